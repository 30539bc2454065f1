/*
 * Drives the category, playlist and programme list screens through the real navigation, with a
 * fake server answering requests and a fake platform recording screen views, alerts and logged
 * errors. A test first calls `start` to install the server and register replies, then opens a
 * route with `showScreen`, because showing a screen is what sends its request. Checks then read
 * the server's request log, the rows on screen, the current route and the platform's records.
 * Where the order of answers matters, a gate from `server.hold` keeps requests waiting until the
 * test releases them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootParamList } from '../navigation/routes';
import { readAdsConfig } from '../shared/ads/adsConfig';
import { settings } from '../common/settings';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, settle, showScreen } from '../testing/renderScreen';

/**
 * The paths serve twice: as keys for registering replies and holding requests, and as the middle
 * of the full addresses expected in the request log.
 */
const CATEGORY = '/api/sports/jsonify.php';
const DAILYMOTION = '/dailymotion/api.php';
const YOUTUBE = '/ytcheck.php';
const SECTION = '/backend/public/getPlaylistBySection';
const ALERT = 'Please Check Your Network Information?';

/**
 * The slug goes into each title, so a row tells which category's answer is being drawn:
 * `posts('hockey')` gives "hockey post one".
 */
const posts = (slug: string) => ({
  specific_post: [
    { ID: 123, title: `${slug} post one`, thumbnail: 'https://img/1.jpg' },
    { ID: 124, title: `${slug} post two`, thumbnail: '' },
  ],
});
/**
 * Neither record has `thumbnail_360_url`, the field a row's picture is read from, so these rows
 * depend on the fallback picture.
 */
const dmList = { list: [{ id: 'x1', title: 'Video one', embed_url: 'https://e/x1' }, { id: 'x2', title: 'Video two', embed_url: 'https://e/x2' }] };
/**
 * "Clip two" has no `thumbnails`, so its row must be drawn and stay tappable without a picture of
 * its own.
 */
const ytPage = {
  items: [
    { snippet: { title: 'Clip one', resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 'https://img/m1.jpg' } } } },
    { snippet: { title: 'Clip two', resourceId: { videoId: 'v2' } } },
  ],
};
/**
 * `vod_type` is "yt" here, yet a programme is expected to open with "dm"; the section reader does
 * not carry this field into its rows.
 */
const programmes = {
  data: [{ id: 300, vod_name: 'Roshni', vod_desc: 'Friday reflections', vod_image: 'roshni.png', vod_dm_playlist: 'x7rshn6', vod_type: 'yt' }],
};

// The fake server only: each test opens its screen with `showScreen`.
async function start(setUp?: (server: FakeServer) => void) {
  // Replies are registered before the server is returned, so they are in place when the first
  // screen loads. With no `setUp`, a request has no reply and fails, which the no-connection and
  // alert tests rely on.
  const server = installFakeServer();
  setUp?.(server);
  return server;
}

/**
 * Builds one route-and-params pair per route and then takes their union, so a row that joins one
 * route with another route's params does not compile. A plain pair of the two unions would let
 * such a mix through.
 */
type Opening = { [R in keyof RootParamList]: [R, RootParamList[R]] }[keyof RootParamList];

/**
 * Expected addresses are spelled out rather than built with the screens' own address functions, so
 * a change in those shows up here. "Cricket" must be sent as `cat=cricket`, and the YTPlaylist row
 * asks the YouTube path although its `vod_type` is "dm": the screen decides the source, not the
 * record.
 */
