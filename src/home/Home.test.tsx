/*
 * Starts the whole app against a fake server and a fake platform, then checks what Home asks for,
 * shows and records. A test sets up its replies, and a stored city or a failure where it needs
 * one, before renderApp, because the start-up requests go out then. After that it acts through
 * presses, city picks, navigation or opened notifications, waits for the app to settle, and reads
 * the screen, the request log and the platform's records. The default prayer reply repeats the
 * requested city in its fajr text, so a card can be checked for a name and times that belong
 * together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../common/settings';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeServer } from '../testing/fakeServer';
import { expectHomeOnly, expectShown, ignoredNotifications, openedNotifications } from '../testing/notifications';
import { chooseCity, currentRoute, navigateTo, renderApp, settle } from '../testing/renderApp';

/**
 * These are parts of addresses, not whole ones: ADS also matches a request that goes on with ?id=,
 * and PRAYER matches whatever city follows. A test that means a single city adds its name, as in
 * '/xalt/?q=Quetta'.
 */
const HOME = '/backend/public/getAppHomeSection';
const ADS = '/api/adsManager.json';
const PRAYER = '/xalt/?q=';

/**
 * Only the date and fajr vary. The date 2022-04-01 is what the card writes as "1, Friday Apr
 * 2022", and fajr takes free text, so a test can tell whose times are drawn.
 */
const day = (date_for: string, fajr: string) => ({
  date_for,
  fajr,
  shurooq: '6:10',
  dhuhr: '12:20',
  asr: '15:50',
  maghrib: '18:35',
  isha: '19:55',
});

/**
 * The name is not the text the tests wait for: they look for "Prayer Timings", while this says
 * "Prayer Times".
 */
const prayerCard = { home_sec_type: 'Other', home_sec_name: 'Prayer Times', home_sec_action: 'namaz', home_sec_data: [] };

/**
 * Within this module the name hides the DOM's global of the same name. "Series won" from the last
 * section serves as the sign that the feed beyond the prayer card was drawn.
 */
const document = {
  AppHomeFeatures: [
    {
      home_sec_type: 'BannerSlide',
      home_sec_name: 'Featured',
      home_sec_action: '',
      home_sec_data: [
        { src: 'http://img.example/slide-1.png', name: 'Ramadan Kareem' },
        { src: 'https://img.example/slide-2.png', name: 'Hajj live' },
      ],
    },
    { home_sec_type: 'Other', home_sec_name: 'Tools', home_sec_action: 'tools', home_sec_data: [] },
    prayerCard,
    {
      home_sec_type: 'NewsFeed',
      home_sec_name: 'Cricket',
      home_sec_action: '["post","ListNews",6,"",""]',
      home_sec_data: [
        { ID: 11, title: 'Series won', thumbnail: 'https://img.example/t11.jpg', categories: ['cricket'] },
        { ID: 12, title: 'Rain stops play', thumbnail: '', categories: ['cricket'] },
      ],
    },
  ],
};

/**
 * The options differ in shape: ads and prayer are whole replies (a json body, a text with a
 * status, or a failure), while doc is the bare body and is wrapped here.
 */
function startServer(options: { ads?: unknown; prayer?: unknown; doc?: unknown } = {}): FakeServer {
  const server = installFakeServer();
  server.on(HOME, { json: options.doc ?? document });
  server.on(ADS, options.ads === undefined ? { json: [{ isLive: false }] } : (options.ads as { json: unknown }));
  // The reply is made per request, so the city comes from the address itself: ?q=Lahore gives
  // "fajr of Lahore". A fixed reply could not show which request's times reached the card.
  server.on(PRAYER, (url) =>
    options.prayer !== undefined
      ? (options.prayer as { json: unknown })
      : { json: { items: [day('2022-04-01', `fajr of ${url.searchParams.get('q')}`)] } },
  );
  // Returned so that a test can change a reply later. The tests rely on a newer on() taking over
  // where an earlier one matches the same address, as for HOME or for one city under PRAYER.
  return server;
}

