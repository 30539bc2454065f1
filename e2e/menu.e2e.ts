/*
 * Checks the side menu against the demo server's menu: which entries show and in what order, where
 * each one leads, how often the menu is requested and what remains when that request fails. The
 * table of names and address patterns feeds both the order test and the navigation test, so a
 * change to the demo menu must be made there too. The tests reach rows through the drawer's test
 * id, which keeps buttons elsewhere on the screen out of the match.
 */
import type { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';

const MENU = '/backend/public/getMenu';

// The demo menu's shown entries in array order; "Old Schedule" is switched off.
const shown = [
  ['Home', /\/$/],
  ['Live TV', /\/Live$/],
  ['Cricket', /\/CategoryPost$/],
  ['Islamic News', /\/CategoryPost$/],
  ['Prayer Timings', /\/NamazTiming$/],
  ['Qibla Finder', /\/QiblaFinder$/],
  ['Read Quran', /\/Surah$/],
  ['Islamic Programmes', /\/Programs$/],
  ['Kids Corner', /\/Programs$/],
  ['About Velmora', /\/Widget$/],
] as const;

const drawer = (page: Page) => page.getByTestId('side-menu');

/**
 * Returns once the Home row is inside the window. Being in the page is not enough, because a
 * closed drawer keeps its rows there, out of view.
 */
async function openDrawer(page: Page) {
  // Screens other than Home have no menu button; the drawer opens from Home.
  await page.getByLabel('Open menu').click();
  await expect(drawer(page).getByRole('button', { name: 'Home' })).toBeInViewport();
}

test.describe('side menu', () => {
  test("shows the demo menu's visible entries in order, each a 44-high button", async ({ page }) => {
    await page.goto('/');
    await openDrawer(page);
    const rows = drawer(page).getByRole('button');
    // An array here checks the number of rows and their order as well as the texts. It also waits
    // for the rows, which rows.all() below does not.
    await expect(rows).toHaveText(shown.map(([name]) => name));
    await expect(drawer(page).getByText('Old Schedule')).toHaveCount(0);
    // A row without a box counts as height 0 and fails.
    for (const box of await Promise.all((await rows.all()).map((row) => row.boundingBox()))) {
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    }
  });

  test('each kind opens its screen and the drawer closes', async ({ page }) => {
    await page.goto('/');
    for (const [name, path] of shown) {
      await page.goto('/');
      await openDrawer(page);
      await drawer(page).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(path);
      // A closed drawer slides out of the window.
      await expect(drawer(page).getByRole('button', { name, exact: true })).not.toBeInViewport();
    }
  });

  test('the menu request is sent once at start, however often the drawer opens', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByLabel('Open menu')).toBeVisible();
    // Polled because the button can show before the server has noted the request.
    await expect.poll(async () => (await demo.requests(MENU)).length).toBe(1);
    for (let i = 0; i < 3; i++) {
      await openDrawer(page);
      // A tap on the dimmed screen beside the drawer closes it.
      await page.mouse.click(370, 400);
      await expect(drawer(page).getByRole('button', { name: 'Home' })).not.toBeInViewport();
    }
    // A request set off by the last opening gets time to arrive before the count.
    await settled(page);
    const requests = await demo.requests(MENU);
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({ id: '13' });
  });

  test('with the menu failing, the header stays, no alert and no rows', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'menu', mode: 'down' });
    await page.goto('/');
    // openDrawer would wait here for a Home row that never comes, so the button is pressed
    // directly.
    await page.getByLabel('Open menu').click();
    await expect(drawer(page).getByText('Velmora TV')).toBeInViewport();
    await expect(drawer(page).getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
