import type { Page } from '@playwright/test';

import { contentBase, expect, test } from './fixtures';

/** Wheels the home feed one way until it stops moving; returns where it stopped. */
async function wheelToEnd(page: Page, direction: 1 | -1): Promise<number> {
  const feed = page.getByTestId('home-feed');
  const at = () => feed.evaluate((el) => el.scrollTop);
  await page.mouse.move(195, 500);
  let last = await at();
  for (let still = 0; still < 3; ) {
    await page.mouse.wheel(0, direction * 900);
    // The feed answers a wheel within a frame or two; sections drawn ahead change the end.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await at();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

test.describe('home feed kept while shown', () => {
  test('scrolling a long feed down and back loads the banner page once, asks for the inline ad once, keeps the carousel card', async ({
    page,
    demo,
  }) => {
    // 60 generated sections: carousels at 5 and 8, inline ads every 11th, the web banner widget at 50.
    await demo.setBigHome(60);
    const adMounts: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('banner ad ')) adMounts.push(message.text());
    });
    await page.goto('/');

    // A carousel away from the screen waits: this one is brought into view to advance.
    const carousel = page.getByTestId('home-carousel').first();
    // The first card drawn at once is replaced by the moving carousel: scrolling to the one it replaced fails.
    await expect(async () => carousel.scrollIntoViewIfNeeded({ timeout: 2_000 })).toPass({ timeout: 10_000 });
    await expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/, { timeout: 9000 });
    await carousel.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    expect(await wheelToEnd(page, 1)).toBeGreaterThan(10_000);
    await expect(page.getByTestId('home-section')).toHaveCount(60);
    await expect(page.locator(`iframe[src="${contentBase}/banner/widget.html"]`)).toHaveCount(1);
    expect(await wheelToEnd(page, -1)).toBe(0);

    // The same carousel, not a new one started again at card 1.
    await expect(page.locator('[data-testid="home-carousel"][data-kept="yes"]')).toHaveCount(1);
    await expect(carousel).not.toHaveAttribute('aria-label', /card 1 of 5$/);
    expect(await demo.requests('/banner/widget.html')).toHaveLength(1);
    // Each ad drawn was asked for once: the bottom banner and the five inline ones.
    await expect(page.getByText('Sponsored')).toHaveCount(5);
    expect(adMounts).toHaveLength(await page.getByTestId('banner-ad').count());
  });
});
