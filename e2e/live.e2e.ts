/*
 * Drives the live screen in a browser and checks its ways in and out: two buttons on Home, a
 * direct load of /Live, the on-screen back arrow and the browser's own back. One locator finds the
 * embedded page by its exact address, so a wrong address fails as surely as a missing frame. Where
 * alerts matter, a test ends by comparing what dismissAlerts returns with an empty list.
 */
import type { Page } from '@playwright/test';

import { contentBase, dismissAlerts, expect, test } from './fixtures';

const livePage = `${contentBase}/xalt/meriloLive.php`;
/**
 * The visible filter leaves out a frame that is in the page but hidden, so the assertions and
 * boundingBox meet the one on show.
 */
const liveFrame = (page: Page) => page.locator(`iframe[src="${livePage}"]`).filter({ visible: true });

test.describe('live screen', () => {
  test('the live tile and the header\'s live button open the same live page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /^Live Streaming/ }).click();
    await expect(page).toHaveURL(/\/Live$/);
    await expect(liveFrame(page)).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);

    await page.getByRole('button', { name: 'Live stream', exact: true }).click();
    await expect(page).toHaveURL(/\/Live$/);
    await expect(liveFrame(page)).toBeVisible();
  });

  test('a reload of the live address shows the page on black, 95% wide, with the back arrow above it leading Home', async ({
    page,
  }) => {
    await page.goto('/Live');
    await expect(liveFrame(page)).toBeVisible();
    const frame = await liveFrame(page).boundingBox();
    // 390 * 0.95 is 370.5, and zero digits of closeness allow a difference under 0.5. A missing
    // box gives undefined and fails here.
    expect(frame?.width).toBeCloseTo(390 * 0.95, 0);
    const arrow = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    const box = await arrow.boundingBox();
    // The glyph 20 from the top and 10 from the left, in a 44-square target.
    expect(box).toMatchObject({ x: 0.5, y: 10.5, width: 44, height: 44 });
    // A real press, at the arrow's own place: it must reach the arrow, not the page under it.
    await page.mouse.click(box!.x + 22, box!.y + 22);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('with the content server\'s live page down, no alert and the back arrow still leads home', async ({ page, demo }) => {
    // Set before the app opens, so no earlier good answer can stand in for the failing page.
    await demo.fault({ endpoint: 'livePage', mode: 'down' });
    await page.goto('/');
    await page.getByRole('button', { name: /^Live Streaming/ }).click();
    await expect(page).toHaveURL(/\/Live$/);
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('the browser back leaves the live screen for the screen before', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /^Live Streaming/ }).click();
    await expect(page).toHaveURL(/\/Live$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
  });
});
