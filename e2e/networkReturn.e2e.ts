import type { Route } from '@playwright/test';

import { categoryBase, contentBase, dismissAlerts, expect, postBase, settled, test } from './fixtures';

// The app's page and code come; every document the start asks for meets a dropped network.
const documents = (url: URL) => [contentBase, postBase, categoryBase].includes(url.origin) && !/\.(png|jpe?g|webp|svg|gif)$/.test(url.pathname);

test.describe('a start offline', () => {
  test('when the network returns, the feed, the menu, the prayer times and the ads configuration come back without a press', async ({ page, context, demo }) => {
    const held: Route[] = [];
    await page.route(documents, (route) => {
      held.push(route);
    });
    // The page's preload links are among what is held: its load event waits for them.
    await page.goto('/', { waitUntil: 'commit' });
    // The home sections, the ads, the menu and the card's prayer times are out.
    await expect.poll(() => held.map((r) => new URL(r.request().url()).pathname).sort()).toEqual(
      ['/api/adsManager.json', '/backend/public/getAppHomeSection', '/backend/public/getMenu', '/xalt/'].sort(),
    );
    await context.setOffline(true);
    for (const route of held) await route.abort('internetdisconnected');
    await page.unroute(documents);

    const again = page.getByRole('button', { name: 'Try again' });
    await expect(again).toBeVisible();
    await expect(page.getByRole('alert').first()).toBeVisible();
    expect((await dismissAlerts(page)).sort()).toEqual(
      ['Please Check Your Network Information', 'Please Check Your Network Information!', 'Please Check Your Network Information?'].sort(),
    );
    await expect(again).toBeVisible();
    expect((await demo.requests()).filter((r) => documents(new URL(r.url)))).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(page.getByTestId('prayer-card').getByText(/^Fajr/).first()).toBeVisible();
    await expect(page.getByTestId('prayer-date-line')).toHaveText(/Karachi$/);
    // The web shows no banner ad (no ad service): what the ads configuration brings there is the header's live button.
    await expect(page.getByTestId('app-header').getByRole('button', { name: 'Live stream' })).toBeVisible();
    await expect(again).toHaveCount(0);
    await page.getByLabel('Open menu').click();
    await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Read Quran' })).toBeInViewport();
    await settled(page);

    // Each asked once more, and nothing failed: no alert.
    const asked = (await demo.requests()).map((r) => r.path);
    for (const path of ['/backend/public/getAppHomeSection', '/api/adsManager.json', '/backend/public/getMenu', '/xalt/']) {
      expect(asked.filter((p) => p === path)).toHaveLength(1);
    }
    expect(await dismissAlerts(page)).toEqual([]);
  });
});
