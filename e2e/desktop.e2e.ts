import type { Locator, Page } from '@playwright/test';

import { expect, scrollToView, test } from './fixtures';

const COLUMN = 600;
test.use({ viewport: { width: 1280, height: 800 } });

async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const expectInColumn = async (page: Page, target: Locator) => {
  const [column, inner] = [await box(page.getByTestId('app-column')), await box(target)];
  expect(inner.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(column.x + column.width + 1);
};

test.describe('a desktop window', () => {
  test('draws the app as a centred column with phone-sized blocks', async ({ page }) => {
    await page.goto('/');
    const column = await box(page.getByTestId('app-column'));
    expect(column.width).toBe(COLUMN);
    expect(column.x).toBe((1280 - COLUMN) / 2);
    expect(column.height).toBe(800);
    expect((await box(page.getByTestId('app-header').locator('visible=true'))).width).toBe(COLUMN);

    // The two-column grid and the carousel follow the column, not the window.
    const row = page.getByTestId('news-grid-row').first();
    await scrollToView(page, row);
    await expectInColumn(page, row);
    const cell = await box(row.getByRole('button').first());
    expect(Math.abs(cell.width - COLUMN / 2.1)).toBeLessThan(2);
    await expectInColumn(page, page.getByTestId('home-carousel').first());
  });

  test('opens the drawer inside the column, and its rows still lead somewhere', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Open menu').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Velmora TV')).toBeInViewport();
    // Once slid in, the drawer's left edge is the column's.
    const columnX = (await box(page.getByTestId('app-column'))).x;
    await expect.poll(async () => (await box(menu)).x).toBe(columnX);
    await expectInColumn(page, menu);
    await menu.getByRole('button', { name: 'Qibla Finder', exact: true }).click();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    const frame = page.getByTestId('qibla-page').locator('iframe');
    await expect(frame).toBeVisible();
    expect((await box(frame)).width).toBe(COLUMN);
  });
});
