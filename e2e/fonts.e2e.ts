/*
 * Checks that icons stay drawn and that no font face ends in error when the network drops or font
 * files hang. `fontState` takes a snapshot inside the page, and both tests compare it with empty
 * lists of failures. The first test goes offline and back while counting font requests and
 * replies; the second holds every font file unanswered and moves a fake clock past the waiting
 * time. Both also collect uncaught page errors, which must stay at none.
 */
import type { Page, Route } from '@playwright/test';

import { dismissAlerts, expect, test } from './fixtures';

/**
 * What the fonts of the page look like now: faces in `error`, and the icons on screen (a text of one private-use
 * character) whose font is not there to draw them.
 */
function fontState(page: Page) {
  return page.evaluate(() => {
    // Quotes are stripped here and from the computed style below, so that `"My Font"` and `My
    // Font` compare as the same family.
    const faces = [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status }));
    // Only elements without child elements count, so an icon is not counted again through its
    // wrappers. The `u` flag makes a character above U+FFFF match as one character, not as two
    // surrogates.
    const icons = [...document.querySelectorAll('div, span')].filter(
      (element) => element.childElementCount === 0 && /^[\uE000-\uF8FF]$|^[\u{F0000}-\u{FFFFD}]$/u.test(element.textContent ?? ''),
    );
    const undrawn = icons
      .filter((element) => {
        const style = getComputedStyle(element);
        const family = style.fontFamily.replace(/"/g, '');
        const loaded = faces.some((face) => face.family === family && face.status === 'loaded');
        // `check` alone is not enough: it can answer true for a family that has no face in the
        // document, so a loaded face of that name is required too.
        return !loaded || !document.fonts.check(`${style.fontSize} ${style.fontFamily}`, element.textContent ?? '');
      })
      .map((element) => element.closest('[aria-label]')?.getAttribute('aria-label') ?? element.textContent);
    return { errorFaces: faces.filter((face) => face.status === 'error').map((face) => face.family), icons: icons.length, undrawn };
  });
}

const fontFiles = /\.(ttf|otf|woff2?)$/;

test.describe('fonts and the network', () => {
  test('offline and back: every icon drawn, the Arabic font comes once the network is back and is fetched once', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const fontReplies: number[] = [];
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (fontFiles.test(new URL(request.url()).pathname)) fontRequests.push(request.url());
    });
    // A request that breaks off offline raises `requestfailed` instead, so this list holds only
    // replies that arrived in full.
    page.on('requestfinished', async (request) => {
      if (fontFiles.test(new URL(request.url()).pathname)) fontReplies.push((await request.response())?.status() ?? 0);
    });
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    // Every screen's code has come, so that what fails offline is the fonts and the data, not the screens.
    await page.waitForResponse(/\/SingleSurah-[^/]+\.js$/, { timeout: 30_000 });

    await context.setOffline(true);
    await page.getByRole('button', { name: /^Read Quran/ }).click();
    await expect(page).toHaveURL(/\/Surah$/);
    expect(await dismissAlerts(page)).toEqual(['Please Check Your Network Information?']);
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    expect((await fontState(page)).errorFaces).toEqual([]);

    await context.setOffline(false);
    // Nobody asks for the font again: the network's return does.
    await expect.poll(async () => page.evaluate(() => [...document.fonts].some((f) => f.family === 'notoregular' && f.status === 'loaded'))).toBe(true);
    const home = await fontState(page);
    // The icon count is compared with itself and cannot fail here; this line tests the two lists,
    // and the next one sets the minimum count.
    expect(home).toEqual({ errorFaces: [], icons: home.icons, undrawn: [] });
    expect(home.icons).toBeGreaterThanOrEqual(3);

    // The index asks for its font as it is drawn: a font already there is not fetched again.
    const asked = fontRequests.length;
    await page.getByRole('button', { name: /^Read Quran/ }).click();
    await expect(page.getByRole('heading', { name: 'All Surah' })).toBeVisible();
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    expect(fontRequests).toHaveLength(asked);
    expect(await fontState(page)).toEqual({ errorFaces: [], icons: expect.any(Number), undrawn: [] });
    // One successful reply in the whole test, the visits before, during and after the outage taken
    // together.
    expect(fontReplies.filter((status) => status === 200)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('font files held for longer than 12 s: no page error, and the icons are drawn all along', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A route that is kept and not answered leaves its request pending, which is neither a success
    // nor a failure for the page.
    const held: Route[] = [];
    await page.route((url) => fontFiles.test(url.pathname), (route) => void held.push(route));
    // Installed before the page loads, so that the app's own timers run on the fake clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await page.getByRole('button', { name: /^Read Quran/ }).click();
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    await page.clock.runFor(13_000);
    // The reader gives up waiting and shows its verses in the system's font.
    await page.getByTestId('surah-row').nth(1).click();
    await expect(page.getByTestId('verse-card').first()).toBeVisible();
    await page.getByLabel('Go back').filter({ visible: true }).click();
    // The reader may have started a wait of its own, so the clock passes 12 s a second time before
    // the state is read.
    await page.clock.runFor(13_000);
    const state = await fontState(page);
    expect(state).toEqual({ errorFaces: [], icons: state.icons, undrawn: [] });
    expect(state.icons).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    // Lets the pending requests go at the end; one whose page has already dropped it may reject,
    // which does not matter here.
    await Promise.all(held.map((route) => route.continue().catch(() => {})));
  });
});
