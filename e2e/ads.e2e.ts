import type { Page } from '@playwright/test';

import { bannersAskedFor, expect, nextFrames, scrollToView, settled, test, wheelToEnd } from './fixtures';

// The demo's ads configuration and feed name Google's test unit for every banner.
const UNIT = 'ca-app-pub-3940256099942544/6300978111';

// The sizes of the ad service's banners (320×50, 468×60, 320×100, 728×90, 300×250, 160×600).
const AD_SIZES = ['320x50', '468x60', '320x100', '728x90', '300x250', '160x600'];

/** Elements with an ad's size and nothing in them: no text, picture or frame. */
function emptyAdBoxes(page: Page): Promise<string[]> {
  return page.evaluate((sizes) => {
    return [...document.querySelectorAll('body *')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (!sizes.includes(`${Math.round(box.width)}x${Math.round(box.height)}`)) return false;
        return (element.textContent ?? '').trim() === '' && !element.querySelector('img, iframe, svg, canvas, video');
      })
      .map((element) => `${element.tagName} ${Math.round(element.getBoundingClientRect().width)}x${Math.round(element.getBoundingClientRect().height)}`);
  }, AD_SIZES);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`ads on the web at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the tool tiles of the first screen are whole and uncovered, and no empty ad box is left anywhere in the feed', async ({
      page,
    }) => {
      const asked = bannersAskedFor(page);
      await page.goto('/');
      await expect(page.getByTestId('prayer-card')).toBeVisible();
      await settled(page);
      // The bottom banner a phone would show was asked for, and nothing of it is drawn.
      expect(asked).toEqual([`banner ${UNIT}`]);
      // A phone's window holds both carousels and the two rows of tiles; a desktop window 800 high holds the first.
      const tiles = size.height >= 844 ? ['Prayer Timings', 'Qibla Finder', 'Read Quran', 'Live Streaming'] : ['Prayer Timings', 'Qibla Finder'];
      for (const tile of tiles) {
        const button = page.getByRole('button', { name: new RegExp(`^${tile}`) }).filter({ visible: true });
        await expect(button).toBeInViewport({ ratio: 1 });
        // Nothing lies over the tile: the point at its bottom edge belongs to it.
        const box = (await button.boundingBox())!;
        const uncovered = await button.evaluate(
          (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
          [box.x + box.width / 2, box.y + box.height - 2],
        );
        expect(uncovered, tile).toBe(true);
      }
      expect(await emptyAdBoxes(page)).toEqual([]);

      // The feed's end: the inline ad leaves neither its box nor its title line.
      await wheelToEnd(page, page.getByTestId('home-feed'), 1);
      await settled(page);
      // and the inline ad was asked for.
      expect(asked).toEqual([`banner ${UNIT}`, `banner ${UNIT}`]);
      await expect(page.getByText('Sponsored')).toHaveCount(0);
      expect(await emptyAdBoxes(page)).toEqual([]);
      // The feed ends with its last section and the 50-high strip, as it would without the ad.
      const feed = page.getByTestId('home-feed');
      const lastSection = page.getByTestId('home-section').last();
      const gap = await feed.evaluate((scroller, section) => {
        const end = scroller.getBoundingClientRect().bottom;
        return Math.round(end - (section as Element).getBoundingClientRect().bottom);
      }, await lastSection.elementHandle());
      expect(gap).toBe(50);
    });

    test("the video screen shows no box for its banner: the share row is the card's end", async ({ page }) => {
      const asked = bannersAskedFor(page);
      await page.goto('/');
      const card = page.getByRole('button', { name: /^Bayan \| Episode 1:/ });
      // The feed draws its sections as they come near; on a desktop the mouse's wheel is over the margin.
      for (let i = 0; i < 40 && !(await card.count()); i++) {
        await page.getByTestId('home-feed').evaluate((feed) => feed.scrollBy(0, 600));
        await nextFrames(page);
      }
      await scrollToView(page, card);
      await card.first().click();
      await expect(page).toHaveURL(/\/SingleVOD$/);
      const share = page.getByRole('button', { name: 'Full screen' });
      await expect(share).toBeVisible();
      await settled(page);
      expect(asked).toContain(`mediumRectangle ${UNIT}`);
      expect(await emptyAdBoxes(page)).toEqual([]);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    });
  });
}
