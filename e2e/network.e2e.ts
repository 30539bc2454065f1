/*
 * Checks how the app behaves on a poor network: compressed and cached delivery, replies under an
 * error status, slow and stalled documents, lost screen code and web pages opened offline.
 * Failures come from three places: faults set on the demo server, routes that abort a script
 * request, and the browser context switched offline. The time limit tests move the page's clock
 * instead of waiting. Waits for a response or a failed request are created before the action that
 * causes them, since an event that has already passed is not seen.
 */
import type { Page } from '@playwright/test';

import { contentBase, dismissAlerts, expect, settled, test } from './fixtures';

const CONTENT = 'Please Check Your Network Information?';
/**
 * The jumps below are counted from this number, so it has to agree with the limit the app itself
 * uses.
 */
const LIMIT_MS = 20_000;
/**
 * The slash before the name matters: the pattern for Surah does not match the file of SingleSurah.
 * The hash may be any run of hex digits, so a new build needs no change here.
 */
const chunk = (screen: string) => new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);
const shownBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
/**
 * Indicators inside the side menu are left out, so a menu still loading does not count as a busy
 * screen.
 */
const busy = (page: Page) =>
  page.locator('[role="progressbar"][aria-label="Loading"]:not([data-testid="side-menu"] *)').filter({ visible: true });

test.describe('served as a host serves it', () => {
  test('the app comes gzipped, hashed files kept for good, index.html checked at every load', async ({ page }) => {
    // Not awaited yet: the page load on the next line is what sends this request.
    const entry = page.waitForResponse(chunk('index'));
    const start = await page.goto('/Surah');
    // Other headers may be present; these two must have exactly these values.
    expect(await start!.allHeaders()).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'gzip' });
    const code = await (await entry).allHeaders();
    expect(code).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable', 'content-encoding': 'gzip' });
    // The full list of 114 surahs shows that the compressed code also runs, beyond having the
    // right headers.
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
  });

  test('a home document and prayer times under status 500 are read as replies', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'homeSections', mode: 'json500' });
    await demo.fault({ endpoint: 'prayer', mode: 'json500' });
    await page.goto('/');
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(page.getByTestId('prayer-card').getByText(/^Fajr/).first()).toBeVisible();
    // A late failure could still raise an alert, so the check for none comes after the page has
    // settled.
    await settled(page);
    expect(await dismissAlerts(page)).toEqual([]);
  });
});

// The page's clock runs on, and jumps ahead between the pieces of the body: far more than the limit passes in all,
// never the limit between two pieces.
test.describe('the time limit counts silence, not slowness', () => {
  test('a surah document still arriving after more than the limit is read, with how far it has got beside "Loading"', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'surah', mode: 'trickle', delayMs: 4_000 });
    // Installed before the page opens, so that the timers the app starts are on the clock the test
    // moves.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'Read Quran' }).click();
    const loading = page.getByText(/^Loading( \d+%)?$/);
    // Gathers the different loading texts seen along the way, since the label is gone by the time
    // they are checked.
    const shown = new Set<string>();
    let skipped = 0;
    await expect
      .poll(
        async () => {
          // A quarter of the limit, 5,000, per poll: a single jump cannot use up the limit by
          // itself.
          await page.clock.fastForward(LIMIT_MS / 4);
          skipped += LIMIT_MS / 4;
          // Once the rows are drawn the label no longer exists; the short timeout and the null
          // keep that from failing or holding up the poll.
          const text = await loading.textContent({ timeout: 100 }).catch(() => null);
          if (text) shown.add(text);
          return page.getByTestId('surah-row').count();
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe(114);
    // At 5,000 a poll this takes at least nine polls, 45,000 against 40,000. A document that
    // arrived sooner would prove nothing about the limit.
    expect(skipped).toBeGreaterThan(2 * LIMIT_MS);
    // Accepts 1% to 99%. A bare "Loading", 0% or 100% would not show progress on the way.
    expect([...shown].some((text) => /^Loading [1-9]\d?%$/.test(text))).toBe(true);
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('a surah document that stops halfway ends at the limit with the alert', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'surah', mode: 'stall' });
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'Read Quran' }).click();
    // The first half has come: from here on nothing arrives.
    await expect(page.getByText('Loading 50%')).toBeVisible();
    // One second past the limit, so the timer is surely due.
    await page.clock.fastForward(LIMIT_MS + 1_000);
    await expect(page.getByRole('alert')).toHaveText(CONTENT);
    // Exactly one alert: a second one for the same failure would make the list longer.
    expect(await dismissAlerts(page)).toEqual([CONTENT]);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByTestId('surah-row')).toHaveCount(0);
  });
});

