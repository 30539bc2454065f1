/*
 * Drives the app in a browser against the demo server and checks what its screens do when replies
 * come late, broken, in the wrong order or full of markup. A test usually sets a fault or a home
 * document through `demo`, moves through the app, then compares three things: what is drawn, the
 * alerts dismissed, and the requests the server logged. A fault has to be in place before the
 * navigation or press that sends the request it is meant for. `settled` comes before checks that
 * something did not happen, since it waits until the replies sent for have been read and drawn.
 */
import type { Page } from '@playwright/test';

import { bannersAskedFor, beforeReply, categoryBase, contentBase, dismissAlerts, expect, nextFrames, scrollToView, settled, test } from './fixtures';

/**
 * The three texts differ only in their ending: nothing, "!" or "?". Because this one is the
 * beginning of the other two, alerts are compared as whole strings; a "contains" check for it
 * would accept any of the three.
 */
const SECTIONS = 'Please Check Your Network Information';
const ADS = 'Please Check Your Network Information!';
const CONTENT = 'Please Check Your Network Information?';

// The screen's own busy indicator, not the side menu's.
const busy = (page: Page) => page.locator('[role="progressbar"][aria-label="Loading"]:not([data-testid="side-menu"] *)').filter({ visible: true });

/**
 * The row is looked up inside the side menu because the home screen has buttons of the same name,
 * such as "Read Quran", and a click fails when its locator matches more than one element. `exact`
 * also keeps a short name from matching a longer one that contains it.
 */
async function openFromMenu(page: Page, row: string) {
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: row, exact: true }).click();
}

/**
 * Asks the demo server directly, outside the page's own `fetch`, so `settled` does not count this
 * request. Titles keep the order of the reply, which lets a test expect the entry at index 0 as a
 * row on the screen.
 */
async function categoryTitles(page: Page, slug: string, count: number): Promise<string[]> {
  const reply = await page.request.get(`${categoryBase}/api/sports/jsonify.php?cat=${slug}&tax=category&count=${count}`);
  return ((await reply.json()) as { specific_post: { title: string }[] }).specific_post.map((p) => p.title);
}

/**
 * Takes the time from the first item of the reply, to be compared with the first `prayer-day` row.
 * Call it before delaying a city's replies, or this lookup may be delayed as well.
 */
async function fajrOf(page: Page, city: string): Promise<string> {
  const reply = await page.request.get(`${contentBase}/xalt/?q=${city}`);
  return ((await reply.json()) as { items: { fajr: string; isha: string }[] }).items[0].fajr;
}