const openings: [string, Opening, string][] = [
  ['CategoryPost', ['CategoryPost', { categorySlug: 'Cricket', tax: 'category', count: 20, title: 'Cricket' }], `${settings.categorySiteBase}${CATEGORY}?cat=cricket&tax=category&count=20`],
  ['VODPlaylist', ['VODPlaylist', { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x8bynt0', vod_type: 'dm' } }], `${settings.contentApiBase}${DAILYMOTION}?id=x8bynt0`],
  ['YTPlaylist opened from a programme ("dm")', ['YTPlaylist', { playlist: { vod_name: 'Roshni', vod_dm_playlist: 'PLvlmRoshni', vod_type: 'dm' } }], `${settings.contentApiBase}${YOUTUBE}?playlist=PLvlmRoshni`],
  ['Programs', ['Programs', { id: 12, title: 'Islamic Programmes' }], `${settings.contentApiBase}${SECTION}?id=12&app_id=13&count=100`],
];

describe('list requests', () => {
  it.each(openings)('%s sends its request once per showing', async (_case, [route, params], address) => {
    const server = await start();
    // Destructuring the pair loses the link between route and params, so the cast is needed to
    // pass them on; `Opening` has already checked that they match.
    await showScreen(route, params as never);
    expect(server.requests).toEqual([address]);
    // Going to Home takes focus away, so the next showing counts as a new one. Comparing the whole
    // log also catches a doubled request or one sent by Home.
    await showScreen('Home');
    await showScreen(route, params as never);
    expect(server.requests).toEqual([address, address]);
  });

  it.each([
    ['CategoryPost', 'CategoryPost' as const],
    ['VODPlaylist', 'VODPlaylist' as const],
    ['YTPlaylist', 'YTPlaylist' as const],
    ['Programs', 'Programs' as const],
  ])('%s opened without its params sends nothing and shows its header', async (_case, route) => {
    const server = await start();
    await showScreen(route);
    expect(server.requests).toEqual([]);
    expect(screen.getByLabelText('Go back')).toBeVisible();
    // A screen that sends nothing gets no answer to end its busy state, so the indicator must be
    // absent from the start.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });
});

describe('CategoryPost', () => {
  it('lists the posts and opens one on the category site under its title', async () => {
    await start((s) => s.on(CATEGORY, { json: posts('cricket') }));
    await showScreen('CategoryPost', { categorySlug: 'Cricket', tax: 'category', count: 20, title: 'Cricket' });
    expect(fakePlatform().recorded.screenViews).toContainEqual({ screen_name: 'Cricket', screen_class: 'Category' });
    fireEvent.press(screen.getByRole('button', { name: 'cricket post one' }));
    await settle();
    expect(currentRoute()?.name).toBe('Widget');
    // The page address is built from the tapped post's `ID`, 123, and the title comes from the
    // post, not from the category.
    expect(currentRoute()?.params).toMatchObject({
      page: `${settings.categorySiteBase}/api/openPost.php?post_id=123`,
      title: 'cricket post one',
    });
    expect(screen.getByLabelText(`web view ${settings.categorySiteBase}/api/openPost.php?post_id=123`)).toBeVisible();
  });

  it('loads the new category when opened with another one while shown', async () => {
    const server = await start((s) => s.on(CATEGORY, (url) => ({ json: posts(url.searchParams.get('cat') ?? '') })));
    await showScreen('CategoryPost', { categorySlug: 'cricket', tax: 'category', count: 20, title: 'Cricket' });
    // The screen is already in front, so the changed params have to trigger this second load. The
    // reply echoes `cat`, so "hockey post one" proves that the new answer replaced the cricket
    // rows.
    await showScreen('CategoryPost', { categorySlug: 'Hockey', tax: 'category', count: 5, title: 'Hockey' });
    expect(server.requestsTo(CATEGORY)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'hockey post one' })).toBeVisible();
    expect(screen.getByText('Hockey')).toBeVisible();
  });

  // Each number is an index into the requests still waiting at that moment. With [0, 0] cricket
  // answers, football moves to index 0 and answers next; with [1, 0] football answers first and
  // the outdated cricket answer arrives after it.
  it.each([
    ['the latest answers last', [0, 0]],
    ['the earlier answers last', [1, 0]],
  ])('with two loads overlapping and %s, the latest answer stands and the busy indicator ends', async (_case, order) => {
    const server = await start((s) => s.on(CATEGORY, (url) => ({ json: posts(url.searchParams.get('cat') ?? '') })));
    const gate = server.hold(CATEGORY);
    await showScreen('CategoryPost', { categorySlug: 'cricket', tax: 'category', count: 20, title: 'Cricket' });
    await showScreen('CategoryPost', { categorySlug: 'football', tax: 'category', count: 20, title: 'Football' });
    // Both requests must be waiting here, or the loads would not overlap and the case would prove
    // nothing.
    expect(gate.count()).toBe(2);
    // order[0] picks which waiting request answers first; the other follows.
    await act(() => gate.release(order[0]));
    await act(() => gate.release(0));
    await settle();
    expect(screen.getByRole('button', { name: 'football post one' })).toBeVisible();
    // In the [1, 0] case cricket's answer lands last and has to be dropped instead of overwriting
    // football's rows.
    expect(screen.queryByRole('button', { name: 'cricket post one' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the busy indicator while the latest load is still out', async () => {
    const server = await start((s) => s.on(CATEGORY, (url) => ({ json: posts(url.searchParams.get('cat') ?? '') })));
    const gate = server.hold(CATEGORY);
    await showScreen('CategoryPost', { categorySlug: 'cricket', tax: 'category', count: 20, title: 'Cricket' });
    await showScreen('CategoryPost', { categorySlug: 'football', tax: 'category', count: 20, title: 'Football' });
    // Answers cricket alone. Football is still waiting, so the outdated answer may neither draw
    // its rows nor end the busy indicator.
    await act(() => gate.release(0));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'cricket post one' })).toBeNull();
  });

  it('with no connection shows its header, no rows and no alert', async () => {
    await start();
    await showScreen('CategoryPost', { categorySlug: 'cricket', tax: 'category', count: 20, title: 'Cricket' });
    expect(screen.getByText('Cricket')).toBeVisible();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakePlatform().recorded.alerts).toEqual([]);
    // The logged failure proves a request was attempted, so the missing rows are not due to a load
    // that was skipped.
    expect(fakePlatform().recorded.errors.join('\n')).toContain(CATEGORY);
  });
});

describe('playlists', () => {
  it('VODPlaylist lists the videos and hands the tapped record, and only it, to SingleVOD', async () => {
    await start((s) => s.on(DAILYMOTION, { json: dmList }));
    await showScreen('VODPlaylist', { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x8bynt0', vod_type: 'dm' } });
    expect(fakePlatform().recorded.screenViews).toContainEqual({ screen_name: 'Bayan', screen_class: 'VODPlaylist' });
    fireEvent.press(screen.getByRole('button', { name: 'Video two' }));
    await settle();
    expect(currentRoute()?.name).toBe('SingleVOD');
    // An exact comparison, so params beyond `data` fail the test. Tapping the second row also
    // catches a screen that hands over the first record whatever is pressed.
    expect(currentRoute()?.params).toEqual({ data: dmList.list[1] });
  });

  it('YTPlaylist ends with a 50-high strip and opens the snippet, placeholder rows included', async () => {
    await start((s) => s.on(YOUTUBE, { json: ytPage }));
    await showScreen('YTPlaylist', { playlist: { vod_name: 'Naat Sharif', vod_dm_playlist: 'PLvlmNaatSharif', vod_type: 'yt' } });
    expect(fakePlatform().recorded.screenViews).toContainEqual({ screen_name: 'Naat Sharif', screen_class: 'YTPlaylist' });
    // The style may be nested arrays, so it is flattened before the height is read. The 50 is the
    // YouTube kind's `footerHeight`; the Dailymotion kind has 0.
    expect(StyleSheet.flatten(screen.getByTestId('list-end').props.style).height).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'Clip two' }));
    await settle();
    expect(currentRoute()?.name).toBe('SingleVODYT');
    // The id v2 comes from `resourceId.videoId` inside the snippet, so this address shows that the
    // snippet reached the single-video screen intact.
    expect(screen.getByLabelText(`web view ${settings.contentApiBase}/sports/embed.php?ytid=v2`)).toBeVisible();
  });

  it.each([
    ['fails', { fail: true as const }],
    ['answers something that is not JSON', { text: '<html>502</html>', status: 502 }],
  ])('when the playlist request %s, the list keeps the last videos and nothing is alerted', async (_case, reply) => {
    let calls = 0;
    // The counter rises before the comparison, so the first showing gets the videos and later ones
    // get the failing reply.
    await start((s) => s.on(DAILYMOTION, () => (++calls === 1 ? { json: dmList } : reply)));
    const params = { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x8bynt0', vod_type: 'dm' } };
    await showScreen('VODPlaylist', params);
    await showScreen('Home');
    await showScreen('VODPlaylist', params);
    // Two calls prove that the second showing did ask again, so the row checked next has outlived
    // a failed reload.
    expect(calls).toBe(2);
    expect(screen.getByRole('button', { name: 'Video one' })).toBeVisible();
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });
});

describe('Programs', () => {
  it('opens a programme as a YouTube playlist with vod_type "dm", which asks for its playlist', async () => {
    const server = await start((s) => {
      s.on(SECTION, { json: programmes });
      s.on(YOUTUBE, { json: ytPage });
    });
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    expect(screen.getByText('Friday reflections')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Roshni' }));
    await settle();
    expect(currentRoute()?.params).toMatchObject({
      playlist: { vod_name: 'Roshni', vod_dm_playlist: 'x7rshn6', vod_type: 'dm' },
    });
    // The programme's `vod_dm_playlist` becomes the YouTube playlist id, and comparing the whole
    // list means it is asked for once.
    expect(server.requestsTo(YOUTUBE)).toEqual([`${settings.contentApiBase}${YOUTUBE}?playlist=x7rshn6`]);
    expect(screen.getByRole('button', { name: 'Clip one' })).toBeVisible();
  });

  // The same posters as the home feed's programme rows, from the same image server.
  it.each([
    ['on the ads configuration\'s ApiDomain', [{ ApiDomain: 'https://posters.example/' }], 'https://posters.example/cdn/roshni.png'],
    ['on the content server when ApiDomain is empty', [{ ApiDomain: '' }], `${settings.contentApiBase}/backend/public/cdn/roshni.png`],
  ])('shows a programme\'s poster %s', async (_case, ads, expected) => {
    await start((s) => s.on(SECTION, { json: programmes }));
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' }, { ads: readAdsConfig(ads) });
    // The poster is found by its `resizeMode` within the programme's row. This query throws unless
    // exactly one element matches, so a second "cover" image in the row would break the test.
    const poster = within(screen.getByRole('button', { name: 'Roshni' })).UNSAFE_getByProps({ resizeMode: 'cover' });
    expect((poster.props as { source: { uri: string } }).source.uri).toBe(expected);
  });

  it('alerts once per failed request and keeps its header', async () => {
    await start();
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    expect(fakePlatform().recorded.alerts).toEqual([ALERT]);
    expect(screen.getByText('Islamic Programmes')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Roshni' })).toBeNull();
    await showScreen('Home');
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    // The second showing sends a new request, which fails and alerts again; an alert is tied to a
    // failed request, not limited to one per screen.
    expect(fakePlatform().recorded.alerts).toEqual([ALERT, ALERT]);
  });

  // Leaving and coming back before the first answer: the showing joins the request that is out.
  it.each([
    ['good', { rows: true, busy: false, alerts: 0 }],
    ['fail', { rows: false, busy: false, alerts: 1 }],
    ['hang', { rows: false, busy: true, alerts: 0 }],
  ] as const)('a showing while its load is out joins it; the load answering %p gives %o', async (answer, expected) => {
    // "good" answers with rows, "fail" fails, and "hang" stays pending even after the gate lets it
    // through, which is why that case expects the busy indicator to remain.
    const server = await start((s) =>
      s.on(SECTION, () => (answer === 'good' ? { json: programmes } : answer === 'hang' ? { pending: true } : { fail: true })),
    );
    const gate = server.hold(SECTION);
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    await showScreen('Home');
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    // One waiting request after two showings means that the second did not send its own.
    expect(gate.count()).toBe(1);
    await act(() => gate.release());
    await settle();
    expect(screen.queryByRole('button', { name: 'Roshni' }) !== null).toBe(expected.rows);
    expect(screen.queryByLabelText('Loading') !== null).toBe(expected.busy);
    // In the "fail" case two showings share one request, so its failure alerts once, not twice.
    expect(fakePlatform().recorded.alerts).toHaveLength(expected.alerts);
    // Counted again after the answer, to catch a repeat request sent once the shared one has
    // finished.
    expect(server.requestsTo(SECTION)).toHaveLength(1);
  });

  it('loads another section when opened with it while shown', async () => {
    const server = await start((s) => s.on(SECTION, { json: programmes }));
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    await showScreen('Programs', { id: 14, title: 'Kids Corner' });
    // The id is part of the query's key, so section 14 is a separate load instead of a reuse of
    // section 12's. Both sections get the same reply here, so the addresses and the header tell
    // them apart, not the rows.
    expect(server.requestsTo(SECTION).map((r) => new URL(r).searchParams.get('id'))).toEqual(['12', '14']);
    expect(screen.getByText('Kids Corner')).toBeVisible();
  });
});
