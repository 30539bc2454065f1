/*
 * Feeds markup and non-http addresses into the app from each place content comes from: home
 * sections, the menu, a push, route params, the category feed and the live page setting. Markup
 * must appear as plain text, and a refused address must leave an empty view and a log line. Ids
 * are different: they may hold anything, but must end up as one query value on the expected site.
 * The tests read the page's address from the web view's accessibility label, which has the form
 * "web view <address>".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../common/settings';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeServer } from '../testing/fakeServer';
import { navigateTo, renderApp, settle } from '../testing/renderApp';

// The live page's address comes from the settings; here it can be made hostile.
let mockLivePage = 'javascript:alert(1)';
// A getter, so each read of `livePageAddress` gives the current value and a test can change it
// after the module has loaded.
jest.mock('../live/livePage', () => ({
  get livePageAddress() {
    return mockLivePage;
  },
}));

const markup = '<img src=x onerror=alert(1)>';
const script = '<script>alert("x")</script>';
/**
 * The last entry has a leading space and mixed case; URL parsing drops the space and lowercases
 * the scheme, so it is still a javascript: address. A plain prefix check would miss it.
 */
const hostile = ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://x#Intent;end', ' JavaScript:alert(1)'];

/**
 * Answers these requests with empty content unless a test passes its own, so what appears on
 * screen comes from that test's option.
 */
function start(options: { sections?: object[]; menu?: object[]; category?: object[] } = {}): FakeServer {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: options.sections ?? [] } });
  server.on('/api/adsManager.json', { json: [{ isLive: false }] });
  server.on('/xalt/?q=', { json: { items: [] } });
  server.on('/backend/public/getMenu', { json: { sidemenu: options.menu ?? [] } });
  server.on('/api/sports/jsonify.php', { json: { specific_post: options.category ?? [] } });
  return server;
}

/**
 * The action is a JSON string, not an object, and the address stands in it twice, first and last,
 * so whichever of the two is opened is the hostile one.
 */
const widget = (address: string, mode: string) => ({
  home_sec_type: 'BannerWidget',
  home_sec_name: 'Banner',
  home_sec_action: JSON.stringify([address, 120, mode, 'Banner page', address]),
});


/** What the platform's address guard leaves for a refused page: an empty view, and a log line naming the address. */
function expectRefused(testID: string, address: string) {
  // The guard gives its empty view the same testID as the page, so finding the element proves
  // nothing; the missing label is what tells them apart.
  expect(screen.getByTestId(testID)).not.toHaveProp('accessibilityLabel');
  expect(screen.queryByLabelText(/^web view /)).toBeNull();
  expect(fakePlatform().recorded.errors).toContain(`web view refused an address that is not http(s): ${address}`);
}

describe('titles and names holding markup show as plain text', () => {
  it.each([markup, script])('%s in a news title, a menu name and a category post title', async (text) => {
    start({
      sections: [{ home_sec_type: 'NewsFeed', home_sec_name: text, home_sec_action: '["post","ListNews",6,"cricket","category"]', home_sec_data: [{ ID: 1, title: text }] }],
      menu: [{ menu_type: 'Feed', menu_action: '["cricket",20,"category"]', menu_name: text, menu_status: 'true' }],
      category: [{ ID: 2, title: `${text} post`, thumbnail: '' }],
    });
    await renderApp();
    // Two on Home, the section's name and its item's title. The menu's copy sits in the closed
    // drawer, so it is looked up apart, with hidden elements included.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    expect(within(menu).getByText(text, { includeHiddenElements: true })).toBeTruthy();
    await navigateTo('CategoryPost', { categorySlug: 'cricket', title: text, count: 20, tax: 'category' });
    // The added " post" tells the item from the screen's own title, which is the same markup.
    expect(await screen.findByText(`${text} post`)).toBeTruthy();
  });

  it('a video title with markup is its header and caption, as text', async () => {
    start();
    await renderApp();
    await navigateTo('SingleVOD', { data: { id: 'x1', title: markup, embed_url: 'https://embed.example/x1' } });
    expect(screen.getAllByText(markup).length).toBeGreaterThanOrEqual(1);
  });
});