test.describe('slow and broken replies', () => {
  test('a home document 10 s late: the busy indicator stays, then the sections show', async ({ page, demo }) => {
    // The reply is held while the page's clock runs 10 s on: every timer the app set for that time has fired.
    await page.clock.install();
    // Must be registered before `goto`, or the request could leave before anything holds it. The
    // callback runs once the server has answered but before the page receives that answer.
    const lastMoment = await beforeReply(
      page,
      (url) => url.pathname.endsWith('/getAppHomeSection'),
      async () => {
        await expect(busy(page)).toBeVisible();
        // Jumps the page's clock instead of waiting 10 real seconds; timers that fall due in the
        // jump fire, so an app timeout shorter than that would show its effect here.
        await page.clock.fastForward(10_000);
        await nextFrames(page);
        // Both values are read while the reply is still held and compared later. If something in
        // this callback throws, `beforeReply` still delivers the reply, and the error comes up
        // again where `lastMoment()` is awaited.
        return { busy: await busy(page).isVisible(), cards: await page.getByTestId('prayer-card').count() };
      },
    );
    await page.goto('/');
    await expect(busy(page)).toBeVisible();
    // Waits for the held check to have run. A count of 0 cards shows that nothing was drawn from a
    // document that had not arrived yet.
    expect(await lastMoment()).toEqual({ busy: true, cards: 0 });
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // An empty list means lateness alone is not treated as a failure.
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('a late playlist keeps its busy indicator, then shows its videos', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const viewAll = page.getByRole('button', { name: 'View All Bayan' });
    await scrollToView(page, viewAll);
    // A locator is looked up again at each use, so it can be made here, before the playlist screen
    // exists, and counted inside the callback below.
    const videos = page.getByRole('button', { name: /^Bayan \| Episode 1:/ });
    // Held while the page's clock runs 3 s on.
    const lastMoment = await beforeReply(
      page,
      (url) => url.pathname === '/dailymotion/api.php',
      async () => {
        await expect(busy(page)).toBeVisible();
        await page.clock.fastForward(3_000);
        await nextFrames(page);
        return { busy: await busy(page).isVisible(), videos: await videos.count() };
      },
    );
    await viewAll.first().click();
    await expect(page).toHaveURL(/\/VODPlaylist$/);
    await expect(busy(page)).toBeVisible();
    // With the reply held for 3 s of page time, the indicator is still up and 0 videos are listed;
    // the checks after this one see the same screen once the reply is let through.
    expect(await lastMoment()).toEqual({ busy: true, videos: 0 });
    await expect(videos.first()).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  });

  test('a home document that never comes: the busy indicator stays and the menu and tools still open', async ({ page, demo }) => {
    // With a reply that never ends, `settled` must not be used in this test: it waits for the
    // number of open requests to reach 0.
    await demo.fault({ endpoint: 'homeSections', mode: 'hang' });
    await page.goto('/');
    await expect(busy(page)).toBeVisible();
    await openFromMenu(page, 'Read Quran');
    await expect(page).toHaveURL(/\/Surah$/);
    // The Quran has 114 surahs, so this count means the whole index was drawn while the home
    // request was still open.
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(busy(page)).toBeVisible();
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('a failed start ends in "Try again": no request by itself, one per press, and a good reply draws the feed', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'homeSections', mode: 'down' });
    await page.goto('/');
    // `dismissAlerts` returns an empty list at once when no alert is visible, so the alert has to
    // be awaited first.
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await dismissAlerts(page)).toEqual([SECTIONS]);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(page.getByText('The home page could not be loaded.')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // The prayer card's request ends after the sections' one: once it has, nothing else is on its way.
    await expect.poll(async () => (await demo.requests('/xalt/')).length).toBe(1);
    // One logged request after the failure shows that the app did not retry by itself.
    expect(await demo.requests('/backend/public/getAppHomeSection')).toHaveLength(1);

    // The fault is lifted before the press; otherwise the new request would fail like the first.
    await demo.fault({ endpoint: 'homeSections', mode: 'ok' });
    await tryAgain.click();
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(tryAgain).toHaveCount(0);
    // The log keeps growing through the test: 1 failed request at start plus 1 for the press makes
    // 2. A third would mean that a press sends more than one.
    expect(await demo.requests('/backend/public/getAppHomeSection')).toHaveLength(2);
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('"Try again" after every endpoint was down brings back the whole start: card times, drawer rows, live button, banner', async ({ page, demo }) => {
    // Listens to the console from now on, so it has to be attached before the page loads.
    const banners = bannersAskedFor(page);
    await demo.fault({ endpoint: 'any', mode: 'down' });
    await page.goto('/');
    await expect(page.getByRole('alert')).toBeVisible();
    await settled(page);
    await expect(page.getByTestId('side-menu')).toBeAttached();
    // The menu's request can leave after the first `settled` has returned. Waiting until it is
    // logged, then settling again, makes sure it failed under the fault; if it left after the
    // fault was lifted, the counts at the end would no longer be one failure and one success.
    await expect.poll(async () => (await demo.requests('/backend/public/getMenu')).length).toBe(1);
    await settled(page);
    // The texts are not compared here, as the test of every endpoint down at start does that. The
    // alerts are cleared so that the last check sees new ones alone.
    await dismissAlerts(page);

    await demo.fault({ endpoint: 'any', mode: 'ok' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(page.getByTestId('prayer-date-line')).toHaveText(/Karachi/);
    // A card without prayer times shows the bare city name. Containing "Karachi" without being
    // equal to it therefore means the date came back too.
    await expect(page.getByTestId('prayer-date-line')).not.toHaveText('Karachi');
    await expect(page.getByRole('button', { name: 'Live stream', exact: true })).toBeVisible();
    // The bottom banner is asked for again (the web logs it and draws nothing: no ad service).
    await expect.poll(() => banners).toContain('banner ca-app-pub-3940256099942544/6300978111');
    await page.getByLabel('Open menu').filter({ visible: true }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Cricket', exact: true }).click();
    await expect(page).toHaveURL(/\/CategoryPost$/);
    // Each path is expected twice, once from the failed start and once from the press. One entry
    // would mean that "Try again" skipped that part of the start, three that something was asked
    // for twice.
    for (const path of ['/getAppHomeSection', '/adsManager.json', '/xalt/', '/getMenu']) {
      const sent = (await demo.requests()).filter((r) => r.path.endsWith(path));
      expect(sent, path).toHaveLength(2);
    }
    expect(await dismissAlerts(page)).toEqual([]);
  });

  // Each row breaks a single endpoint while the others answer, so the one alert expected also
  // tells which request raised it. `as const` keeps the endpoint and mode as literal types, which
  // `demo.fault` requires.
  for (const [name, endpoint, mode, alert] of [
    ['a home document cut in half', 'homeSections', 'half', SECTIONS],
    ['a home document as an HTML error page', 'homeSections', 'html500', SECTIONS],
    ['an ads configuration cut in half', 'ads', 'half', ADS],
    ['prayer times as an HTML error page', 'prayer', 'html500', CONTENT],
  ] as const) {
    test(`${name}: one alert of its own`, async ({ page, demo }) => {
      await demo.fault({ endpoint, mode });
      await page.goto('/');
      await expect(page.getByRole('alert')).toBeVisible();
      // Without this wait a second alert, raised by a slower reply, could come after the list was
      // read and go unnoticed.
      await settled(page);
      expect(await dismissAlerts(page)).toEqual([alert]);
    });
  }

  test('a surah document cut in half: one alert, and the busy indicator ends', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    // Set once the home screen is up, so the fault meets the request of the Quran screen and the
    // start stays undisturbed.
    await demo.fault({ endpoint: 'surah', mode: 'half' });
    await page.getByRole('button', { name: 'Read Quran' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await dismissAlerts(page)).toEqual([CONTENT]);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByTestId('surah-row')).toHaveCount(0);
  });

  test('a category list as an HTML error page: no rows, and the busy indicator ends', async ({ page, demo }) => {
    await page.goto('/');
    await demo.fault({ endpoint: 'category', mode: 'html500' });
    await openFromMenu(page, 'Cricket');
    await expect(page).toHaveURL(/\/CategoryPost$/);
    await expect(page.getByRole('heading', { name: 'Cricket' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Unlike the surah document, a failed category list raises no alert, which is why the expected
    // list is empty.
    expect(await dismissAlerts(page)).toEqual([]);
  });
});

test.describe('every endpoint down', () => {
  test('at start: the three alerts of the home screen, once each, and the tools open by their addresses', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'any', mode: 'down' });
    await page.goto('/');
    await expect(page.getByRole('alert')).toBeVisible();
    await settled(page);
    // Sorted on both sides because the order of the alerts depends on which request fails first.
    expect((await dismissAlerts(page)).sort()).toEqual([SECTIONS, ADS, CONTENT].sort());
    // One request each, although all of them failed: the start does not repeat a failed request.
    for (const path of ['/getAppHomeSection', '/adsManager.json', '/xalt/']) {
      const sent = (await demo.requests()).filter((r) => r.path.endsWith(path));
      expect(sent, path).toHaveLength(1);
    }
    // The endpoints are still down here. Every address is a full page load, so the start may raise
    // its alerts again; they are dismissed without being compared, since this loop is about the
    // screens opening.
    for (const [path, shows] of [
      ['/QiblaFinder', page.getByTestId('qibla-page')],
      ['/Live', page.getByTestId('live-page')],
      ['/NamazTiming', page.getByText('Selected City - Lahore')],
      ['/Surah', page.getByTestId('surah-index')],
    ] as const) {
      await page.goto(path);
      await expect(shows.filter({ visible: true }).first()).toBeVisible();
      await dismissAlerts(page);
    }
  });

  test('after start: tool tiles, the menu and browser history still open every screen, one alert per failed request', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await expect.poll(async () => (await demo.requests('/api/adsManager.json')).length).toBe(1);
    // The side menu asks for its rows in the frame after the first paint: its reply ends the start too.
    await expect(page.getByTestId('side-menu').getByText('Cricket', { exact: true })).toBeAttached();
    // Clears the log after the start's requests have come in, so that the count of failed requests
    // below covers just what was sent with the endpoints down.
    await page.request.delete(`${contentBase}/__demo/requests`);
    await demo.fault({ endpoint: 'any', mode: 'down' });
    const alerts: string[] = [];
    // Settles first, so that the alerts of all failed replies are up before they are read, then
    // adds them to the list shared by the whole walk. It runs before leaving a screen whose
    // requests are counted below.
    const settleAlerts = async () => {
      await settled(page);
      alerts.push(...(await dismissAlerts(page)));
    };

    await page.getByRole('button', { name: 'Prayer Timings' }).click();
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();
    await settleAlerts();
    await page.goBack();
    await page.getByRole('button', { name: 'Read Quran' }).click();
    await expect(page).toHaveURL(/\/Surah$/);
    await settleAlerts();
    await page.goBack();
    await page.getByRole('button', { name: 'Qibla Finder' }).click();
    await expect(page.getByTestId('qibla-page').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await openFromMenu(page, 'Cricket');
    await expect(page.getByRole('heading', { name: 'Cricket' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await settleAlerts();
    await page.goBack();
    await openFromMenu(page, 'Islamic Programmes');
    await expect(page).toHaveURL(/\/Programs$/);
    await settleAlerts();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/Programs$/);
    await settleAlerts();

    // The category path is left out because its failures raise no alert; counting it would loosen
    // the upper limit below.
    const failed = (await demo.requests()).filter((r) => ['/xalt/', '/xalt/surah/xalt-surah.json', '/backend/public/getPlaylistBySection'].includes(r.path));
    // Prayer, surah and programmes alert their failures; the category list does not.
    expect(alerts.every((a) => a === CONTENT)).toBe(true);
    // `every` is true for an empty list, so without this line the check above would also pass if
    // no alert had been shown.
    expect(alerts.length).toBeGreaterThan(0);
    // An upper limit, not an equality: with 4 failed requests, 1 to 4 alerts pass, while a fifth
    // would mean that one failure was announced twice.
    expect(alerts.length).toBeLessThanOrEqual(failed.length);
  });
});

test.describe('replies in the opposite order', () => {
  test('two cities picked quickly, the first answering last: the last city picked keeps its own times', async ({ page, demo }) => {
    const fajr = { Quetta: await fajrOf(page, 'Quetta'), Multan: await fajrOf(page, 'Multan'), Lahore: await fajrOf(page, 'Lahore') };
    // If two of the cities shared a Fajr time, finding or missing that time in the row could not
    // tell whose times are shown.
    expect(new Set(Object.values(fajr)).size).toBe(3);
    await page.goto('/NamazTiming');
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();
    await expect(page.getByTestId('prayer-day').first()).toContainText(fajr.Lahore);
    await demo.fault({ endpoint: 'prayer', mode: 'late', delayMs: 2_500, match: 'Quetta' });
    // Started before the city is picked, so the reply cannot slip by, and awaited further down,
    // once Multan's times are on the screen.
    const quettaReplied = page.waitForResponse((reply) => new URL(reply.url()).searchParams.get('q') === 'Quetta');

    await page.getByLabel('Choose city').filter({ visible: true }).click();
    await page.getByLabel('City', { exact: true }).selectOption('Quetta');
    await page.getByLabel('Choose city').filter({ visible: true }).click();
    await page.getByLabel('City', { exact: true }).selectOption('Multan');

    // Multan answers at once; Quetta's reply, picked first, arrives later and must never replace Multan's times.
    // (While a request runs, the times shown before stay: that is the screen's own rule.)
    const day = page.getByTestId('prayer-day').first();
    await expect(page.getByText('Selected City - Multan')).toBeVisible();
    await expect(day).toContainText(fajr.Multan);
    // This resolves when the response arrives, which is before the app has read its body;
    // `settled` covers the reading and drawing, the moment at which stale times would appear.
    await quettaReplied;
    await settled(page);
    expect((await day.textContent()) ?? '', 'Quetta times under Multan').not.toContain(fajr.Quetta);
    await expect(page.getByText('Selected City - Multan')).toBeVisible();
    await expect(page.getByTestId('prayer-day').first()).toContainText(fajr.Multan);
    // Confirms that both cities were really requested, without which there would have been no
    // race. `arrayContaining` ignores order and lets other cities, such as Lahore, be in the log.
    expect((await demo.requests('/xalt/')).map((r) => r.query.q)).toEqual(expect.arrayContaining(['Quetta', 'Multan']));
  });

  test('two overlapping list loads: the latest request stands, and the busy indicator ends', async ({ page, demo }) => {
    // The expected titles are fetched before the delay is set, or this lookup of the cricket list
    // would be held up too.
    const cricket = await categoryTitles(page, 'cricket', 10);
    const islam = await categoryTitles(page, 'islam', 15);
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await demo.fault({ endpoint: 'category', mode: 'late', delayMs: 2_500, match: 'cricket' });
    const cricketReplied = page.waitForResponse((reply) => new URL(reply.url()).searchParams.get('cat') === 'cricket');
    await openFromMenu(page, 'Cricket');
    await expect(page).toHaveURL(/\/CategoryPost$/);
    await expect(busy(page)).toBeVisible();
    // Leaves the list while its request is still running, so the second list is opened with the
    // first reply outstanding.
    await page.goBack();
    await openFromMenu(page, 'Islamic News');
    await expect(page.getByRole('button', { name: islam[0], exact: true })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // The cricket reply arrives after this and must not replace the list.
    const asked = (await demo.requests('/api/sports/jsonify.php')).map((r) => r.query.cat);
    // The last category asked for is the one that must stay on screen, whatever order the replies
    // come in.
    expect(asked.at(-1)).toBe('islam');
    await cricketReplied;
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Islamic News' })).toBeVisible();
    await expect(page.getByRole('button', { name: islam[0], exact: true })).toBeVisible();
    // Checked after the late reply has been taken in; any earlier, the absence of cricket rows
    // would prove nothing.
    await expect(page.getByRole('button', { name: cricket[0], exact: true })).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
  });
});

test.describe('hostile content', () => {
  test('markup in titles shows as text, and a javascript: banner page is not loaded', async ({ page, demo }) => {
    // Were this built as an element, the image would fail to load and its handler would open a
    // dialog; the script below would leave a mark on `window`. The test looks for both effects as
    // well as for the elements.
    const markup = '<img src=x onerror=alert(1)>';
    const script = '<script>window.__hacked = 1</script>';
    // Puts the strings in a section name, a post title, the address of a web banner and the
    // address an image banner opens. `home_sec_action` is itself a JSON string inside the
    // document, hence the `JSON.stringify` calls.
    await demo.setHome({
      AppHomeFeatures: [
        { home_sec_type: 'NewsFeed', home_sec_name: script, home_sec_action: '["post","ListNews",6,"cricket","category"]', home_sec_data: [{ ID: 41001, title: markup, thumbnail: '' }] },
        { home_sec_type: 'BannerWidget', home_sec_name: 'Banner', home_sec_action: JSON.stringify(['javascript:alert(2)', 120, 'isWeb', '', '']) },
        { home_sec_type: 'BannerWidget', home_sec_name: 'Picture', home_sec_action: JSON.stringify(['https://x.invalid/p.png', 120, 'isImage', 'Open banner', 'javascript:alert(3)']) },
      ],
    });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer closes dialogs by itself, so each must be
    // dismissed here or the page would stand still.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/');
    await expect(page.getByText(markup, { exact: true })).toBeVisible();
    await expect(page.getByText(script, { exact: true })).toBeVisible();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await expect(page.locator('script', { hasText: '__hacked' })).toHaveCount(0);
    await expect(page.locator('iframe[src^="javascript"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open banner' }).click();
    await expect(page).toHaveURL(/\/Widget$/);
    // The press does change the route, but the screen it opens must hold no frame at all for a
    // `javascript:` address.
    await expect(page.locator('iframe')).toHaveCount(0);
    await settled(page);
    expect(dialogs).toEqual([]);
    // The `page` fixture adds a further check when the test ends: an inline script refused by the
    // Content-Security-Policy is reported as a violation and fails the test, even though it never
    // ran.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});
