/*
 * Compares the header bar that is on the page before the app's script runs with the header the app
 * draws later. Blocking the script files freezes the page in its first state; `pageBar` measures
 * it, then an unblocked reload lets `appBar` measure the app's header in the same shape, so the
 * two can be compared part by part. The other tests watch the moment of the swap and check a route
 * where the early bar must be absent.
 */
import type { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';

/**
 * Given to both `route` and `unroute`: the second removes the blocking only when its pattern
 * equals the first's.
 */
const appScripts = '**/_expo/static/js/**';

type Box = { x: number; y: number; width: number; height: number } | null;

/** Where the page's own bar draws its parts, and in which colour. */
async function pageBar(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element | null) => (el ? el.getBoundingClientRect().toJSON() : null);
    const bar = document.querySelector('#first-paint .bar');
    return {
      bar: box(bar),
      menu: box(document.querySelector('#first-paint .menu')),
      logo: box(document.querySelector('#first-paint .logo')),
      colour: bar ? getComputedStyle(bar).backgroundColor : null,
    };
  });
}

/** The same for the app's header, once it has drawn. */
async function appBar(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element | null) => (el ? el.getBoundingClientRect().toJSON() : null);
    // The header's test id is on the strip: it has the colour, the backdrop picture and the bar.
    const header = document.querySelector('[data-testid="app-header"]');
    // The header comes first in the list and its descendants follow in document order, so `find`
    // prefers the outermost element that matches.
    const inHeader = header ? [header, ...header.querySelectorAll('*')] : [];
    const logo = inHeader.find((el) => getComputedStyle(el).backgroundImage.includes('velmora-logo')) ?? null;
    const coloured = inHeader.find((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)') ?? null;
    return {
      bar: box(header),
      menu: box(document.querySelector('[aria-label="Open menu"]')),
      logo: box(logo),
      colour: coloured ? getComputedStyle(coloured).backgroundColor : null,
    };
  });
}

/**
 * Rounding lets sub-pixel layout differences pass: an x of 15.6 and one of 16.2 both become 16. A
 * null box stays null.
 */
function rounded(box: Box) {
  return box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('the page before the app has come', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width}x${viewport.height}, Home's bar is painted without the app's script, where the app then draws its own`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.route(appScripts, (route) => route.abort());
      await page.goto('/');
      const before = await pageBar(page);
      // Without this check, a bar missing from both loads would compare as equal, null against
      // null.
      expect(before.bar).not.toBeNull();
      await page.unroute(appScripts);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
      await expect(page.locator('#first-paint')).toHaveCount(0);
      const after = await appBar(page);
      expect(after.colour).toBe(before.colour);
      for (const part of ['bar', 'menu', 'logo'] as const) expect(rounded(before[part]), part).toEqual(rounded(after[part]));
    });
  }

  test('the app draws its header in the same commit that takes the bar away, having sent each early request once', async ({
    page,
    demo,
  }) => {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // bar can be removed.
    await page.addInitScript(() => {
      const w = window as unknown as { __swap?: { header: boolean; menu: boolean } };
      // Observer callbacks run once the script that changed the page has finished, so the document
      // read here is the one left by the whole commit. A header drawn in a later task would be
      // recorded as false.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.removedNodes)
            if ((node as Element).id === 'first-paint')
              w.__swap = {
                header: document.querySelector('[data-testid="app-header"]') !== null,
                menu: document.querySelector('[aria-label="Open menu"]') !== null,
              };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    // Counting before the page is quiet could miss a repeated request that is still to come.
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __swap?: unknown }).__swap)).toEqual({ header: true, menu: true });
    expect(await demo.requests('/backend/public/getAppHomeSection')).toHaveLength(1);
    expect(await demo.requests('/api/adsManager.json')).toHaveLength(1);
  });

  test('a reload on another screen never shows Home\'s bar, whose menu button that screen has not', async ({ page }) => {
    await page.route(appScripts, (route) => route.abort());
    await page.goto('/Surah');
    await expect(page.locator('#first-paint')).toHaveCount(0);
  });
});
