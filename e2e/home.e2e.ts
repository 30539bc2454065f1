/*
 * Checks the home feed in a browser against the demo server: its sections, carousel, city choice,
 * links, live button, long names and partial failures. Tests drive the page, then compare what is
 * drawn with the requests the server logged and the banners the app wrote to the console. Changes
 * made through `demo` reach the app with the next page load, so they come before a `goto`.
 */
import type { Locator } from '@playwright/test';

import { bannersAskedFor, contentBase, dismissAlerts, expect, runClockUntil, scrollToView, settled, test } from './fixtures';

test.describe('home feed', () => {
  test('shows every section of the demo document, with one ads and one prayer request', async ({ page, demo }) => {
    // Attached before the page loads, as banners logged earlier would be missed.
    const banners = bannersAskedFor(page);
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    // One locator for each kind of section; the name beside it is just a label for the reader.
    // `scrollToView` wheels downwards only, so a new entry belongs where its section comes in the
    // feed.
    const expected: [string, Locator][] = [
      ['banner slides', page.getByRole('img', { name: 'Ramadan Kareem from the Velmora family' })],
      ['news carousel', page.getByRole('button', { name: /^Heavy rain expected/ })],
      ['tool tiles', page.getByRole('button', { name: 'Qibla Finder' })],
      ['prayer card', page.getByRole('button', { name: 'Choose city' })],
      ['list news', page.getByRole('button', { name: 'View All Cricket' })],
      ['listicle news', page.getByRole('button', { name: /^8\. / })],
      ['grid news', page.getByRole('button', { name: 'View All Football' })],
      ['image banner', page.getByRole('button', { name: 'Ramadan Timings' })],
      ['clickable banner', page.locator(`iframe[src="${contentBase}/banner/clickable.html"]`)],
      ['web banner', page.locator(`iframe[src="${contentBase}/banner/widget.html"]`)],
      ['Dailymotion row', page.getByRole('button', { name: 'View All Bayan' })],
      ['YouTube row', page.getByRole('button', { name: 'View All Naat Sharif' })],
      ['posters under the common header', page.getByRole('button', { name: 'View All Velmora Originals' })],
      ['second poster row', page.getByRole('button', { name: 'View All Islamic Programmes' })],
    ];
    // Going through the whole feed also brings the inline ad near the screen, which the banner
    // count below relies on.
    for (const [, locator] of expected) await scrollToView(page, locator);
    // The bottom banner and the inline ad, which the web logs and does not draw (no ad service).
    await expect.poll(() => banners.length).toBe(2);

    const slide = page.getByTestId('banner-slide').first().locator('img').first();
    await expect(slide).toHaveAttribute('src', /^(https:)?\/\//);
    expect(await demo.requests('/api/adsManager.json')).toHaveLength(1);
    const prayer = await demo.requests('/xalt/');
    // Comparing the whole list checks two things at once: there was a single prayer request, and
    // it was for Karachi.
    expect(prayer.map((r) => r.query.q)).toEqual(['Karachi']);
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('a carousel advances by itself', async ({ page }) => {
    // `runClockUntil` needs the clock installed before the page loads, so that the carousel's
    // timer runs on it.
    await page.clock.install();
    await page.goto('/');
    const carousel = page.getByTestId('home-carousel').first();
    await expect(carousel).toHaveAttribute('aria-label', /card 1 of 5$/);
    // The short timeout lets a failed look end after half a second, so the clock can move on
    // another second; a long one would use up the 30 s allowed for all tries.
    await runClockUntil(page, () => expect(carousel).toHaveAttribute('aria-label', /card 2 of 5$/, { timeout: 500 }));
  });

  test('picking Quetta asks for its times, names it on the card, and keeps it after a reload', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-date-line')).toContainText('Karachi');
    await page.getByRole('button', { name: 'Choose city' }).click();
    await expect(page.getByText('Select Your City')).toBeVisible();
    await page.getByTestId('city-picker').selectOption('Quetta');
    await expect(page.getByTestId('prayer-date-line')).toContainText(',  Quetta');
    await expect(page.getByText('Select Your City')).toBeHidden();
    const asked = (await demo.requests('/xalt/')).map((r) => r.url);
    // Matching the end of the address also makes sure that no further parameter follows the city.
    expect(asked.some((url) => url.endsWith('/xalt/?q=Quetta'))).toBe(true);

    await page.reload();
    // The reload drops everything held in the page's memory, so the city shown now must have been
    // stored.
    await expect(page.getByTestId('prayer-date-line')).toContainText(',  Quetta');
    const afterReload = (await demo.requests('/xalt/')).map((r) => r.query.q);
    expect(afterReload.at(-1)).toBe('Quetta');
  });

  test('a tool tile and a "View All" open their routes', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Prayer Timings' }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    const viewAll = page.getByRole('button', { name: 'View All Cricket' });
    await scrollToView(page, viewAll);
    await viewAll.click();
    await expect(page).toHaveURL(/\/CategoryPost$/);
  });

  test('the live button shows only when the ads configuration has isLive true', async ({ page, demo }) => {
    // The same list collects through both page loads of this test. One entry at the end therefore
    // means that the second load added none.
    const banners = bannersAskedFor(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Live stream', exact: true }).click();
    await expect(page).toHaveURL(/\/Live$/);

    await demo.setAds([{ isLive: false, Stream_Path: `${contentBase}/xalt/meriloLive.php`, AndroidAdmobHomeCatfishBstatus: false }]);
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    // The button would come with the ads reply, so its absence counts only after that reply has
    // been read and drawn.
    await settled(page);
    await expect(page.getByRole('button', { name: 'Live stream', exact: true })).toHaveCount(0);
    // The first load asked for the bottom banner; with its status off the second did not.
    expect(banners).toEqual(['banner ca-app-pub-3940256099942544/6300978111']);
  });

  test('a section name with no place to break wraps inside the window, beside its "View All"', async ({ page, demo }) => {
    const home = (await (await page.request.get(`${contentBase}/backend/public/getAppHomeSection?id=13&112=1`)).json()) as {
      AppHomeFeatures: { home_sec_name: string }[];
    };
    // `find` returns the object inside `home`, so renaming it below changes the document that is
    // sent back.
    const cricket = home.AppHomeFeatures.find((section) => section.home_sec_name === 'Cricket')!;
    // 30 characters repeated 3 times give 90 with no space among them. The heading is then looked
    // up by this same string, so it must be shown as sent, not decoded.
    cricket.home_sec_name = '%D8%AE%D8%A8%D8%B1%DB%8C%DA%BA'.repeat(3);
    await demo.setHome(home);
    await page.goto('/');
    const heading = page.getByRole('heading', { name: cricket.home_sec_name });
    await scrollToView(page, heading);
    const box = (await heading.boundingBox())!;
    const viewAll = (await page.getByRole('button', { name: `View All ${cricket.home_sec_name}` }).boundingBox())!;
    // The right edge of the heading may touch the left edge of the button but not pass it; the
    // next check keeps the button itself inside the window.
    expect(box.x + box.width).toBeLessThanOrEqual(viewAll.x);
    expect(viewAll.x + viewAll.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(box.height).toBeGreaterThan(40);
  });

  test('with the ads and prayer requests failing, two alerts and the feed still shows', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'ads', mode: 'down' });
    await demo.fault({ endpoint: 'prayer', mode: 'notjson' });
    await page.goto('/');
    await expect(page.getByRole('alert').first()).toBeVisible();
    await settled(page);
    const alerts = await dismissAlerts(page);
    // "!" sorts before "?", so the expected list is already in sorted order whichever request
    // failed first.
    expect(alerts.sort()).toEqual(['Please Check Your Network Information!', 'Please Check Your Network Information?']);
    // The exact text means that the city stands alone, with no date, when the prayer reply cannot
    // be read.
    await expect(page.getByTestId('prayer-date-line')).toHaveText('Karachi');
    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
  });
});
