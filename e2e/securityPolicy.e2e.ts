/*
 * Drives the app in a browser and over plain requests to check its response headers, the refusal
 * of two planted violations, and a full walk at a phone size and a desktop size. The walk scrolls
 * the feed to its end first, so that content loaded on approach is asked for, then opens cards,
 * "View All" lists and menu rows, going back to the home address between them. Its steps mostly
 * prove that a screen, picture or frame really appeared. The demo server's request log then
 * confirms at the end that the framed pages were fetched.
 */
import type { Page } from '@playwright/test';

import { appBase, contentBase, expect, nextFrames, scrollToView, test, wheelToEnd } from './fixtures';

// Every test runs under the build's Content-Security-Policy and fails on a violation (e2e/fixtures.ts); this one
// walks every screen by presses, with every picture and frame of the feed loaded on the way.

async function openFromMenu(page: Page, entry: string) {
  // A Playwright click fails when its locator matches several elements, so the visible filter
  // matters if a screen kept behind the current one has the same button.
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * One press must land exactly on the home address, so this helper suits screens a single step from
 * home. From a deeper screen the address check would fail.
 */
async function back(page: Page) {
  await page.getByLabel('Go back').filter({ visible: true }).click();
  await expect(page).toHaveURL(`${appBase}/`);
}

/** Waits for every picture on the page to have loaded (a refused one never does). */
async function picturesLoaded(page: Page) {
  // A broken picture also reports complete, so its natural width must be above 0 as well. Polling
  // the addresses still outstanding, rather than a count, makes a failure name the pictures.
  // Elements with no src are skipped, as they have nothing to load.
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((img) => img.src && !(img.complete && img.naturalWidth > 0)).map((img) => img.src)))
    .toEqual([]);
}

