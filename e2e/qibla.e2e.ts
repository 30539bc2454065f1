/*
 * Drives the Qibla page, which the app shows inside an iframe, from two sides: the position it may
 * read, with the bearing that results, and the browser history once the page in the frame has made
 * moves of its own. Each test enters through openQibla, which starts at Home, so a Home entry lies
 * below the Qibla screen for the back steps to reach. The bearing tests compare the page's text
 * with a figure computed here. The history tests move with followLinks, then check that one back
 * leaves the whole screen whatever happened in the frame.
 */
import type { Page } from '@playwright/test';

import { contentBase, expect, test } from './fixtures';

// Great-circle initial bearing to the Kaaba (21.4225 N, 39.8262 E), worked out here apart from the page's own code.
function bearingToKaaba(lat: number, lng: number): number {
  // The sines and cosines need radians. atan2 gives an angle from -180 to 180, and the last line
  // turns it into a compass bearing from 0 up to 360. From Karachi it is about -92.3, which
  // becomes 267.7; from London 119.0 plus 360 is brought back to 119.0 by the remainder.
  const rad = Math.PI / 180;
  const dl = (39.8262 - lng) * rad;
  const [a, b] = [lat * rad, 21.4225 * rad];
  const deg = Math.atan2(Math.sin(dl) * Math.cos(b), Math.cos(a) * Math.sin(b) - Math.sin(a) * Math.cos(b) * Math.cos(dl)) / rad;
  return (deg + 360) % 360;
}

/**
 * Looked up afresh at each use, so it keeps working after the frame has moved to another page.
 */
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
      // Pins the helper to a fixed figure first, so that an error in the formula above cannot pass
      // as an error of the page.
      expect(expected).toBe('119.0');
      await expect(qibla(page).locator('#bearing')).toHaveText(`${expected}°`);
      await expect(qibla(page).getByText('Using your location.')).toBeVisible();
    });

    test('no other web view may read it', async ({ page }) => {
      await openQibla(page);
      // The attribute is a list parted by semicolons. The pattern takes geolocation only as a
      // whole entry with nothing after the name.
      await expect(page.getByTestId('qibla-page').locator('iframe')).toHaveAttribute('allow', /(^|; )geolocation(;|$)/);
      await page.getByLabel('Go back').locator('visible=true').click();
      await expect(page).toHaveURL(/\/$/);
      // Every other frame the home feed draws (banner widgets) stays without it.
      const others = page.locator('iframe:not([src^="' + contentBase + '/qibla-finder"])');
      // evaluateAll does not wait, and over an empty list the loop below would pass without
      // checking a frame.
      await expect(others.first()).toBeAttached();
      for (const allow of await others.evaluateAll((frames) => frames.map((f) => f.getAttribute('allow') ?? ''))) {
        expect(allow).not.toContain('geolocation');
      }
    });
  });

  test('without permission the page still works, from Karachi', async ({ page }) => {
    await openQibla(page);
    await expect(qibla(page).getByText(/Location not allowed/)).toBeVisible();
    // These are Karachi's coordinates, the page's fallback when it gets no position; the text must
    // read 267.7°.
    await expect(qibla(page).locator('#bearing')).toHaveText(`${bearingToKaaba(24.8607, 67.0011).toFixed(1)}°`);
    await qibla(page).getByRole('link', { name: 'How to use' }).click();
    await expect(qibla(page).getByRole('heading', { name: 'How to use the finder' })).toBeVisible();
  });
});

