/*
 * Opens videos, playlists, programme lists and posts from the home feed, and checks the address
 * reached, the page framed there and the requests sent. Where an expected id or title depends on
 * the demo data, a test repeats the app's own request and compares with that reply, after it has
 * counted requests. Sharing and new-window links are followed into a second tab, with the outside
 * sites answered locally. The last two groups cover full screen on a phone: the app's own, which
 * changes the layout, and a player's, which uses the browser's full-screen mode.
 */
import type { Locator, Page } from '@playwright/test';

import { bannersAskedFor, categoryBase, contentBase, dismissAlerts, expect, postBase, scrollToView, settled, test } from './fixtures';

// These start from the home feed's cards and "View All" buttons (accessibility label = the card's title,
// "View All " + the section's name).

async function openFromHome(page: Page, name: string | RegExp) {
  // A string name matches any part of a button's name, ignoring case, and a card may be drawn more
  // than once, so the first match is pressed.
  const target = page.getByRole('button', { name });
  await scrollToView(page, target);
  await target.first().click();
}

/**
 * Home can keep its banner frames while another screen is in front. The filter leaves the frame
 * being looked at, and the checks on it need exactly one match.
 */
const frame = (page: Page) => page.locator('iframe').filter({ visible: true });

test.describe('videos from the home feed', () => {
  test('a Dailymotion card plays its embed page with the title and the banner; each share button shares its page', async ({
    page,
    context,
  }) => {
    // Listening starts before the page loads, so that no early banner request is missed.
    const banners = bannersAskedFor(page);
    // Routed on the context rather than the page, because the share pages open in new tabs. The
    // tests then do not depend on the outside sites.
    await context.route(/^https:\/\/(api\.whatsapp\.com|twitter\.com|www\.facebook\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }),
    );
    await page.goto('/');
    await openFromHome(page, /^Bayan \| Episode 1:/);
    await expect(page).toHaveURL(/\/SingleVOD$/);
    await expect(frame(page)).toHaveAttribute('src', new RegExp(`^${contentBase}/dm/embed/video/x[0-9a-z]+$`));
    await expect(page.getByText(/^Bayan \| Episode 1:/).filter({ visible: true })).toHaveCount(2);
    // Its banner is asked for (the web shows none: no ad service).
    await expect.poll(() => banners).toContain('mediumRectangle ca-app-pub-3940256099942544/6300978111');
    const box = await frame(page).boundingBox();
    // Position is left out of the comparison; the player spans the 390 px window and is 200 px
    // high.
    expect(box).toMatchObject({ width: 390, height: 200 });

    const videoPage = /https:\/\/www\.dailymotion\.com\/video\/x[0-9a-z]+/;
    // The third entry is the query parameter in which that service takes the shared link.
    for (const [name, host, carries] of [
      ['Share on WhatsApp', 'api.whatsapp.com', 'text'],
      ['Share on Facebook', 'www.facebook.com', 'u'],
      ['Share on Twitter', 'twitter.com', 'url'],
    ] as const) {
      // The wait for the new tab must begin before the press, or a tab that opens quickly would be
      // missed.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name, exact: true }).click()]);
      await tab.waitForURL((url) => url.host === host);
      // searchParams decodes the value. The pattern has no anchors because the WhatsApp text may
      // carry the title before the link.
      expect(new URL(tab.url()).searchParams.get(carries), name).toMatch(videoPage);
      await tab.close();
    }
  });

  test('full screen leaves only the web view; the browser back returns home and the next opening is portrait', async ({
    page,
  }) => {
    await page.goto('/');
    await openFromHome(page, /^Bayan \| Episode 1:/);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Share on WhatsApp' })).toHaveCount(0);
    await expect(page.getByTestId('banner-ad').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByLabel('Go back').filter({ visible: true })).toHaveCount(0);
    // The frame fills the whole window, with no room left for a header, a banner or share buttons.
    expect(await frame(page).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    // Going full screen adds no step to the history, so one back leaves the video screen
    // altogether instead of returning to its portrait layout.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
    await openFromHome(page, /^Bayan \| Episode 1:/);
    // Full screen is not carried over: the player is back to 200 px when the video is opened
    // again.
    expect((await frame(page).boundingBox())?.height).toBe(200);
    await expect(page.getByRole('button', { name: 'Share on WhatsApp' })).toHaveCount(1);
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a YouTube "View All" lists the playlist, ends with the 50-high strip, and a row plays the embed page', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await openFromHome(page, 'View All Naat Sharif');
    await expect(page).toHaveURL(/\/YTPlaylist$/);
    const rows = page.getByRole('button', { name: /^Naat Sharif \| Episode \d+:/ }).filter({ visible: true });
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThanOrEqual(8);
    const strip = page.getByTestId('list-end').filter({ visible: true });
    await strip.scrollIntoViewIfNeeded();
    expect((await strip.boundingBox())?.height).toBe(50);

    // The count is taken before the test fetches the same address itself, which would add to the
    // log.
    await expect.poll(async () => (await demo.requests('/ytcheck.php')).length).toBe(1);
    const [request] = await demo.requests('/ytcheck.php');
    // Asks again with the app's own address to learn which video the second row should play. Both
    // indexes are zero-based, so items[1] goes with rows.nth(1), provided the list keeps the order
    // of the reply.
    const videoId = await page.evaluate(async (url) => {
      const reply = (await (await fetch(url)).json()) as { items: { snippet: { resourceId: { videoId: string } } }[] };
      return reply.items[1].snippet.resourceId.videoId;
    }, request.url);
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/SingleVODYT$/);
    await expect(frame(page)).toHaveAttribute('src', `${contentBase}/sports/embed.php?ytid=${videoId}`);
  });

  test('a share button opens the app\'s share page in a new tab; Instagram copies the link', async ({ page, context }) => {
    // Without this permission the clipboard read at the end of the test would be refused or would
    // wait for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.route(/^https:\/\/(api\.whatsapp\.com|twitter\.com|www\.facebook\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }),
    );
    await page.addInitScript(() => {
      // Chromium on Linux has no share sheet; make sure of it.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.goto('/');
    await openFromHome(page, /^Naat Sharif \| Episode 1:/);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Share on WhatsApp' }).click()]);
    await tab.waitForURL(/^https:\/\/api\.whatsapp\.com\//);
    const shared = new URL(tab.url());
    expect(shared.host).toBe('api.whatsapp.com');
    // The text is the title, a space and the link, whose video id is 11 characters long.
    expect(shared.searchParams.get('text')).toMatch(/^Naat Sharif \| Episode 1: .+ https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    await tab.close();

    // With no share sheet, Instagram gets a copied link: the alert says so, and the clipboard
    // holds the link alone, without the title.
    await page.getByRole('button', { name: 'Share on Instagram' }).click();
    await expect(page.getByRole('alert')).toHaveText('Link copied. Paste it in Instagram to share it.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    // "Share on Facebook" holds "ok" too: press the dialog's own button by its exact name.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('lists from the home feed', () => {
  test("a news list's \"View All\" lists the category's posts and a post opens on the category site", async ({ page, demo }) => {
    await page.goto('/');
    await openFromHome(page, 'View All Cricket');
    await expect(page).toHaveURL(/\/CategoryPost$/);
    await expect.poll(async () => (await demo.requests('/api/sports/jsonify.php')).length).toBe(1);
    const [request] = await demo.requests('/api/sports/jsonify.php');
    // Query values are text, hence '20' in quotes. Further parameters are allowed, since
    // toMatchObject checks just the ones named.
    expect(request.query).toMatchObject({ cat: 'cricket', count: '20' });
    // Repeats the app's request to learn the first post's title and ID, so the test does not fix
    // either in advance.
    const post = await page.evaluate(async (url) => {
      const reply = (await (await fetch(url)).json()) as { specific_post: { ID: number; title: string }[] };
      return reply.specific_post[0];
    }, request.url);
    // An exact name, so that a longer title containing this one cannot match as well.
    await page.getByRole('button', { name: post.title, exact: true }).click();
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(frame(page)).toHaveAttribute('src', `${categoryBase}/api/openPost.php?post_id=${post.ID}`);
    await expect(page.getByRole('heading', { name: post.title })).toBeVisible();
  });

  test('a programmes list opens a YouTube playlist', async ({ page, demo }) => {
    await page.goto('/');
    await openFromHome(page, 'View All Velmora Originals');
    await expect(page).toHaveURL(/\/Programs$/);
    await page.getByRole('button', { name: 'Ramadan Transmission' }).click();
    await expect(page).toHaveURL(/\/YTPlaylist$/);
    await expect(page.getByRole('button', { name: /^Ramadan Transmission \| Episode 1:/ })).toBeVisible();
    const asked = await demo.requests('/ytcheck.php');
    // The latest request is the one sent by the playlist just opened, and it must carry that
    // programme's playlist id.
    expect(asked.at(-1)?.query.playlist).toBe('x8rmdn1');
  });

  test('leaving a post page and coming back loads the page again', async ({ page, demo }) => {
    await page.goto('/');
    const card = /^Heavy rain expected/;
    await openFromHome(page, card);
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(frame(page)).toHaveAttribute('src', new RegExp(`^${postBase}/api/openPost\\.php`));
    // The address can change before the frame has sent its request, so the log is polled. This
    // wait also gives the later count of 2 a firm starting point.
    await expect.poll(async () => (await demo.requests('/api/openPost.php')).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await openFromHome(page, card);
    await expect(page).toHaveURL(/\/Widget$/);
    // The second opening fetches the post again: one request for each showing.
    await expect.poll(async () => (await demo.requests('/api/openPost.php')).length).toBe(2);
  });

  test('a link of a post page that asks for a new window opens in a new tab, and the post stays', async ({ page, context }) => {
    const post = `${contentBase}/pages/about.html`;
    const elsewhere = `${contentBase}/pages/schedule.html`;
    // Puts a page with a single new-window link in place of the real one. The link's target is not
    // routed, so the new tab loads it from the demo server.
    await page.route(post, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<a target="_blank" rel="noopener" href="${elsewhere}">Schedule</a>` }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'About Velmora', exact: true }).click();
    await expect(frame(page)).toHaveAttribute('src', post);
    // The drawer slides shut over the page: a press before it is gone lands on its shade.
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    // As with sharing, the wait for the tab starts before the press. The link is sought inside the
    // visible frame, since the app's own document does not contain it.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.frameLocator('iframe:visible').getByRole('link', { name: 'Schedule' }).click(),
    ]);
    await tab.waitForURL(elsewhere);
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(frame(page)).toHaveAttribute('src', post);
  });

  test('with the playlist endpoint failing, the list is empty and no alert shows', async ({ page, demo }) => {
    // The playlist is asked for when the list opens, so the fault is set before the app starts.
    await demo.fault({ endpoint: 'dailymotion', mode: 'down' });
    await page.goto('/');
    await openFromHome(page, 'View All Bayan');
    await expect(page).toHaveURL(/\/VODPlaylist$/);
    await expect(page.getByRole('heading', { name: 'Bayan' })).toBeVisible();
    // The loading sign must go away after the failure, so an empty list is not mistaken for one
    // still waiting.
    await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Bayan \| Episode/ }).filter({ visible: true })).toHaveCount(0);
    // An alert raised late would be missed without this wait, and the empty result below would
    // prove nothing.
    await settled(page);
    expect(await dismissAlerts(page)).toEqual([]);
  });

  test('with the programmes endpoint failing, one alert', async ({ page, demo }) => {
    await demo.fault({ endpoint: 'sectionPlaylists', mode: 'down' });
    await page.goto('/');
    await openFromHome(page, 'View All Velmora Originals');
    await expect(page.getByRole('alert')).toBeVisible();
    await settled(page);
    // Unlike a failing playlist, this failure is told to the user, and just once. The heading
    // still shows behind the alert.
    expect(await dismissAlerts(page)).toEqual(['Please Check Your Network Information?']);
    await expect(page.getByRole('heading', { name: 'Velmora Originals' })).toBeVisible();
  });
});

test.describe('full screen on a phone held sideways', () => {
  // The size is fixed here because the tests swap its two sides to stand for turning the phone.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  // A browser refuses the landscape lock: the user turns the phone after the press.
  const enter = async (page: Page) => {
    await page.goto('/');
    await openFromHome(page, /^Bayan \| Episode 1:/);
    await page.getByRole('button', { name: 'Full screen' }).click();
    // The press comes while the window is upright and the turn after it, so the app has to follow
    // a change of size while already in full screen.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
  };
  // The window stays 844 by 390 here, as nothing turns it back. What is checked is that the normal
  // layout has returned, with the header and the 200 px player, and that the app is still on the
  // video's address.
  const backInPortraitLayout = async (page: Page) => {
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toHaveCount(0);
    await expect(page.getByLabel('Go back').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/SingleVOD$/);
    expect((await frame(page).boundingBox())?.height).toBe(200);
  };

  test('the video takes the whole window, and "Exit full screen" leaves it by mouse', async ({ page }) => {
    await enter(page);
    // The whole window, not the 600-wide column nor half its height.
    expect(await frame(page).boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    const exit = page.getByRole('button', { name: 'Exit full screen' });
    const box = await exit.boundingBox();
    // The button must measure at least 44 px each way to be easy to hit with a finger.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // Drawn over the player, where a press reaches it.
    await exit.click();
    await backInPortraitLayout(page);
    await expect(page.getByRole('button', { name: 'Share on WhatsApp' })).toBeVisible();
  });

  test('by keyboard: focus moves to "Exit full screen", Enter leaves and focus comes back to "Full screen"; Escape leaves too', async ({
    page,
  }) => {
    await enter(page);
    // The button that was pressed goes away in full screen, so focus has to be moved on or a
    // keyboard user would lose their place.
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeFocused();
    await page.keyboard.press('Enter');
    await backInPortraitLayout(page);
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeFocused();

    // Nothing is focused by the test itself: this Enter reaches "Full screen" because focus came
    // back to it, as checked just above.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeFocused();
    await page.keyboard.press('Escape');
    await backInPortraitLayout(page);
  });
});

// The demo's player pages have no full-screen button of their own; the test gives the page one, as a player's.
async function pressPlayerFullScreen(page: Page, player: Locator) {
  const name = 'Player full screen';
  // The frame object is needed to run code inside the player's document. Should there be none, the
  // step below is skipped and the press after it fails for want of the button.
  const content = await (await player.elementHandle())?.contentFrame();
  await content?.evaluate((label) => {
    const button = document.createElement('button');
    button.textContent = label;
    // Browsers grant full screen in answer to a user's press, so the request sits in a click
    // handler and is not made straight from evaluate.
    button.onclick = () => void document.documentElement.requestFullscreen();
    document.body.prepend(button);
  }, name);
  await player.contentFrame().getByRole('button', { name }).click();
  // Seen from the app's document, the full-screen element is the iframe itself and not the element
  // inside it, so its tag name is compared.
  await page.waitForFunction(() => document.fullscreenElement?.tagName === 'IFRAME');
}

test.describe("a player's own full screen", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  // Each row gives the name used in the test title, how to reach the screen from home, and the
  // address it must show.
  const screens: [string, (page: Page) => Promise<void>, RegExp][] = [
    ['a video', (page) => openFromHome(page, /^Bayan \| Episode 1:/), /\/SingleVOD$/],
    ['Live', (page) => page.getByRole('button', { name: /^Live Streaming/ }).click(), /\/Live$/],
  ];
  for (const [name, open, address] of screens) {
    test(`on ${name} ends when the browser back leaves the screen`, async ({ page }) => {
      await page.goto('/');
      await open(page);
      await expect(page).toHaveURL(address);
      await pressPlayerFullScreen(page, frame(page));
      // The press is on the browser's back and not on the player, so leaving the screen has to end
      // full screen by itself.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      // Leaving full screen finishes asynchronously, so the test waits for it instead of checking
      // once.
      await page.waitForFunction(() => document.fullscreenElement === null);
      await expect(page.getByLabel('Open menu')).toBeVisible();
    });
  }
});
