/*
 * These tests open the prayer times screen through the shared harness, with a fake server
 * answering its requests and a fake platform holding its stored values and recording alerts and
 * store writes. The server writes the requested city into each reply, so the text on screen shows
 * which request filled it. Most tests load the screen once, then hold, fail or replace later
 * replies to look at the state in between. What a test wants for the first load must therefore be
 * set before the screen opens, and what it wants for a pick after that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../common/request';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeServer } from '../testing/fakeServer';
import { chooseCity, navigateTo, settle, showScreen } from '../testing/renderScreen';

const PRAYER = '/xalt/';

/**
 * Only the date and the fajr text vary. The fajr slot takes a free label instead of a time, so a
 * test can find a given city and day by its text.
 */
const day = (date_for: string, fajr: string) => ({
  date_for,
  fajr,
  shurooq: '06:01',
  dhuhr: '12:20',
  asr: '15:50',
  maghrib: '18:38',
  isha: '',
});

/**
 * Echoes the `q` of the request into both days: `?q=Multan` gives "Multan fajr 1" and "Multan fajr
 * 2". Days left over from another city's reply are thus recognisable.
 */
function answerCities(server: FakeServer) {
  server.on(PRAYER, (url) => {
    const city = url.searchParams.get('q') ?? '';
    return { json: { items: [day('2022-04-07', `${city} fajr 1`), day('2022-04-08', `${city} fajr 2`)] } };
  });
}

/**
 * Matches the path exactly and ignores the query, so requests to other paths don't disturb the
 * counts while every city's request is included.
 */
const prayerRequests = (server: FakeServer) => server.requests.filter((r) => new URL(r).pathname === PRAYER);

/**
 * The first call in a test renders the harness; once the navigator is ready, a further call
 * navigates instead. That is why a second call after leaving stands for coming back to the same
 * running app.
 */
async function openScreen() {
  await showScreen('NamazTiming');
}

