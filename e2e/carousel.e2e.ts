/*
 * Browser tests of the home page's carousels and of the drawer under reduced motion. The carousel
 * tests install Playwright's page clock before the page loads, then run it forward by whole steps
 * and read the outcome from the carousel's `aria-label` and, in places, its `scrollLeft`. `drawn`
 * is awaited after a clock run where React's redraw has to land before the check. Hiding the page
 * takes two parts in order: `emulateVisibility` goes in as an init script before navigation, and
 * `setHidden` then calls the function it left on `window`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Lets React draw what a timer that just ran asked for: its scheduler posts a message, which comes before this one. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );

/** What the browser does when its tab goes to the background and comes back: the page's visibility state changes. */
function emulateVisibility() {
  // One variable feeds both getters, so `visibilityState` and `hidden` can't disagree.
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  (window as unknown as { setPageHidden(value: boolean): void }).setPageHidden = (value) => {
    // Set before the event is sent: a listener reads the state during dispatch and must find the
    // new value.
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => (window as unknown as { setPageHidden(value: boolean): void }).setPageHidden(value), hidden);

test.describe('home carousels', () => {
  test('while the page is hidden the carousel stays on its card for three of its steps, and steps on once shown', async ({
    page,
  }) => {
    // Has to come before `goto`, since init scripts run only in documents loaded afterwards;
    // without it `setPageHidden` would not exist.
    await page.addInitScript(emulateVisibility);
    await page.clock.install();
    await page.goto('/');
    const carousel = page.getByTestId('home-carousel').first();
    await expect(carousel).toHaveAttribute('aria-label', /card 1 of 5$/);
    // The page's clock drives the carousel: one step of 4 s.
    await page.clock.runFor(4_000);
    await drawn(page);
    await expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/);
    // At rest on the second card, one window's width along.
    await expect(carousel.locator('div').first()).toHaveJSProperty('scrollLeft', 390);

    await setHidden(page, true);
    // 12,100 ms is three steps and a little over: a carousel that kept going would have left card
    // 2.
    await page.clock.runFor(3 * 4_000 + 100);
    await drawn(page);
    await expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/);
    await expect(carousel.locator('div').first()).toHaveJSProperty('scrollLeft', 390);

    await setHidden(page, false);
    // One step's time gives card 3, so the steps missed while hidden are not made up.
    await page.clock.runFor(4_000);
    await drawn(page);
    await expect(carousel).toHaveAttribute('aria-label', /card 3 of 5$/);
  });

  for (const [motion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with reduced motion ${motion}, in 10 s the first carousel ${moves ? 'steps' : 'holds its first card'}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await page.clock.install();
      await page.goto('/');
      const carousel = page.getByTestId('home-carousel').first();
      await expect(carousel).toHaveAttribute('aria-label', /card 1 of 5$/);
      // Time for two steps of 4 s, so a moving carousel has surely left card 1.
      await page.clock.runFor(10_000);
      await drawn(page);
      if (moves) {
        await expect(carousel).not.toHaveAttribute('aria-label', /card 1 of 5$/);
        return;
      }
      await expect(carousel).toHaveAttribute('aria-label', /card 1 of 5$/);
      await expect(carousel.locator('div').first()).toHaveJSProperty('scrollLeft', 0);
      // The setting followed while shown: turned off, the carousel moves on.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      // Room for one 4 s step but not for a second at 8 s, hence exactly card 2.
      await page.clock.runFor(5_000);
      await expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/);
    });
  }

  test('work with no code loaded after start: every later chunk blocked, the carousel is the element of the first paint and moves', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Only the scripts the page itself names may load.
    const html = await (await page.request.get('/')).text();
    // Holds the `src` values as written in the HTML; they are compared with a URL's pathname
    // below, so they match only as root-relative paths without a query.
    const firstLoad = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]));
    const blocked: string[] = [];
    await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (firstLoad.has(path)) return route.fallback();
      blocked.push(path);
      return route.abort('internetdisconnected');
    });
    await page.clock.install();
    await page.goto('/');
    const carousel = page.getByTestId('home-carousel').first();
    await expect(carousel).toHaveAttribute('aria-label', /card 1 of 5$/);
    // A mark on the DOM node itself: if React replaced the element, the new one would lack it and
    // the count of 1 below would fail.
    await carousel.evaluate((element) => element.setAttribute('data-first-paint', 'yes'));

    // The other screens' code is asked for (and refused) after start; the carousel needs none of it.
    await page.clock.runFor(10_000);
    // Shows that the blocking took effect; with nothing refused, the checks after it would prove
    // little.
    await expect.poll(() => blocked.length).toBeGreaterThan(0);
    await expect(carousel).not.toHaveAttribute('aria-label', /card 1 of 5$/);
    await expect(page.locator('[data-testid="home-carousel"][data-first-paint="yes"]')).toHaveCount(1);

    // A keyboard user's focus on a card stays, and the card comes to the front.
    const news = page.getByTestId('home-carousel').filter({ has: page.getByTestId('news-carousel-card') });
    // Counted from the page, so the label follows the number of news cards: with 5 cards it must
    // end in "card 5 of 5".
    const count = (await news.getByTestId('news-carousel-card').count()).toString();
    const lastCard = news.getByTestId('news-carousel-card').last();
    await lastCard.focus();
    await expect(news).toHaveAttribute('aria-label', new RegExp(`card ${count} of ${count}$`));
    await page.clock.runFor(10_000);
    await drawn(page);
    await expect(lastCard).toBeFocused();
    await expect(news).toHaveAttribute('aria-label', new RegExp(`card ${count} of ${count}$`));
    expect(errors).toEqual([]);
  });
});

test.describe('reduced motion', () => {
  test('the drawer opens and closes with its slide cut short', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const home = page.getByTestId('side-menu').getByRole('button', { name: 'Home', exact: true });
    await expect(home).toBeInViewport();
    // A computed duration is a comma-separated list in seconds, one entry per transition: "0.3s,
    // 0s" gives 0.3 and 0, and the largest over all elements is kept.
    const longest = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('*')].flatMap((e) => getComputedStyle(e).transitionDuration.split(',').map(parseFloat))),
    );
    expect(longest).toBeLessThanOrEqual(0.00001);
    await page.keyboard.press('Escape');
    await expect(home).not.toBeInViewport();
  });
});
