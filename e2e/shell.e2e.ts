/*
 * Checks the app's frame around its screens: what a start requests, how it copes when the home
 * sections fail, and how the header's and the browser's back lead Home. The demo fixture supplies
 * the server's request log and switches its faults on. The tests at the end cross two screens with
 * two ways of opening them, because a reload in between leaves the browser with a different kind
 * of entry to go back to in each case.
 */
import { dismissAlerts, expect, settled, test } from './fixtures';

test.describe('app shell', () => {
  test('a start sends one home-sections request with a random value under "112", then shows the blocks', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Open menu')).toBeVisible();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    // The log is read after this wait, as a count taken too early could miss a second request.
    await settled(page);
    const requests = await demo.requests('/backend/public/getAppHomeSection');
    expect(requests).toHaveLength(1);
    expect(requests[0].query.id).toBe('13');
    // A missing parameter becomes NaN and an empty one 0, and both fail the check below.
    const value = Number(requests[0].query['112']);
    expect(Number.isInteger(value) && value >= 1 && value <= 100).toBe(true);
  });

  test('with the home sections failing, one alert and the routes still open', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'homeSections', mode: 'down' });
    await page.goto('/');
    // Anchored at both ends, so the similar alert that ends in a question mark does not match.
    await expect(page.getByRole('alert').filter({ hasText: /^Please Check Your Network Information$/ })).toBeVisible();
    const alerts = await dismissAlerts(page);
    // Other requests may raise alerts of their own, so only those with this exact text are
    // counted.
    expect(alerts.filter((a) => a === 'Please Check Your Network Information')).toHaveLength(1);
    await page.getByLabel('Open menu').click();
    await expect(page.getByText('Velmora TV')).toBeVisible();
    for (const path of ['/NamazTiming', '/Surah', '/QiblaFinder']) {
      // A full page load each time, so the app starts anew and the home sections fail again for
      // each path.
      await page.goto(path);
      // Home lies under every screen opened by its address, and its failed request says so on each load.
      await expect(page.getByRole('alert').filter({ hasText: /^Please Check Your Network Information$/ })).toBeVisible();
      await dismissAlerts(page);
      await page.getByLabel('Go back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByLabel('Open menu')).toBeVisible();
    }
  });

  test("the header's back button returns to the screen before", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Prayer Timings/ }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
  });

  // The entry before a reload belongs to the page's earlier life: going back to it is read from its address.
  for (const [tile, path, shows] of [
    ['Qibla Finder', '/QiblaFinder', 'qibla-page'],
    ['Read Quran', '/Surah', 'surah-index'],
  ] as const) {
    // A tile adds a history entry within the same document, while an address loads a new document.
    // Back after the reload is therefore handled inside the running page in the first case and by
    // a page load in the second.
    for (const opened of ['by its tile', 'by its address'] as const) {
      test(`${path} opened ${opened} and reloaded, then the browser's back: Home, at "/"`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('prayer-card')).toBeVisible();
        // Matches the start of the name only, since a tile's accessible name may go on after its
        // title.
        if (opened === 'by its tile') await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
        else await page.goto(path);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(page.getByTestId(shows).filter({ visible: true }).first()).toBeVisible();
        await page.reload();
        await expect(page.getByTestId(shows).filter({ visible: true }).first()).toBeVisible();
        await page.goBack();
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByLabel('Open menu').filter({ visible: true })).toBeInViewport();
        // The screen left behind may stay in the document, so only visible matches count.
        await expect(page.getByTestId(shows).filter({ visible: true })).toHaveCount(0);
      });
    }
  }
});
