/*
 * Browser tests for getting out of a dead end: a reloaded screen, code that fails to load, a
 * request that never ends, and a viewer with or without its header. Each test breaks one thing, by
 * a route that aborts a screen's code or by a fault set on the demo server, and then follows the
 * app through its visible controls. The fault must be in place before the step that meets it, and
 * lifted before the step that should succeed. The small locator helpers count visible elements
 * only.
 */
import type { Page } from '@playwright/test';

import { REQUEST_TIME_LIMIT_MS } from '../src/common/timeLimit';
import { contentBase, dismissAlerts, expect, settled, test } from './fixtures';

/**
 * The whole text matters, down to the question mark: other requests' alerts differ from it only in
 * the last character.
 */
const CONTENT = 'Please Check Your Network Information?';
/**
 * The slash before the name and the hyphen after it keep similar names apart: chunk('Surah')
 * matches /_expo/static/js/web/Surah-3fa9.js but not SingleSurah-3fa9.js.
 */
const chunk = (screen: string) => new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);
const shownBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
/**
 * The label must be exactly "Loading", so an indicator labelled "Loading prayer times" is not
 * counted here and needs its own check. Indicators inside the side menu are left out.
 */
const busy = (page: Page) =>
  page.locator('[role="progressbar"][aria-label="Loading"]:not([data-testid="side-menu"] *)').filter({ visible: true });

/**
 * The address alone could change without a working screen behind it, so this also opens the menu.
 * It checks the viewport because a closed drawer can be in the page yet lie outside the window.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Home' })).toBeInViewport();
}

test.describe('back always leads somewhere', () => {
  // The text proves that the screen was drawn before "Go back" is pressed. Live has no such text,
  // so undefined selects the check by test id instead.
  for (const [path, shows] of [
    ['/NamazTiming', 'Selected City - Lahore'],
    ['/Surah', 'All Quraan Surah'],
    ['/QiblaFinder', 'Qibla Finder'],
    ['/Live', undefined],
  ] as const) {
    test(`a reload of ${path}, then "Go back": Home`, async ({ page }) => {
      await page.goto('/');
      // A goto is a full page load, so the app starts on this path rather than being led there
      // from its own Home screen.
      await page.goto(path);
      await page.reload();
      if (shows) await expect(page.getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      else await expect(page.getByTestId('live-page').filter({ visible: true })).toBeVisible();
      await shownBack(page).click();
      await expectHome(page);
    });
  }

  test('after "Go back" from a reloaded screen, the browser back from the next screen returns Home', async ({ page }) => {
    await page.goto('/Surah');
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    await shownBack(page).click();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Prayer Timings' }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    // The entry before the prayer times must now be Home; landing on /Surah again would fail the
    // next check.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Prayer Timings' })).toBeInViewport();
  });
});

test.describe('a screen whose code does not arrive', () => {
  test('shows its header and "Try again"; with the network back, "Try again" shows the screen', async ({ page }) => {
    const errors: Error[] = [];
    // An uncaught error is collected rather than thrown here; the empty list at the end shows that
    // the app handled the failed load itself.
    page.on('pageerror', (error) => errors.push(error));
    // Lost before the background preload could fetch it.
    await page.route(chunk('NamazTiming'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Prayer Timings' }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await expect(page.getByText('This screen could not be shown.', { exact: false })).toBeVisible();
    // Still down: another try fails the same way, never a blank page.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('This screen could not be shown.', { exact: false })).toBeVisible();

    await page.unroute(chunk('NamazTiming'));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('lost offline, the screen comes back with the network without a press', async ({ page, context }) => {
    await page.route(chunk('NamazTiming'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    // Home finishes loading first, so going offline affects the screen's code and not the start of
    // the app.
    await settled(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Prayer Timings' }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The block goes before the network returns: the app tries again by itself at that moment, and
    // a route still aborting would fail that try.
    await page.unroute(chunk('NamazTiming'));
    await context.setOffline(false);
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('the failure keeps the way back, and the next visit loads the code', async ({ page }) => {
    await page.route(chunk('Surah'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Read Quran' }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.unroute(chunk('Surah'));
    await shownBack(page).click();
    await expect(page).toHaveURL(/\/$/);
    // "Try again" was never pressed, so this visit must ask for the code anew instead of reusing
    // the failed load.
    await page.getByRole('button', { name: 'Read Quran' }).click();
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
  });
});

test.describe('every request ends', () => {
  test('a prayer request that never answers: at the time limit one alert, and the city can be picked again', async ({ page, demo }) => {
    // Installed before the page loads, so that the app's timers run on the clock the test moves
    // forward.
    await page.clock.install();
    await page.goto('/NamazTiming');
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    // Set only after the first times are shown, so the request that hangs is the one for Quetta.
    await demo.fault({ endpoint: 'prayer', mode: 'hang' });
    await page.getByRole('button', { name: 'Choose city' }).click();
    await page.getByLabel('City', { exact: true }).selectOption('Quetta');
    await expect(page.getByLabel('Loading prayer times')).toBeVisible();
    // The time limit is set as the request is sent: once the server has it, the page's clock can run past the limit.
    await expect.poll(async () => (await demo.requests('/xalt/')).map((r) => r.query.q)).toContain('Quetta');
    await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
    await expect(page.getByRole('alert')).toHaveText(CONTENT);
    // The list holds the text of each alert dismissed, so one entry means the failure was reported
    // once.
    expect(await dismissAlerts(page)).toEqual([CONTENT]);
    await expect(page.getByLabel('Loading prayer times')).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);

    // A second city goes through the same dialog, which shows that the timed-out request left
    // nothing locked.
    await demo.fault({ endpoint: 'prayer', mode: 'ok' });
    await page.getByRole('button', { name: 'Choose city' }).click();
    await page.getByLabel('City', { exact: true }).selectOption('Multan');
    await expect(page.getByText('Selected City - Multan')).toBeVisible();
    await expect(page.getByText('Select Your City')).toBeHidden();
  });
});

test.describe('the post viewer in a desktop window', () => {
  // This window is also wider than it is high, yet the header stays; compare the sideways phone
  // below.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a menu web link shows "Go back", which leads Home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'About Velmora', exact: true }).click();
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `${contentBase}/pages/about.html`);
    await shownBack(page).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });
});

test.describe('the post viewer on a phone held sideways at start', () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test('keeps the page without a header, as the app started in landscape', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'About Velmora', exact: true }).click();
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `${contentBase}/pages/about.html`);
    // Checked after the iframe is there, so the missing button is not just a screen still to be
    // drawn.
    await expect(shownBack(page)).toHaveCount(0);
  });
});
