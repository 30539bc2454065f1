/*
 * Starts the whole app against a fake server and checks what Home shows first, depending on how
 * the two early requests for the home sections and the ads configuration ended. The early requests
 * are sent before the app is drawn, and each test then counts requests to show that their replies
 * were taken over and not asked for again. Good replies must give the feed at once, bad ones a
 * single alert, and a late one the busy indicator until it comes.
 */
import { act, screen } from '@testing-library/react-native';

import { sendAdsEarly } from '../shared/ads/adsConfig';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeReply } from '../testing/fakeServer';
import { renderApp, settle } from '../testing/renderApp';
import { sendHomeSectionsEarly } from './homeSections';

// Home's busy indicator is the large one (the side menu's is small): every draw of it is recorded.
const busyDrawn: string[] = [];
jest.mock('../common/BusyIndicator', () => {
  // The real component is still drawn, so the screen is as usual; an ordinary import of this path
  // would give the mock itself.
  const actual = jest.requireActual<typeof import('../common/BusyIndicator')>('../common/BusyIndicator');
  return {
    BusyIndicator: (props: Parameters<typeof actual.BusyIndicator>[0]) => {
      // A draw without a size is recorded as large, so Home's indicator is caught whether or not
      // it names its size.
      busyDrawn.push(props.size ?? 'large');
      return actual.BusyIndicator(props);
    },
  };
});

const HOME = '/backend/public/getAppHomeSection';
const ADS = '/api/adsManager.json';
const PRAYER = '/xalt/?q=';
const MENU = '/backend/public/getMenu';

const document = {
  AppHomeFeatures: [
    { home_sec_type: 'Other', home_sec_name: 'Tools', home_sec_action: 'tools', home_sec_data: [] },
    {
      home_sec_type: 'NewsFeed',
      home_sec_name: 'Cricket',
      home_sec_action: '["post","ListNews",6,"",""]',
      home_sec_data: [{ ID: 11, title: 'Series won', thumbnail: '', categories: ['cricket'] }],
    },
  ],
};
/**
 * The tests look for traces of this on screen: the stream fields for the live link, and the
 * banner's status and code for the label ending in "unit-home".
 */
const config = { isLive: true, Stream_Path: 'https://live.example/s', AndroidAdmobHomeCatfishBstatus: true, AndroidAdmobHomeCatfishBDcode: 'unit-home' };

/**
 * Only the home and ads replies differ between tests; the prayer and menu requests get empty lists
 * so that they add no failures of their own.
 */
function startServer(home: FakeReply, ads: FakeReply) {
  const server = installFakeServer();
  server.on(HOME, home);
  server.on(ADS, ads);
  server.on(PRAYER, { json: { items: [] } });
  server.on(MENU, { json: { sidemenu: [] } });
  return server;
}

/** The two early requests as the entry file sends them, with their replies come before the app is drawn. */
async function sendEarlyAndWait() {
  sendHomeSectionsEarly();
  sendAdsEarly();
  await settle();
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  busyDrawn.length = 0;
});

describe("Home's first draw", () => {
  it('is the feed, with the live link and the bottom banner, when both early replies have come', async () => {
    const server = startServer({ json: document }, { json: [config] });
    await sendEarlyAndWait();
    await renderApp();
    // Looks at every draw so far, not just the present screen, so an indicator that flashed up and
    // was replaced by the feed would fail here.
    expect(busyDrawn).not.toContain('large');
    expect(screen.getByText('Series won')).toBeTruthy();
    expect(screen.getByLabelText('Live stream')).toBeTruthy();
    expect(screen.getByLabelText('Advertisement banner unit-home')).toBeTruthy();
    // The replies read at once are the requests taken: nothing is asked twice, and the start-up ran once.
    expect(server.requestsTo(HOME)).toHaveLength(1);
    expect(server.requestsTo(ADS)).toHaveLength(1);
    expect(server.requestsTo(PRAYER)).toHaveLength(1);
    expect(fakePlatform().recorded.screenViews).toHaveLength(1);
    expect(fakePlatform().recorded.pushSetUps).toHaveLength(1);
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });

  // A reply read at once that is no good goes the usual way, where it is logged and alerted.
  it.each<[string, FakeReply, FakeReply, string, string[]]>([
    ['an ads reply that is not JSON', { json: document }, { text: '<h1>502</h1>', status: 502 }, 'Series won', ['Please Check Your Network Information!']],
    ['a failed ads request', { json: document }, { fail: true }, 'Series won', ['Please Check Your Network Information!']],
    ['a home document that is not JSON', { text: '<h1>502</h1>', status: 502 }, { json: [config] }, 'The home page could not be loaded.', ['Please Check Your Network Information']],
  ])('after %s: the usual start and one alert', async (_name, home, ads, shown, alerts) => {
    const server = startServer(home, ads);
    await sendEarlyAndWait();
    await renderApp();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // The two alert texts differ: the one for the ads ends in an exclamation mark, the one for the
    // home document does not.
    expect(fakePlatform().recorded.alerts).toEqual(alerts);
    expect(fakePlatform().recorded.errors).toHaveLength(1);
    // One request each, even after a failure: the usual start works from the early request's
    // outcome and does not ask again.
    expect(server.requestsTo(HOME)).toHaveLength(1);
    expect(server.requestsTo(ADS)).toHaveLength(1);
  });

  it('is a busy indicator while the ads reply is still on its way', async () => {
    const server = startServer({ json: document }, { json: [config] });
    // Held before the early requests go out; otherwise the settling that follows them would
    // already bring the ads reply in.
    const ads = server.hold(ADS);
    await sendEarlyAndWait();
    await renderApp();
    // Released inside act, so that the updates the reply sets off are applied before the checks.
    await act(() => ads.release());
    await settle();
    // The feed may have replaced the indicator by now, so the recorded draws are asked and not the
    // screen.
    expect(busyDrawn).toContain('large');
    expect(await screen.findByText('Series won')).toBeTruthy();
    expect(server.requestsTo(ADS)).toHaveLength(1);
  });
});