test.describe('one back leaves a web page screen', () => {
  // Ordered by the number of links followed: pages[0] is where the frame starts, pages[2] where it
  // stands after both links.
  const pages = ['Qibla Finder', 'How to use the finder', 'About the Qibla'];

  // Follows the first count links and waits for each heading before the next click. A count of 0
  // only opens the screen, 1 ends on pages[1].
  async function followLinks(page: Page, count = 2) {
    await openQibla(page);
    for (const [link, heading] of [
      ['How to use', pages[1]],
      ['About the Qibla', pages[2]],
    ].slice(0, count)) {
      await qibla(page).getByRole('link', { name: link }).click();
      await expect(qibla(page).getByRole('heading', { name: heading })).toBeVisible();
    }
  }

  // Checks the drawn screen and the address separately, since history can move one without the
  // other.
  async function expectHome(page: Page) {
    await expect(page.getByLabel('Open menu')).toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
  }

  // What the navigation library or the app would report if history fell out of step with the screens.
  function collectErrors(page: Page) {
    // The array is returned at once and goes on filling, so call this before the first page load
    // and compare it at the end of the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    return errors;
  }

  test('the header back goes Home in one step, the address follows and a reload stays Home', async ({ page }) => {
    await followLinks(page);
    await page.getByLabel('Go back').locator('visible=true').click();
    await expectHome(page);
    // The frame was not stepped back behind Home's back (the screen is hidden, so not by role).
    await expect(qibla(page).locator('h1')).toHaveText('About the Qibla');
    // A reload draws whatever the address names, so it shows that the address had really moved to
    // Home.
    await page.reload();
    await expectHome(page);
  });

  test('after the header back the browser forward and back keep the address on the screen shown', async ({ page }) => {
    await followLinks(page);
    await page.getByLabel('Go back').locator('visible=true').click();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    await expect(page.getByTestId('qibla-page')).toBeInViewport();
    await page.goBack();
    await expectHome(page);
  });

  for (const count of [0, 1, 2]) {
    test(`after ${count} of the page's own moves the browser back goes Home in one step, and forward returns`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await followLinks(page, count);
      await page.goBack();
      await expectHome(page);
      // The hidden frame must still stand on the page it was left on. Had the back undone a link
      // instead, a count of 2 would show pages[1] here.
      await expect(qibla(page).locator('h1')).toHaveText(pages[count]);
      await page.goForward();
      await expect(page).toHaveURL(/\/QiblaFinder$/);
      await expect(page.getByTestId('qibla-page')).toBeInViewport();
      // Coming forward starts the frame at its first page again, whatever count was.
      await expect(qibla(page).getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
      await page.goBack();
      await expectHome(page);
      expect(errors).toEqual([]);
    });
  }

  for (const move of ['replace', 'reload'] as const) {
    test(`the page's own ${move} adds no step: the browser back still leaves in one step`, async ({ page }) => {
      await followLinks(page);
      const iframe = page.getByTestId('qibla-page').locator('iframe');
      // The mark is set on the iframe element in the outer document, so it survives the change of
      // document inside. The listener has to be there before the move, or a quick load would be
      // missed.
      await iframe.evaluate((element) => {
        element.addEventListener('load', () => element.setAttribute('data-loads', 'after'), { once: true });
      });
      // Running code inside the frame takes the Frame object itself, found here by its address.
      const frame = page.frames().find((f) => f.url().startsWith(`${contentBase}/qibla-finder`));
      await frame?.evaluate((how) => (how === 'replace' ? location.replace(location.href) : location.reload()), move);
      await expect(iframe).toHaveAttribute('data-loads', 'after');
      await expect(qibla(page).getByRole('heading', { name: 'About the Qibla' })).toBeVisible();
      await page.goBack();
      await expectHome(page);
    });
  }

  test('after the browser back, a screen from the drawer and the browser back return Home', async ({ page }) => {
    const errors = collectErrors(page);
    await followLinks(page);
    await page.goBack();
    await expectHome(page);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Read Quran', exact: true }).click();
    await expect(page).toHaveURL(/\/Surah$/);
    await page.goBack();
    await expectHome(page);
    // Opening Surah from Home dropped the entries that lay ahead, so forward has to lead to Surah
    // and not to the Qibla screen.
    await page.goForward();
    await expect(page).toHaveURL(/\/Surah$/);
    expect(errors).toEqual([]);
  });
});
