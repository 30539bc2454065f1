/*
 * Checks what the app does with requests that failed for want of a network once the network
 * returns. The first group covers the reading of NetInfo's state and the telling of changes. The
 * later ones start the app or single screens against a fake server, make its paths fail, then
 * switch the replies, bring the network back and count the requests sent. Those counts carry the
 * proof: a failed request goes out once more, while one that was answered, or that failed with the
 * network there, does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createNetwork, readNetInfo } from '../platform/network/index.native';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { resetNetInfo, setDeviceNetwork } from '../testing/netInfoStandIn';
import { renderApp } from '../testing/renderApp';
import { settle, showScreen } from '../testing/renderScreen';

// On a phone the network's state comes from NetInfo (src/platform/network/index.native.ts); what failed while it was
// gone is asked for again when it comes back, and only that.

const HOME = '/backend/public/getAppHomeSection';
const MENU = '/backend/public/getMenu';
const ADS = '/api/adsManager.json';
const PRAYER = '/xalt/?q=';
const SECTION = '/backend/public/getPlaylistBySection';
const CATEGORY = '/api/sports/jsonify.php';

const document = {
  AppHomeFeatures: [{ home_sec_type: 'Other', home_sec_name: 'Prayer Times', home_sec_action: 'namaz', home_sec_data: [] }],
};
/**
 * Only fajr has text, and it is a marker rather than a time: finding it on the screen shows that
 * the timings reply was fetched and drawn.
 */
const day = { date_for: '2022-04-01', fajr: 'fajr back', shurooq: '', dhuhr: '', asr: '', maghrib: '', isha: '' };
const programmes = { data: [{ id: 300, vod_name: 'Roshni', vod_desc: '', vod_image: 'r.png', vod_dm_playlist: 'x7', vod_type: 'yt' }] };

async function networkReturns() {
  await act(async () => fakePlatform().setOnline(true));
  await settle();
}

// Only an explicit false in either field means offline; null counts as not known and reads as
// online.
describe("NetInfo's word", () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    // Not yet known: nothing is held back.
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    // A network without internet, once NetInfo has checked.
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('%o reads as online: %p', (state, online) => {
    expect(readNetInfo(state)).toBe(online);
  });

  it('tells a change only, from the first answer on', async () => {
    resetNetInfo({ isConnected: false, isInternetReachable: false });
    const network = createNetwork(fakePlatform().platform.log);
    const heard: boolean[] = [];
    network.subscribe((online) => heard.push(online));
    // The first answer comes after a fetch of the native state.
    expect(network.online()).toBe(true);
    await act(async () => {});
    expect(network.online()).toBe(false);
    setDeviceNetwork({ isConnected: false });
    setDeviceNetwork({ isConnected: true, isInternetReachable: true });
    // Online is assumed before the first answer, so that answer (false) is a change and is heard.
    // The second false repeats the state and is not, which leaves one false and one true.
    expect(heard).toEqual([false, true]);
  });
});

describe('the network comes back', () => {
  it('a start that failed offline comes back without a press: the feed, the menu, the card and the ads', async () => {
    const server = installFakeServer();
    for (const path of [HOME, MENU, ADS, PRAYER]) server.on(path, { fail: true });
    fakePlatform().setOnline(false);
    await renderApp();
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Counted after the failed start has settled, so that everything past this index was sent
    // because the network returned.
    const asked = server.requests.length;

    // The good replies are in place before the network returns, since the repeated requests go out
    // at once and would otherwise fail again.
    server.on(HOME, { json: document });
    server.on(MENU, { json: { sidemenu: [{ menu_type: 'home', menu_name: 'Velmora Home', menu_status: 'true' }] } });
    server.on(ADS, { json: [{ isLive: false }] });
    server.on(PRAYER, { json: { items: [day] } });
    await networkReturns();
    expect(await screen.findByText('fajr back')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    await settle();
    expect(screen.getAllByTestId('menu-row').map((row) => row.props.accessibilityLabel)).toEqual(['Home']);
    // Both sides are sorted because the order of the repeats does not matter; a path asked for
    // twice would still fail the comparison. The prayer path is written without its query, as
    // pathname leaves that out.
    expect(server.requests.slice(asked).map((r) => new URL(r).pathname).sort()).toEqual([ADS, HOME, MENU, '/xalt/'].sort());

    // Back again later: nothing failed, nothing is asked.
    await act(async () => fakePlatform().setOnline(false));
    await networkReturns();
    expect(server.requests).toHaveLength(asked + 4);
  });

  it("the screen shown gets its failed data back; a screen behind it waits for its next showing", async () => {
    const server = installFakeServer();
    server.on(SECTION, { fail: true });
    server.on(CATEGORY, { fail: true });
    // The phone's own network facility, over NetInfo's rules.
    resetNetInfo({ type: 'none', isConnected: false, isInternetReachable: false });
    const { platform } = fakePlatform();
    platform.network = createNetwork(platform.log);
    // Lets NetInfo's first answer arrive before a screen is shown. Until then the new network
    // reads as online, and the failures below would not count as offline ones.
    await act(async () => {});
    await showScreen('CategoryPost', { categorySlug: 'Cricket', tax: 'category', count: 20, title: 'Cricket' });
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    expect(screen.queryByRole('button', { name: 'Roshni' })).toBeNull();
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information?']);

    server.on(SECTION, { json: programmes });
    await act(async () => setDeviceNetwork({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    await settle();
    expect(await screen.findByRole('button', { name: 'Roshni' })).toBeTruthy();
    // Two requests are the failed one and its repeat. The category screen lies behind this one, so
    // its count stays at the single failed request.
    expect(server.requestsTo(SECTION)).toHaveLength(2);
    expect(server.requestsTo(CATEGORY)).toHaveLength(1);
  });

  it('a failure with the network there is not asked again when the network blinks', async () => {
    const server = installFakeServer();
    // An error page is still an answer from a server, received while online, so the network's
    // return gives no reason to repeat the request.
    server.on(SECTION, { text: '<html>502</html>', status: 502 });
    await showScreen('Programs', { id: 12, title: 'Islamic Programmes' });
    await act(async () => fakePlatform().setOnline(false));
    await networkReturns();
    expect(server.requestsTo(SECTION)).toHaveLength(1);
  });
});

// A press still works while offline, as before.
it('"Try again" while still offline asks once more', async () => {
  const server = installFakeServer();
  for (const path of [HOME, MENU, ADS, PRAYER]) server.on(path, { fail: true });
  fakePlatform().setOnline(false);
  await renderApp();
  const asked = server.requestsTo(HOME).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await settle();
  expect(server.requestsTo(HOME)).toHaveLength(asked + 1);
});