describe('NamazTiming', () => {
  it('with nothing stored shows Lahore and every day with its six tiles, the date line in English', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    expect(screen.getByText('Selected City - Lahore')).toBeTruthy();
    // Comparing the whole list checks the city and also that no second request went out.
    expect(prayerRequests(server)).toEqual([expect.stringMatching(/\/xalt\/\?q=Lahore$/)]);
    const days = screen.getAllByTestId('prayer-day');
    expect(days).toHaveLength(2);
    expect(within(days[0]).getByText('Namaz Timing of  7, Thu Apr 2022')).toBeTruthy();
    expect(within(days[1]).getAllByTestId('prayer-tile')).toHaveLength(6);
    expect(within(days[1]).getByText('Lahore fajr 2')).toBeTruthy();
    for (const label of ['Fajr', 'Shurooq', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      expect(within(days[0]).getByText(label)).toBeTruthy();
    }
  });

  // Each row is the stored value and the city expected from it. The match is exact: "multan" in
  // lower case falls back to Lahore, just as "Islamabad" does.
  it.each([
    ['Multan', 'Multan'],
    ['Islamabad', 'Lahore'],
    ['multan', 'Lahore'],
  ])('with %p stored, shows and asks for %p', async (stored, city) => {
    const server = installFakeServer();
    answerCities(server);
    fakePlatform().values.set('user_city', stored);
    await openScreen();
    expect(screen.getByText(`Selected City - ${city}`)).toBeTruthy();
    expect(prayerRequests(server)).toEqual([expect.stringMatching(new RegExp(`\\?q=${city}$`))]);
  });

  it('leaving and coming back sends exactly one new request and hides the days until it ends', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await navigateTo('Home');
    // Held only after the first load has finished, so the gate catches the request of the return
    // visit alone and the screen can be examined while it is out.
    const gate = server.hold(PRAYER);
    await openScreen();
    expect(screen.queryAllByTestId('prayer-day')).toHaveLength(0);
    await act(() => gate.release());
    await settle();
    expect(screen.getAllByTestId('prayer-day')).toHaveLength(2);
    expect(prayerRequests(server)).toHaveLength(2);
  });

  // The dismissals are functions because `screen` has nothing to query until the test has
  // rendered. The back action goes to the modal that is visible, as others may be mounted but
  // closed.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close city selection', { includeHiddenElements: true }))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!, 'requestClose')],
  ])('opening the dialog and dismissing it by %s sends nothing and writes nothing', async (_how, dismiss) => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
    expect(screen.getByText('Select Your City')).toBeTruthy();
    await act(async () => dismiss());
    expect(screen.queryByText('Select Your City')).toBeNull();
    // The one request is the load on opening; dismissing must not add another.
    expect(prayerRequests(server)).toHaveLength(1);
    expect(fakePlatform().recorded.storeWrites).toEqual([]);
  });

  // The subtitle and the days below it always name one city.
  const screenShows = (city: string) => {
    expect(screen.getByText(`Selected City - ${city}`)).toBeTruthy();
    expect(screen.getByText(`${city} fajr 1`)).toBeTruthy();
    // Each reply has a single "fajr 1" day, so a second match would mean that two cities' days are
    // on screen together.
    expect(screen.queryAllByText(/ fajr 1$/)).toHaveLength(1);
  };

  it('while a pick loads: a busy indicator in the dialog, the earlier city with its days; then the new city with its own', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
    const gate = server.hold(PRAYER);
    chooseCity('Quetta');
    await settle();
    expect(screen.getByLabelText('Loading prayer times')).toBeTruthy();
    screenShows('Lahore');
    // The pick is stored while its reply is still held, although the screen goes on naming Lahore.
    expect(fakePlatform().values.get('user_city')).toBe('Quetta');
    await act(() => gate.release());
    await settle();
    expect(screen.queryByText('Select Your City')).toBeNull();
    screenShows('Quetta');
    expect(prayerRequests(server).at(-1)).toMatch(/\?q=Quetta$/);
  });

  it('two cities picked quickly: the overtaken one never shows, whatever the order of the replies', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
    const gate = server.hold(PRAYER);
    chooseCity('Quetta');
    await settle();
    chooseCity('Multan');
    await settle();
    screenShows('Lahore');
    // The first release lets the overtaken reply through, and Lahore must stay. The next one uses
    // index 0 again, because the later pick's request has then moved to the front.
    await act(() => gate.release(0));
    await settle();
    screenShows('Lahore');
    await act(() => gate.release(0));
    await settle();
    screenShows('Multan');
    expect(screen.queryByText(/Quetta/)).toBeNull();
  });

  it('two cities picked quickly: the dialog and its spinner stay until the later pick has its answer', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
    const gate = server.hold(PRAYER);
    chooseCity('Quetta');
    await settle();
    chooseCity('Multan');
    await settle();
    await act(() => gate.release(0));
    await settle();
    // The overtaken reply has ended by now. A busy state cleared by whichever reply comes first
    // would close the dialog here, with Multan still loading.
    expect(screen.getByText('Select Your City')).toBeTruthy();
    expect(screen.getByLabelText('Loading prayer times')).toBeTruthy();
    await act(() => gate.release(0));
    await settle();
    expect(screen.queryByText('Select Your City')).toBeNull();
    screenShows('Multan');
  });

  it('a city picked offline: one alert, the dialog closes, the earlier city with its days; the pick is stored', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    // Replaces the answer only after Lahore has loaded, so there are earlier days to fall back on.
    server.on(PRAYER, { fail: true });
    await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
    chooseCity('Gwadar');
    await settle();
    expect(screen.queryByText('Select Your City')).toBeNull();
    screenShows('Lahore');
    expect(fakePlatform().values.get('user_city')).toBe('Gwadar');
    expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(1);
  });

  it('a city whose request never answers: at the time limit one alert and the dialog closes', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    server.on(PRAYER, { pending: true });
    // Switched on after the opening load and before the pick, so the pick's time limit runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
      chooseCity('Quetta');
      // This step and the later one of 100 ms add up to exactly the limit: still loading just
      // before it, ended once it is reached.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 100));
      expect(screen.getByLabelText('Loading prayer times')).toBeTruthy();
      // A function, so that the second check reads the alerts afresh.
      const timesAlerts = () => fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?');
      expect(timesAlerts()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByLabelText('Loading prayer times')).toBeNull();
      expect(screen.queryByText('Select Your City')).toBeNull();
      expect(timesAlerts()).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('a failed load on focus alerts once and shows the days of the last good reply again', async () => {
    const server = installFakeServer();
    answerCities(server);
    await openScreen();
    await navigateTo('Home');
    // The request itself succeeds here and only its body can't be parsed; the user gets the same
    // alert as when offline.
    server.on(PRAYER, { text: 'not json' });
    await openScreen();
    expect(screen.getAllByTestId('prayer-day')).toHaveLength(2);
    expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(1);
  });

  it('a store that cannot be read keeps the city it holds and still loads', async () => {
    const server = installFakeServer();
    answerCities(server);
    fakePlatform().control.storeFails = true;
    await openScreen();
    // Karachi, not the Lahore of an empty store: a failed read and a read that finds nothing lead
    // to different cities.
    expect(screen.getByText('Selected City - Karachi')).toBeTruthy();
    expect(prayerRequests(server)).toEqual([expect.stringMatching(/\?q=Karachi$/)]);
  });

  describe('a showing while a pick is out', () => {
    const dialogOpen = () => screen.queryByText('Select Your City') !== null;
    const spinner = () => screen.queryByLabelText('Loading prayer times') !== null;

    // The city is the app's: coming back asks for the picked city, and while its request is out the showing joins it.
    it.each([
      ['good', { shows: 'Quetta', alerts: 0 }],
      ['fail', { shows: 'Lahore', alerts: 1 }],
    ] as const)('joins the pick\'s request, answering %s: one request, the dialog closes, %o', async (answer, expected) => {
      const server = installFakeServer();
      answerCities(server);
      await openScreen();
      await act(async () => fireEvent.press(screen.getByLabelText('Choose city')));
      const gate = server.hold(PRAYER);
      chooseCity('Quetta');
      await settle();
      await navigateTo('QiblaFinder');
      await openScreen();
      // Still one held request after returning: the new showing waits for the pick's request
      // instead of sending its own.
      expect(gate.count()).toBe(1);
      expect(screen.getByText('Selected City - Quetta')).toBeTruthy();
      // The held request takes the answer in force when it is released, so changing it now makes
      // the pick's own request fail.
      if (answer === 'fail') server.on(PRAYER, { fail: true });
      await act(() => gate.release());
      await settle();
      screenShows(expected.shows);
      expect(dialogOpen()).toBe(false);
      expect(spinner()).toBe(false);
      expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(expected.alerts);
      // One for Lahore on opening and one for the pick; the return adds none, even when the
      // request fails.
      expect(prayerRequests(server)).toHaveLength(2);
    });
  });
});