test.describe('the Content-Security-Policy', () => {
  test('comes with every file of the app, with nosniff and a referrer policy', async ({ request }) => {
    // The sample mixes the root, a screen's address and two static files. The path given as the
    // second argument to expect tells which one failed.
    for (const path of ['/', '/Surah', '/manifest.webmanifest', '/favicon.ico']) {
      const headers = (await request.get(`${appBase}${path}`)).headers();
      // Just the start of the policy is pinned; the hash value and the directives after it may
      // change from build to build.
      expect(headers['content-security-policy'], path).toMatch(/^default-src 'self'; script-src 'self' 'sha256-/);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    }
    // Asking for the headers file by its address must give an HTML page, not the file's own text.
    expect((await request.get(`${appBase}/_headers`)).headers()['content-type']).toMatch(/^text\/html/);
  });

  test('a script the build did not hash, or a frame of a site it was not built for, is refused and reported', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    expect(policyViolations).toEqual([]);
    // An inline script runs as it is appended, so __ran would already be set if the policy had let
    // it through. The checks below rely on exactly two violations: this script and the frame.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
      const frame = document.createElement('iframe');
      frame.src = 'http://127.0.0.9:9/elsewhere.html';
      document.body.append(frame);
    });
    // Violations are reported asynchronously, so the count is polled before the list is read.
    await expect.poll(() => policyViolations.length).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    // The two reports may come in either order. Sorting puts "frame-src" before "script-src-elem",
    // which fixes the order compared here.
    expect(policyViolations.sort()).toEqual([
      expect.stringMatching(/^frame-src refused http:\/\/127\.0\.0\.9:9 /),
      expect.stringMatching(/^script-src-elem refused inline /),
    ]);
    // Seen: the fixture's own check after the test has nothing left to fail on.
    policyViolations.length = 0;
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`every screen at ${size.width}×${size.height} loads under it without a violation`, async ({ page, demo }) => {
      // Triples the time-out, since the walk loads the whole feed and many screens in one test.
      test.slow();
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page.getByTestId('prayer-card')).toBeVisible();

      // The whole feed: carousels, pictures, posters, the banner pages in frames.
      const feed = page.getByTestId('home-feed');
      await wheelToEnd(page, feed, 1);
      await expect(page.locator(`iframe[src="${contentBase}/banner/widget.html"]`)).toHaveCount(1);
      await expect(page.locator(`iframe[src="${contentBase}/banner/clickable.html"]`)).toHaveCount(1);
      await picturesLoaded(page);
      await wheelToEnd(page, feed, -1);

      // A post, from a news card.
      await scrollToView(page, page.getByRole('button', { name: /^Heavy rain expected/ }));
      await page.getByRole('button', { name: /^Heavy rain expected/ }).first().click();
      await expect(page).toHaveURL(/\/Widget$/);
      await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', /\/api\/openPost\.php\?post_id=/);
      await back(page);

      // A Dailymotion video and a YouTube video, from their rows; then their playlists.
      for (const [card, route] of [
        [/^Bayan \| Episode 1:/, /\/SingleVOD$/],
        [/^Naat Sharif \| Episode 1:/, /\/SingleVODYT$/],
      ] as const) {
        await scrollToView(page, page.getByRole('button', { name: card }));
        await page.getByRole('button', { name: card }).first().click();
        await expect(page).toHaveURL(route);
        await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
        // The locator must match a single element, so this also shows that one iframe is visible,
        // with the feed's banner frames out of sight.
        await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', new RegExp(`^${contentBase}/`));
        await back(page);
      }
      for (const [viewAll, route, row] of [
        ['View All Bayan', /\/VODPlaylist$/, /^Bayan \| Episode 1:/],
        ['View All Naat Sharif', /\/YTPlaylist$/, /^Naat Sharif \| Episode 1:/],
        ['View All Velmora Originals', /\/Programs$/, /^Ramadan Transmission/],
      ] as const) {
        await scrollToView(page, page.getByRole('button', { name: viewAll }));
        await page.getByRole('button', { name: viewAll }).click();
        await expect(page).toHaveURL(route);
        await expect(page.getByRole('button', { name: row }).filter({ visible: true }).first()).toBeVisible();
        await picturesLoaded(page);
        await back(page);
      }

      // Every screen of the menu.
      await openFromMenu(page, 'Cricket');
      await expect(page).toHaveURL(/\/CategoryPost$/);
      await expect(page.getByRole('button', { name: /^Rain washes out/ }).filter({ visible: true })).toBeVisible();
      await picturesLoaded(page);
      await back(page);
      await openFromMenu(page, 'Prayer Timings');
      await expect(page.getByTestId('prayer-day').first()).toBeVisible();
      await back(page);
      await openFromMenu(page, 'Read Quran');
      // The index is zero-based, so nth(1) is the second surah.
      await page.getByTestId('surah-row').nth(1).click();
      await expect(page.locator('[data-testid="verse-card"]:visible').first()).toBeVisible();
      // Waits for the fonts in use to finish loading, so that a font refused by the policy has
      // been reported before the walk moves on.
      await page.evaluate(() => document.fonts.ready);
      await picturesLoaded(page);
      // The reader is two steps from home, which back() does not accept, so the walk starts again
      // from a fresh load.
      await page.goto('/');
      await openFromMenu(page, 'Qibla Finder');
      await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `${contentBase}/qibla-finder`);
      await back(page);
      await openFromMenu(page, 'About Velmora');
      await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `${contentBase}/pages/about.html`);
      await back(page);
      await openFromMenu(page, 'Live TV');
      await expect(page).toHaveURL(/\/Live$/);
      await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();

      // Each page in a frame has loaded: a refused frame never sends its request.
      const pages = (await demo.requests()).map((r) => r.path);
      // Some of these pages were opened before the reload above, so the log has to cover the whole
      // test and not just the last page load.
      for (const path of ['/banner/widget.html', '/banner/clickable.html', '/api/openPost.php', '/qibla-finder', '/pages/about.html', '/xalt/meriloLive.php', '/sports/embed.php']) {
        expect(pages, path).toContain(path);
      }
      // The video's own id ends this path, so a prefix is compared.
      expect(pages.some((path) => path.startsWith('/dm/embed/video/'))).toBe(true);
      // Lets a few more frames be drawn, giving a late violation time to be reported before the
      // test ends.
      await nextFrames(page);
    });
  }
});