describe('Home start-up', () => {
  it('with nothing stored: one ads request, one prayer request for Karachi, one screen view, one push set-up', async () => {
    const server = startServer();
    await renderApp();
    expect(await screen.findByText('1, Friday Apr 2022,  Karachi')).toBeTruthy();

    // Leaving Home and coming back comes before the counts below, so a start-up step that ran
    // again on return would show as a second entry.
    await navigateTo('QiblaFinder');
    await navigateTo('Home');

    const ads = server.requestsTo(ADS);
    expect(ads).toHaveLength(1);
    // A missing id fails too: Number(null) is 0, which is below the lowest accepted value of 1.
    const id = Number(new URL(ads[0]).searchParams.get('id'));
    expect(Number.isInteger(id) && id >= 1 && id <= 100).toBe(true);
    expect(ads[0].startsWith(`${settings.postSiteBase}${ADS}?id=`)).toBe(true);
    expect(server.requestsTo(PRAYER)).toEqual([`${settings.contentApiBase}/xalt/?q=Karachi`]);
    const recorded = fakePlatform().recorded;
    expect(recorded.screenViews).toEqual([{ screen_name: 'HomeScreen', screen_class: 'HomeScreen' }]);
    expect(recorded.pushSetUps).toEqual([settings.oneSignalAppId]);
    // Once per run: a city picked on another screen is the app's, not read back from the store.
    expect(recorded.storeReads).toEqual(['user_city']);
    expect(recorded.alerts).toEqual([]);
  });

  // A stored value that is not accepted gives way to Karachi. The last row shows why the text
  // cannot go into the address as it is: 'Lahore&q=Quetta' would add a second q parameter.
  it.each([
    ['Lahore', 'Lahore'],
    ['Islamabad', 'Karachi'],
    ['Lahore&q=Quetta', 'Karachi'],
  ])('with %p stored, asks for %p and the card names it', async (stored, city) => {
    const server = startServer();
    // Has to be set before renderApp: the store is read once, at start-up, so a later change would
    // not reach the card.
    fakePlatform().values.set('user_city', stored);
    await renderApp();
    expect(await screen.findByText(`1, Friday Apr 2022,  ${city}`)).toBeTruthy();
    expect(screen.getByText(`fajr of ${city}`)).toBeTruthy();
    expect(server.requestsTo(PRAYER)).toEqual([`${settings.contentApiBase}/xalt/?q=${city}`]);
  });

  it('keeps Karachi when the store cannot be read', async () => {
    const server = startServer();
    // The read itself fails here, unlike an unknown city, which is read and then turned down. Both
    // end at Karachi, and the prayer request is still sent.
    fakePlatform().control.storeFails = true;
    await renderApp();
    expect(await screen.findByText('1, Friday Apr 2022,  Karachi')).toBeTruthy();
    expect(server.requestsTo(PRAYER)).toEqual([`${settings.contentApiBase}/xalt/?q=Karachi`]);
  });

  it('with both requests failing: two alerts, "!" then "?", and the feed with an empty prayer card', async () => {
    // Two kinds of failure at once: the ads request gets no reply at all, while the prayer request
    // gets a reply with status 500 whose body is not JSON.
    startServer({ ads: { fail: true }, prayer: { text: '<html>oops</html>', status: 500 } });
    await renderApp();
    expect(await screen.findByText('Prayer Timings')).toBeTruthy();
    // Sorted because either request may end first; "!" sorts before "?". The spread makes a copy,
    // so the platform's own record keeps its order. The "!" belongs to the ads request and the "?"
    // to the prayer request.
    expect([...fakePlatform().recorded.alerts].sort()).toEqual([
      'Please Check Your Network Information!',
      'Please Check Your Network Information?',
    ]);
    // The card is drawn without times, so the city and the six labels must come from somewhere
    // other than the reply.
    const card = screen.getByTestId('prayer-card');
    expect(within(card).getByText('Karachi')).toBeTruthy();
    for (const label of ['Fajr', 'Shurooq', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) expect(within(card).getByText(label)).toBeTruthy();
    // Push set-up and the screen view still happen without a configuration.
    expect(fakePlatform().recorded.screenViews).toHaveLength(1);
    expect(fakePlatform().recorded.pushSetUps).toHaveLength(1);
  });

  it('shows the feed as soon as the first of the two requests ends', async () => {
    const server = startServer();
    // Held before the app starts, so that the prayer reply alone has to bring up the feed.
    const ads = server.hold(ADS);
    await renderApp();
    expect(await screen.findByText('1, Friday Apr 2022,  Karachi')).toBeTruthy();
    // The screen view waits for the ads request to end, although the feed is already drawn;
    // releasing the reply brings exactly one.
    expect(fakePlatform().recorded.screenViews).toEqual([]);
    await act(() => ads.release());
    expect(fakePlatform().recorded.screenViews).toHaveLength(1);
  });

  // isLive decides, as a boolean or as the text "1". A Stream_Path alone does not bring the
  // button, as the last row shows.
  it.each([
    ['isLive true', { isLive: true, Stream_Path: 'https://live.example/s' }, true],
    ['isLive "1"', { isLive: '1', Stream_Path: 'https://live.example/s' }, true],
    ['isLive false with a Stream_Path', { isLive: false, Stream_Path: 'https://live.example/s' }, false],
  ])('%s: live button %p', async (_name, config, shown) => {
    startServer({ ads: { json: [config] } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    expect(screen.queryByLabelText('Live stream') !== null).toBe(shown);
  });

  // The status counts by JavaScript's truthiness: the text "false" is not empty and so turns the
  // banner on, while 0 and the empty text turn it off.
  it.each([
    ['"false" as text', 'false', true],
    ['true', true, true],
    ['0', 0, false],
    ['an empty text', '', false],
  ])('AndroidAdmobHomeCatfishBstatus %s: bottom banner %p', async (_name, status, shown) => {
    startServer({ ads: { json: [{ AndroidAdmobHomeCatfishBstatus: status, AndroidAdmobHomeCatfishBDcode: 'unit-home' }] } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    expect(screen.queryByLabelText('Advertisement banner unit-home') !== null).toBe(shown);
  });

  it('keeps the bottom banner above the navigation bar of an edge-to-edge screen', async () => {
    // jest.mocked changes only the type, so the hook must already be a jest mock when this runs.
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept for the finally block below. mockReturnValue would otherwise stay in force, and later
    // tests would lay out with a 48 high bar.
    const noInsets = insets.getMockImplementation();
    insets.mockReturnValue({ top: 24, left: 0, right: 0, bottom: 48 });
    try {
      startServer({ ads: { json: [{ AndroidAdmobHomeCatfishBstatus: true, AndroidAdmobHomeCatfishBDcode: 'unit-home' }] } });
      await renderApp();
      expect(await screen.findByLabelText('Advertisement banner unit-home')).toBeTruthy();
      // The style is a list of a fixed part and the inset, so it is flattened before the padding
      // is read. 48 is the bottom inset set above.
      expect(StyleSheet.flatten(screen.getByTestId('home-screen').props.style).paddingBottom).toBe(48);
    } finally {
      insets.mockImplementation(noInsets);
    }
  });

  // The first reply has the right keys but no list around them, the second has a list whose first
  // entry is a text. Both requests succeeded, so there is nothing to alert about.
  it.each([
    ['not an array', { json: { isLive: true, AndroidAdmobHomeCatfishBstatus: true } }],
    ['an array of a text', { json: ['x'] }],
  ])('an ads reply that is %s is no configuration, without an alert', async (_name, reply) => {
    startServer({ ads: reply });
    await renderApp();
    await screen.findByText('Prayer Timings');
    expect(screen.queryByLabelText('Live stream')).toBeNull();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });
});

describe('opened notifications', () => {
  it.each(openedNotifications)('%s opens its screen', async (_name, additionalData, shows) => {
    startServer({ ads: { json: [{ isLive: true, Stream_Path: 'https://live.example/s' }] } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    // Opening goes through act so that the state changes it sets off are applied; settle then lets
    // the opened screen finish its own work before anything is read.
    await act(async () => fakePlatform().openNotification(additionalData));
    await settle();
    expectShown(shows);
    expect(fakePlatform().recorded.logs.filter((l) => l.startsWith('OneSignal: notification opened:'))).toHaveLength(1);
  });

  // Each row brings its own way into landscape: Live by being shown, the video only after its
  // "Full screen" button is pressed.
  it.each([
    ['Live', async () => navigateTo('Live')],
    [
      'a full-screen video',
      async () => {
        await navigateTo('SingleVOD', { data: { id: 'x8abc12', title: 'Bayan', embed_url: 'https://embed.example.org/video/x8abc12' } });
        fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
      },
    ],
  ])('opened over %s, unlocks portrait before it leads on', async (_screen, showLandscape) => {
    startServer({ ads: { json: [{ isLive: true, Stream_Path: 'https://live.example/s' }] } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    await showLandscape();
    const landscapeRoute = currentRoute()?.name;
    // The starting condition: without a landscape lock here, the portrait lock checked at the end
    // would prove nothing.
    expect(fakePlatform().recorded.locks.at(-1)).toBe('LANDSCAPE');
    const orientation = fakePlatform().platform.orientation;
    // The real method is bound before the spy replaces it. Looked up inside the mock instead, the
    // name would lead back to the mock and never end.
    const lockPortrait = orientation.lockPortrait.bind(orientation);
    const shownAtLock: (string | undefined)[] = [];
    jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => {
      // Notes which screen was current at the moment of the lock, then does the real lock, so that
      // the platform's own list of locks stays complete.
      shownAtLock.push(currentRoute()?.name);
      return lockPortrait();
    });

    await act(async () => fakePlatform().openNotification({ type: 'Post', id: '55' }));
    await settle();
    expect(currentRoute()?.name).toBe('Widget');
    // Only the first lock matters for the order: it has to come while the landscape screen is
    // still current, before navigation to Widget. Later locks may happen on other screens.
    expect(shownAtLock[0]).toBe(landscapeRoute);
    expect(fakePlatform().recorded.locks.at(-1)).toBe('PORTRAIT');
  });

  it('a "Live" notification opened over Live keeps it in landscape', async () => {
    startServer({ ads: { json: [{ isLive: true, Stream_Path: 'https://live.example/s' }] } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    await navigateTo('Live');
    const page = screen.getByTestId('live-page');
    await act(async () => fakePlatform().openNotification({ type: 'Live', title: 'Jumma' }));
    await settle();
    expect(currentRoute()?.name).toBe('Live');
    // toBe compares identity, so a Live page that was taken down and mounted anew would fail here
    // even though it looked the same.
    expect(screen.getByTestId('live-page')).toBe(page);
    expect(fakePlatform().recorded.locks.at(-1)).toBe('LANDSCAPE');
  });

  it.each(ignoredNotifications)('%s does nothing', async (_name, additionalData) => {
    startServer();
    await renderApp();
    await screen.findByText('Prayer Timings');
    await act(async () => fakePlatform().openNotification(additionalData));
    // Gives a navigation that should not have started the time to show itself before Home is
    // checked.
    await settle();
    expectHomeOnly();
  });
});

describe('choosing a city', () => {
  // Needs the city dialog to be open already: the callers press "Choose city" first. settle does
  // not wait for a held reply, so a test can look at the card in between.
  const pick = async (city: string) => {
    chooseCity(city);
    await settle();
  };

  // The card's name and its times always belong to one city.
  const cardShows = (city: string) => {
    const card = screen.getByTestId('prayer-card');
    expect(within(card).getByTestId('prayer-date-line')).toHaveTextContent(`1, Friday Apr 2022,  ${city}`);
    expect(within(card).getByText(`fajr of ${city}`)).toBeTruthy();
  };

  it('while a pick loads the card keeps the earlier city with its times; the new city shows with its own', async () => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    // Only Quetta is held, and only after Karachi's times are on the card, so there is an earlier
    // city to keep.
    const quetta = server.hold('/xalt/?q=Quetta');
    fireEvent.press(screen.getByLabelText('Choose city'));
    expect(await screen.findByText('Select Your City')).toBeTruthy();
    await pick('Quetta');
    cardShows('Karachi');
    expect(screen.getByText('Select Your City')).toBeTruthy();
    // The picker already stands on the picked city, at index 8, while the card still shows
    // Karachi: the choice and the shown city are separate until the reply comes.
    expect(screen.getByTestId('city-picker').props.selectedIndex).toBe(8);
    // The pick is stored before its reply has come, so storing does not depend on the request's
    // success.
    expect(fakePlatform().recorded.storeWrites).toEqual([['user_city', 'Quetta']]);
    await act(() => quetta.release());
    expect(await screen.findByText('fajr of Quetta')).toBeTruthy();
    cardShows('Quetta');
    expect(screen.queryByText('Select Your City')).toBeNull();
  });

  // The numbers are places among the replies still held. With [0, 0] Quetta's goes first, and
  // Multan's then moves up to place 0. With [1, 0] Multan's goes first and Quetta's late reply
  // must change nothing. The last column is the city shown between the two releases.
  it.each([
    ['in order', [0, 0], 'Karachi'],
    ['the second first', [1, 0], 'Multan'],
  ])('two cities picked quickly, replies %s: the overtaken one never shows, the second city shows with its times', async (_name, order, between) => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    const gate = server.hold('/xalt/?q=');
    fireEvent.press(screen.getByLabelText('Choose city'));
    await pick('Quetta');
    await pick('Multan');
    // Both requests are out at the same time: the second pick does not wait for the first one's
    // reply.
    expect(gate.count()).toBe(2);
    cardShows('Karachi');
    await act(() => gate.release(order[0]));
    await settle();
    cardShows(between);
    await act(() => gate.release(order[1]));
    await settle();
    cardShows('Multan');
    expect(screen.queryByText(/Quetta/)).toBeNull();
  });

  it('a failed pick keeps the earlier city with its times after one alert; the picked city is stored', async () => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    // Set after the start, so Karachi's times have come and only the pick fails.
    server.on('/xalt/?q=Gwadar', { fail: true });
    fireEvent.press(screen.getByLabelText('Choose city'));
    await pick('Gwadar');
    cardShows('Karachi');
    expect(screen.queryByText('Select Your City')).toBeNull();
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information?']);
    // The store and the card differ after a failure: the store has the pick, while the card stays
    // with the city whose times it has.
    expect(fakePlatform().values.get('user_city')).toBe('Gwadar');
  });

  // With no times on the card there is no pair of city and times to keep together, so the new name
  // can show alone. After a successful start the earlier city would stay instead.
  it('a pick whose request fails before any times came names the new city without times', async () => {
    const server = startServer({ prayer: { fail: true } });
    await renderApp();
    await screen.findByText('Prayer Timings');
    fireEvent.press(screen.getByLabelText('Choose city'));
    server.on('/xalt/?q=Gwadar', { fail: true });
    await pick('Gwadar');
    expect(within(screen.getByTestId('prayer-card')).getByTestId('prayer-date-line')).toHaveTextContent('Gwadar');
    expect(screen.queryByText(/^fajr of/)).toBeNull();
  });

  it('picking the selected city again does nothing', async () => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    fireEvent.press(screen.getByLabelText('Choose city'));
    await pick('Karachi');
    // The one request is the start's own for Karachi; the pick adds neither a request nor a write
    // to the store.
    expect(server.requestsTo(PRAYER)).toHaveLength(1);
    expect(fakePlatform().recorded.storeWrites).toEqual([]);
  });
});

describe('a failed start', () => {
  it('after the alert: a message and "Try again", no busy indicator; each press asks once, a good reply draws the feed', async () => {
    const server = startServer();
    // Replaces the good reply from startServer before the app starts, so the very first request
    // for the feed fails.
    server.on(HOME, { fail: true });
    await renderApp();
    // This alert ends without a mark, unlike the ads request's "!" and the prayer request's "?",
    // so the text tells which request failed.
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information']);
    expect(screen.getByText('The home page could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await settle();
    // Still one request after everything has settled: the app does not try again by itself, only
    // on a press.
    expect(server.requestsTo(HOME)).toHaveLength(1);

    // Still down: the same alert once more, and the button again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(server.requestsTo(HOME)).toHaveLength(2);
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information', 'Please Check Your Network Information']);

    // Holding the reply keeps the third request open, so the state between the press and the
    // answer can be looked at.
    const held = server.hold(HOME);
    server.on(HOME, { json: document });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The button is gone while a request is under way, so a second press cannot send another one.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(() => held.release());
    await settle();
    expect(server.requestsTo(HOME)).toHaveLength(3);
    expect(await screen.findByText('Series won')).toBeTruthy();
    expect(screen.queryByText('The home page could not be loaded.')).toBeNull();
  });
});

describe('coming back to Home', () => {
  // Counts every city. The tests compare it before and after a step, because the start and the
  // timings screen send requests of their own.
  const prayerRequests = (server: FakeServer) => server.requestsTo(PRAYER).length;

  it.each([
    // The city is the app's: the card shows a pick made elsewhere at once, from the pick's own reply.
    ['a city picked on the prayer timings screen', 'Peshawar', 0],
    ['the stored city unchanged', 'Karachi', 0],
  ])('after %s: %p on the card, with %p new request', async (_name, city, sent) => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    await navigateTo('NamazTiming');
    // The "unchanged" row makes no pick at all; it only visits the timings screen and returns.
    if (city !== 'Karachi') {
      fireEvent.press(screen.getByLabelText('Choose city'));
      chooseCity(city);
      await settle();
    }
    // Taken after the pick has settled, so the timings screen's own requests are left out and only
    // those caused by the return count.
    const before = prayerRequests(server);
    await navigateTo('Home');
    await settle();
    expect(prayerRequests(server) - before).toBe(sent);
    const card = screen.getByTestId('prayer-card');
    expect(within(card).getByTestId('prayer-date-line')).toHaveTextContent(`1, Friday Apr 2022,  ${city}`);
    expect(within(card).getByText(`fajr of ${city}`)).toBeTruthy();

    // Coming back again asks for nothing.
    await navigateTo('QiblaFinder');
    await navigateTo('Home');
    await settle();
    expect(prayerRequests(server) - before).toBe(sent);
  });

  it('after a pick on the card failed, returns send nothing and alert nothing until the user picks again', async () => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    server.on('/xalt/?q=Lahore', { fail: true });
    fireEvent.press(screen.getByLabelText('Choose city'));
    chooseCity('Lahore');
    await settle();
    expect(fakePlatform().recorded.alerts).toHaveLength(1);
    const before = prayerRequests(server);

    // Two rounds, so that a request or an alert that came only on a later return would be caught
    // as well.
    for (let round = 0; round < 2; round += 1) {
      await navigateTo('QiblaFinder');
      await navigateTo('Home');
      await settle();
    }
    expect(prayerRequests(server) - before).toBe(0);
    expect(fakePlatform().recorded.alerts).toHaveLength(1);
    expect(within(screen.getByTestId('prayer-card')).getByText('fajr of Karachi')).toBeTruthy();

    // A city picked on the timings screen is on the card on return, from the pick's reply: no request of its own.
    await navigateTo('NamazTiming');
    await settle();
    fireEvent.press(screen.getByLabelText('Choose city'));
    chooseCity('Quetta');
    await settle();
    // Counted anew: the visit to the timings screen and the pick there have sent requests since
    // the first count.
    const beforeReturn = prayerRequests(server);
    await navigateTo('Home');
    await settle();
    expect(prayerRequests(server) - beforeReturn).toBe(0);
    expect(within(screen.getByTestId('prayer-card')).getByText('fajr of Quetta')).toBeTruthy();
  });
});

describe('one city for the app', () => {
  it('a city picked on the card is the timings screen\'s at once, with its own request there and no store read', async () => {
    const server = startServer();
    await renderApp();
    await screen.findByText('fajr of Karachi');
    fireEvent.press(screen.getByLabelText('Choose city'));
    chooseCity('Quetta');
    await settle();
    expect(within(screen.getByTestId('prayer-card')).getByText('fajr of Quetta')).toBeTruthy();
    expect(fakePlatform().recorded.storeWrites).toEqual([['user_city', 'Quetta']]);

    await navigateTo('NamazTiming');
    await settle();
    expect(screen.getByText('Selected City - Quetta')).toBeTruthy();
    expect(screen.getByText('fajr of Quetta')).toBeTruthy();
    // Read once, at start; the timings screen asks for its times at its showing.
    expect(fakePlatform().recorded.storeReads).toEqual(['user_city']);
    // In order: Karachi at the start, Quetta for the pick on the card, and Quetta again when the
    // timings screen is shown.
    expect(server.requestsTo(PRAYER).map((r) => new URL(r).searchParams.get('q'))).toEqual(['Karachi', 'Quetta', 'Quetta']);
  });
});

describe('prayer card without times', () => {
  // Both requests succeed but bring no day, so there is no date to write and no time to put in the
  // tiles; the card still has to be drawn.
  it.each([
    ['an empty items array', { json: { items: [] } }],
    ['a reply without items', { json: { other: 1 } }],
  ])('%s: the city and six empty tiles, and the rest of the feed', async (_name, prayer) => {
    startServer({ prayer });
    await renderApp();
    const card = await screen.findByTestId('prayer-card');
    expect(within(card).getByTestId('prayer-date-line')).toHaveTextContent('Karachi');
    expect(within(card).getByLabelText('Isha')).toBeTruthy();
    expect(screen.getByText('Series won')).toBeTruthy();
  });
});
