import { bannersAskedFor, contentBase, expect, runClockUntil, test, wheelToEnd } from './fixtures';

test.describe('home feed kept while shown', () => {
  test('scrolling a long feed down and back loads the banner page once, asks for the inline ad once, keeps the carousel card', async ({
    page,
    demo,
  }) => {
    // 60 generated sections: carousels at 5 and 8, inline ads every 11th, the web banner widget at 50.
    await demo.setBigHome(60);
    const adMounts = bannersAskedFor(page);
    await page.clock.install();
    await page.goto('/');

    // A carousel away from the screen waits: this one is brought into view to advance.
    const carousel = page.getByTestId('home-carousel').first();
    await carousel.scrollIntoViewIfNeeded();
    await runClockUntil(page, () => expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/, { timeout: 500 }));
    await carousel.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    expect(await wheelToEnd(page, page.getByTestId('home-feed'), 1)).toBeGreaterThan(10_000);
    await expect(page.getByTestId('home-section')).toHaveCount(60);
    await expect(page.locator(`iframe[src="${contentBase}/banner/widget.html"]`)).toHaveCount(1);
    expect(await wheelToEnd(page, page.getByTestId('home-feed'), -1)).toBe(0);

    // The same carousel, not a new one started again at card 1.
    await expect(page.locator('[data-testid="home-carousel"][data-kept="yes"]')).toHaveCount(1);
    await expect(carousel).not.toHaveAttribute('aria-label', /card 1 of 5$/);
    expect(await demo.requests('/banner/widget.html')).toHaveLength(1);
    // Each ad was asked for once: the bottom banner and the five inline ones.
    expect(adMounts).toHaveLength(6);
  });
});
