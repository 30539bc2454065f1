import { dismissAlerts, expect, test } from './fixtures';

test.describe('app shell', () => {
  test('a start sends one home-sections request with a random value under "112", then shows the blocks', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Open menu')).toBeVisible();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await page.waitForTimeout(500);
    const requests = await demo.requests('/backend/public/getAppHomeSection');
    expect(requests).toHaveLength(1);
    expect(requests[0].query.id).toBe('13');
    const value = Number(requests[0].query['112']);
    expect(Number.isInteger(value) && value >= 1 && value <= 100).toBe(true);
  });

  test('with the home sections failing, one alert and the routes still open', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'homeSections', mode: 'down' });
    await page.goto('/');
    await expect(page.getByRole('alert').filter({ hasText: /^Please Check Your Network Information$/ })).toBeVisible();
    const alerts = await dismissAlerts(page);
    expect(alerts.filter((a) => a === 'Please Check Your Network Information')).toHaveLength(1);
    await page.getByLabel('Open menu').click();
    await expect(page.getByText('Velmora TV')).toBeVisible();
    for (const path of ['/NamazTiming', '/Surah', '/QiblaFinder']) {
      await page.goto(path);
      await dismissAlerts(page);
      await page.getByLabel('Go back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByLabel('Open menu')).toBeVisible();
    }
  });

  test("the header's back button returns to the screen before", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Prayer Timings/ }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
  });
});