test.describe('code that failed to arrive is asked for again', () => {
  // Each path is paired with something that appears once its screen is drawn. The path without its
  // slash is also the name of the script, so a new entry must keep the two alike.
  for (const [path, shows] of [
    ['/NamazTiming', (page: Page) => page.getByTestId('prayer-day').first()],
    ['/Surah', (page: Page) => page.getByTestId('surah-row').first()],
    ['/QiblaFinder', (page: Page) => page.getByTestId('qibla-page').frameLocator('iframe').getByRole('heading', { name: 'Qibla Finder' })],
    ['/Live', (page: Page) => page.getByTestId('live-page').locator('iframe')],
  ] as const) {
    test(`${path}: its code lost once, "Try again" shows the screen`, async ({ page }) => {
      const screen = path.slice(1);
      let blocked = 0;
      // Counts the requests for the script: the first is aborted and later ones go through. The 2
      // expected at the end means one loss and one retry, with no further requests.
      await page.route(chunk(screen), (route) => (blocked++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
      await page.goto(path);
      await expect(page.getByText('This screen could not be shown.', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(shows(page)).toBeVisible();
      await expect(page.getByText('This screen could not be shown.', { exact: false })).toHaveCount(0);
      expect(blocked).toBe(2);
    });
  }

  test('the surah reader\'s code, lost while the index fetched it ahead, is asked for again on the tap', async ({ page }) => {
    let blocked = 0;
    await page.route(chunk('SingleSurah'), (route) => (blocked++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
    const lost = page.waitForEvent('requestfailed', (request) => chunk('SingleSurah').test(request.url()));
    await page.goto('/Surah');
    // The tap must come after the early fetch has failed; otherwise it could meet a request still
    // under way and the test would not show a second one.
    await lost;
    await page.getByTestId('surah-row').first().click();
    await expect(page).toHaveURL(/\/SingleSurah/);
    await expect(page.getByTestId('verse-card').first()).toBeVisible();
    // The retry happens on the tap itself, without the reader having to ask for it.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(blocked).toBe(2);
  });
});

test.describe('a web page screen opened offline', () => {
  test('the Qibla finder and Live offer "Load again", and load when opened again once the network is back', async ({ page, context }) => {
    // Their code is fetched in the background after start; wait for it, so that only the pages meet the dropped network.
    const code = Promise.all([page.waitForResponse(chunk('QiblaFinder')), page.waitForResponse(chunk('Live'))]);
    await page.goto('/');
    await code;
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    const again = page.getByRole('button', { name: 'Load again' }).filter({ visible: true });
    await expect(again).toBeVisible();
    const box = (await again.boundingBox())!;
    // The shorter side is measured, so both width and height reach 44.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await shownBack(page).click();
    // The name matches any button containing "live" in either case, so the first in page order is
    // taken.
    await page.getByRole('button', { name: 'Live' }).first().click();
    await expect(page).toHaveURL(/\/Live$/);
    await expect(page.getByTestId('live-page').getByRole('button', { name: 'Load again' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);

    // Both pages are awaited before either screen is opened again, so coming back online must load
    // them by itself.
    const pages = Promise.all([
      page.waitForResponse((r) => r.url() === `${contentBase}/qibla-finder`),
      page.waitForResponse((r) => r.url().startsWith(`${contentBase}/xalt/meriloLive.php`)),
    ]);
    await context.setOffline(false);
    await pages;
    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    await expect(page.getByTestId('qibla-page').frameLocator('iframe').getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
    await shownBack(page).click();
    await page.getByRole('button', { name: 'Live' }).first().click();
    await expect(page.getByTestId('live-page').locator('iframe')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Load again' })).toHaveCount(0);
  });

  test('"Load again" while still offline tries once more; online, the page loads, and is not loaded again on focus', async ({ page, context, demo }) => {
    const code = page.waitForResponse(chunk('QiblaFinder'));
    await page.goto('/');
    await code;
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    const again = page.getByRole('button', { name: 'Load again' }).filter({ visible: true });
    // Makes a new wait at each call. It has to be called before the press, and again for the
    // second press, because a finished wait stays finished.
    const tried = () => page.waitForEvent('requestfailed', (request) => request.url() === `${contentBase}/qibla-finder`);
    await expect(again).toBeVisible();
    let failed = tried();
    await again.click();
    await failed;
    await expect(again).toBeVisible();
    // The keyboard alone presses it too.
    failed = tried();
    await again.focus();
    await page.keyboard.press('Enter');
    await failed;
    await expect(again).toBeVisible();

    // No button is pressed from here to the heading: the return of the network alone brings the
    // page.
    await context.setOffline(false);
    const frame = page.getByTestId('qibla-page').frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
    // Taken after the page has loaded. The same count after leaving and reopening the screen shows
    // that the loaded page was kept.
    const loaded = (await demo.requests('/qibla-finder')).length;
    await shownBack(page).click();
    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    await expect(frame.getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
    await settled(page);
    expect(await demo.requests('/qibla-finder')).toHaveLength(loaded);
  });
});
