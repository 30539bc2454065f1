import type { Page } from '@playwright/test';

import { contentBase, expect, test } from './fixtures';

// Great-circle initial bearing to the Kaaba (21.4225 N, 39.8262 E), worked out here apart from the page's own code.
function bearingToKaaba(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dl = (39.8262 - lng) * rad;
  const [a, b] = [lat * rad, 21.4225 * rad];
  const deg = Math.atan2(Math.sin(dl) * Math.cos(b), Math.cos(a) * Math.sin(b) - Math.sin(a) * Math.cos(b) * Math.cos(dl)) / rad;
  return (deg + 360) % 360;
}

const qibla = (page: Page) => page.getByTestId('qibla-page').frameLocator('iframe');

async function openQibla(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Qibla Finder' }).click();
  await expect(page).toHaveURL(/\/QiblaFinder$/);
  await expect(qibla(page).getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
}

test.describe('Qibla finder and the position', () => {
  test.describe('granted', () => {
    const london = { latitude: 51.5074, longitude: -0.1278 };
    test.use({ permissions: ['geolocation'], geolocation: london });

    test('the page reads the position and shows the bearing from it', async ({ page }) => {
      await openQibla(page);
      const expected = bearingToKaaba(london.latitude, london.longitude).toFixed(1);
      expect(expected).toBe('119.0');
      await expect(qibla(page).locator('#bearing')).toHaveText(`${expected}°`);
      await expect(qibla(page).getByText('Using your location.')).toBeVisible();
    });

    test('no other web view may read it', async ({ page }) => {
      await openQibla(page);
      await expect(page.getByTestId('qibla-page').locator('iframe')).toHaveAttribute('allow', /(^|; )geolocation(;|$)/);
      await page.getByLabel('Go back').locator('visible=true').click();
      await expect(page).toHaveURL(/\/$/);
      // Every other frame the home feed draws (banner widgets) stays without it.
      const others = page.locator('iframe:not([src^="' + contentBase + '/qibla-finder"])');
      await expect(others.first()).toBeAttached();
      for (const allow of await others.evaluateAll((frames) => frames.map((f) => f.getAttribute('allow') ?? ''))) {
        expect(allow).not.toContain('geolocation');
      }
    });
  });

  test('without permission the page still works, from Karachi', async ({ page }) => {
    await openQibla(page);
    await expect(qibla(page).getByText(/Location not allowed/)).toBeVisible();
    await expect(qibla(page).locator('#bearing')).toHaveText(`${bearingToKaaba(24.8607, 67.0011).toFixed(1)}°`);
    await qibla(page).getByRole('link', { name: 'How to use' }).click();
    await expect(qibla(page).getByRole('heading', { name: 'How to use the finder' })).toBeVisible();
  });
});

test.describe('one back leaves a web page screen', () => {
  async function followTwoLinks(page: Page) {
    await openQibla(page);
    await qibla(page).getByRole('link', { name: 'How to use' }).click();
    await expect(qibla(page).getByRole('heading', { name: 'How to use the finder' })).toBeVisible();
    await qibla(page).getByRole('link', { name: 'About the Qibla' }).click();
    await expect(qibla(page).getByRole('heading', { name: 'About the Qibla' })).toBeVisible();
  }

  test('the header back goes Home in one step, the address follows and a reload stays Home', async ({ page }) => {
    await followTwoLinks(page);
    await page.getByLabel('Go back').locator('visible=true').click();
    await expect(page.getByLabel('Open menu')).toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
    // The frame was not stepped back behind Home's back (the screen is hidden, so not by role).
    await expect(qibla(page).locator('h1')).toHaveText('About the Qibla');
    await page.reload();
    await expect(page.getByLabel('Open menu')).toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after the header back the browser forward and back keep the address on the screen shown', async ({ page }) => {
    await followTwoLinks(page);
    await page.getByLabel('Go back').locator('visible=true').click();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    await expect(page.getByTestId('qibla-page')).toBeInViewport();
  });

  test('the browser back steps the page inside its frame first, with the address on the screen shown', async ({ page }) => {
    // A browser counts a frame's own moves in the tab's history, and the app cannot take them out of it: the
    // browser's back walks them back first, while the app keeps showing the screen the address names.
    // (`history.back()` is the browser's back: Playwright's goBack waits for a move of the top page.)
    await followTwoLinks(page);
    await page.evaluate(() => history.back());
    await expect(qibla(page).getByRole('heading', { name: 'How to use the finder' })).toBeVisible();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    await page.evaluate(() => history.back());
    await expect(qibla(page).getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    await page.goBack();
    await expect(page.getByLabel('Open menu')).toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
  });
});