describe('web view addresses that are not http or https are refused', () => {
  it.each(hostile)('the banner widget page of every mode: %s', async (address) => {
    // One widget for each mode, the empty one included, all on the same address.
    start({ sections: [widget(address, 'isClickable'), widget(address, 'isWeb'), widget(address, '')] });
    await renderApp();
    await screen.findByTestId('home-feed');
    expect(screen.queryByLabelText(/^web view /)).toBeNull();
    // Three widgets give three equal lines, so a mode that skipped the guard would leave the count
    // short.
    expect(fakePlatform().recorded.errors.filter((line) => line === `web view refused an address that is not http(s): ${address}`)).toHaveLength(3);
  });

  it.each([
    ['the "isImage" picture', 'isImage', 'Banner page'],
    ['the "isClickable" "View All"', 'isClickable', 'View All Banner'],
  ])('%s opens a refused page', async (_name, mode, label) => {
    start({ sections: [widget('javascript:alert(1)', mode)] });
    await renderApp();
    // The label differs by mode: the picture carries the page title from the action, the link its
    // own "View All" text.
    fireEvent.press(await screen.findByLabelText(label));
    await settle();
    expectRefused('post-page', 'javascript:alert(1)');
  });

  it.each(hostile)('a menu "WebLink" to %s', async (address) => {
    start({ menu: [{ menu_type: 'WebLink', menu_action: address, menu_name: 'About us', menu_status: 'true' }] });
    await renderApp();
    // The drawer has to be open first, because the row is then searched for without hidden
    // elements.
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    await act(async () => fireEvent.press(within(screen.getByTestId('side-menu')).getByLabelText('About us')));
    await settle();
    expectRefused('post-page', address);
  });

  it.each(hostile)('a push "WebLink" to %s', async (address) => {
    start();
    await renderApp();
    await act(async () => fakePlatform().openNotification({ type: 'WebLink', link: address, title: 'Guide' }));
    await settle();
    expectRefused('post-page', address);
  });

  it.each(hostile)('a Dailymotion embed_url of %s', async (address) => {
    start();
    await renderApp();
    await navigateTo('SingleVOD', { data: { id: 'x1', title: 'Bayan', embed_url: address } });
    expectRefused('video-player', address);
  });

  it.each(hostile)('the live page at %s', async (address) => {
    // Set before the app is drawn. The value stays for later tests, so each one that opens the
    // live page sets its own.
    mockLivePage = address;
    start();
    await renderApp();
    await navigateTo('Live');
    expectRefused('live-page', address);
  });

  it('the live page at its own address is shown', async () => {
    // The counterpart of the refusals: an http(s) address does get the label whose absence
    // `expectRefused` relies on.
    mockLivePage = `${settings.contentApiBase}/xalt/meriloLive.php`;
    start();
    await renderApp();
    await navigateTo('Live');
    expect(screen.getByTestId('live-page')).toHaveProp('accessibilityLabel', `web view ${mockLivePage}`);
  });
});

describe('post pages and embeds built from hostile ids stay on their own site', () => {
  // The first id is an address in itself; the second tries to add another parameter and cut the
  // query short with a fragment.
  it.each([
    ['a home news item', 'javascript:alert(1)'],
    ['a home news item', '1&post_id=2#x'],
  ])('%s with the ID %s', async (_name, id) => {
    start({ sections: [{ home_sec_type: 'NewsFeed', home_sec_name: 'News', home_sec_action: '["post","ListNews",6,"",""]', home_sec_data: [{ ID: id, title: 'Story' }] }] });
    await renderApp();
    fireEvent.press(await screen.findByLabelText('Story'));
    await settle();
    const label = screen.getByTestId('post-page').props.accessibilityLabel as string;
    const page = new URL(label.replace(/^web view /, ''));
    expect(page.origin).toBe(new URL(settings.postSiteBase).origin);
    // `getAll` shows a parameter that was added as well as one that was changed. Put in unescaped,
    // "1&post_id=2#x" would give ["1", "2"] and the hash "#x"; escaped, it comes back whole as a
    // single value.
    expect(page.searchParams.getAll('post_id')).toEqual([id]);
    expect(page.hash).toBe('');
  });

  it('a category post with a hostile ID', async () => {
    start({ category: [{ ID: 'javascript:alert(1)#&x=1', title: 'Post', thumbnail: '' }] });
    await renderApp();
    await navigateTo('CategoryPost', { categorySlug: 'cricket', title: 'Cricket', count: 20, tax: 'category' });
    fireEvent.press(await screen.findByLabelText('Post'));
    await settle();
    const page = new URL((screen.getByTestId('post-page').props.accessibilityLabel as string).replace(/^web view /, ''));
    expect(page.origin).toBe(new URL(settings.categorySiteBase).origin);
    // `get` decodes the value, so it equals the raw id. Unescaped, the "#" would end the query and
    // leave only "javascript:alert(1)".
    expect(page.searchParams.get('post_id')).toBe('javascript:alert(1)#&x=1');
  });

  it('a YouTube video id that is an address plays on the content server', async () => {
    start();
    await renderApp();
    // The id goes into the player's address as the `ytid` value, so its "#" and "&" must be
    // escaped to come back whole.
    await navigateTo('SingleVODYT', { data: { title: 'Naat', resourceId: { videoId: 'javascript:alert(1)#x&y' } } });
    const page = new URL((screen.getByTestId('video-player').props.accessibilityLabel as string).replace(/^web view /, ''));
    expect(page.origin).toBe(new URL(settings.contentApiBase).origin);
    expect(page.searchParams.get('ytid')).toBe('javascript:alert(1)#x&y');
  });
});
