import type { Page } from '@playwright/test';

import { dismissAlerts, expect, scrollToView, settled, test, type DemoRequest } from './fixtures';

// What the app asks of the servers over one run that visits every screen. The server's documents and pages are
// counted per address; pictures are not (how many a list draws depends on how far it is scrolled).

const drawer = (page: Page) => page.getByTestId('side-menu');
const back = (page: Page) => page.getByLabel('Go back').filter({ visible: true });

async function openFromMenu(page: Page, row: string) {
  await page.getByLabel('Open menu').click();
  await drawer(page).getByRole('button', { name: row, exact: true }).click();
  await expect(drawer(page).getByRole('button', { name: row, exact: true })).not.toBeInViewport();
}

async function backToHome(page: Page) {
  await back(page).click();
  await expect(page.getByLabel('Open menu')).toBeInViewport();
}

function counted(requests: DemoRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { server, path } of requests) {
    if (/\.(png|jpe?g|webp|svg|gif)$/.test(path) || path.startsWith('/backend/public/cdn/') || path.startsWith('/images/')) continue;
    const name = `${server} ${path}`;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

test('a walk through every screen sends each request as often as it did', async ({ page, demo }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('home-section').first()).toBeVisible();
  await expect(page.getByTestId('prayer-card').getByText(/^Fajr/).first()).toBeVisible();
  await settled(page);

  // The drawer's screens, each from the home screen.
  await openFromMenu(page, 'Live TV');
  await expect(page.getByTestId('live-page').locator('iframe')).toBeVisible();
  await backToHome(page);

  // The list's own reply names its first post.
  const list = page.waitForResponse((r) => r.url().includes('/api/sports/jsonify.php'));
  await openFromMenu(page, 'Cricket');
  const { specific_post: posts } = (await (await list).json()) as { specific_post: { title: string }[] };
  const title = posts[0].title;
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(/\/Widget$/);
  await settled(page);
  await back(page).click();
  await expect(page).toHaveURL(/\/CategoryPost$/);
  await settled(page);
  await backToHome(page);

  await openFromMenu(page, 'Islamic News');
  await expect(page).toHaveURL(/\/CategoryPost$/);
  await settled(page);
  await backToHome(page);

  // The timings screen is shown twice: it asks at each showing.
  for (let showing = 0; showing < 2; showing++) {
    await openFromMenu(page, 'Prayer Timings');
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    await settled(page);
    await backToHome(page);
  }

  await openFromMenu(page, 'Qibla Finder');
  await expect(page.getByTestId('qibla-page').frameLocator('iframe').getByRole('heading', { name: 'Qibla Finder' })).toBeVisible();
  await backToHome(page);

  // The surah index is asked for once; it stays when shown again.
  await openFromMenu(page, 'Read Quran');
  await expect(page.getByTestId('surah-row')).toHaveCount(114);
  await page.getByTestId('surah-row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Surah 2 - Al-Baqarah' })).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('surah-row')).toHaveCount(114);
  await backToHome(page);
  await openFromMenu(page, 'Read Quran');
  await expect(page.getByTestId('surah-row')).toHaveCount(114);
  await backToHome(page);

  await openFromMenu(page, 'Islamic Programmes');
  await page.getByRole('button', { name: 'Tafseer-ul-Quran' }).click();
  await expect(page).toHaveURL(/\/YTPlaylist$/);
  const episode = page.getByRole('button', { name: /^Tafseer-ul-Quran \| Episode 1:/ });
  await episode.click();
  await expect(page).toHaveURL(/\/SingleVODYT$/);
  await settled(page);
  await back(page).click();
  await expect(page).toHaveURL(/\/YTPlaylist$/);
  await settled(page);
  await back(page).click();
  await expect(page).toHaveURL(/\/Programs$/);
  await settled(page);
  await backToHome(page);

  await openFromMenu(page, 'Kids Corner');
  await expect(page).toHaveURL(/\/Programs$/);
  await settled(page);
  await backToHome(page);

  await openFromMenu(page, 'About Velmora');
  await expect(page).toHaveURL(/\/Widget$/);
  await settled(page);
  await backToHome(page);

  // From the feed: a Dailymotion card and its playlist.
  const card = page.getByRole('button', { name: /^Bayan \| Episode 1:/ });
  await scrollToView(page, card);
  await card.first().click();
  await expect(page).toHaveURL(/\/SingleVOD$/);
  await settled(page);
  await backToHome(page);
  const viewAll = page.getByRole('button', { name: 'View All Bayan' });
  await scrollToView(page, viewAll);
  await viewAll.first().click();
  await expect(page).toHaveURL(/\/VODPlaylist$/);
  await expect(page.getByRole('button', { name: /^Bayan \| Episode 1:/ }).filter({ visible: true })).toBeVisible();
  await settled(page);
  await backToHome(page);
  await settled(page);

  expect(await dismissAlerts(page)).toEqual([]);
  expect(counted(await demo.requests())).toEqual({
    // Once per run.
    'content /backend/public/getAppHomeSection': 1,
    'post /api/adsManager.json': 1,
    'content /backend/public/getMenu': 1,
    'content /xalt/surah/xalt-surah.json': 1,
    // The home card's city once, and the timings screen at each of its two showings.
    'content /xalt/': 3,
    // The list screens at each showing: two category lists, one shown again on the way back from a post.
    'category /api/sports/jsonify.php': 3,
    // Two programme lists, one shown again on the way back from a playlist.
    'content /backend/public/getPlaylistBySection': 3,
    // A YouTube playlist shown again on the way back from its video, and a Dailymotion one.
    'content /ytcheck.php': 2,
    'content /dailymotion/api.php': 1,
    // Pages, each loaded by the screen that shows it.
    'category /api/openPost.php': 1,
    'content /pages/about.html': 1,
    'content /qibla-finder': 1,
    'content /xalt/meriloLive.php': 1,
    'content /sports/embed.php': 1,
    'content /dm/embed/video/xi01uck': 1,
    // The feed's two web banners.
    'content /banner/clickable.html': 1,
    'content /banner/widget.html': 1,
  });
});
