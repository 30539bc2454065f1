/*
 * Exercises the phone web view against simulated pages, a simulated location service and a fake
 * platform that records errors. A test first chooses what the page contains and how the user will
 * answer the permission prompt, then renders, settles the pending promises and looks at what the
 * page's own window received. Most cases run on Android and iOS by replacing `Platform.OS`. Pages,
 * location, spies and `fetch` are shared between tests, so the hooks set them up again before each
 * test and restore the mocks after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { fixes, phoneLocation } from '../../testing/phoneLocation';
import { phonePages, shownPage } from '../../testing/phoneWebView';
import { createWebView, PAGE_FETCH_LIMIT_MS } from './WebView.native';

// A fresh platform per test, so each starts a run that has asked nothing yet.
let fake: FakePlatform;
let WebView: ReturnType<typeof createWebView>;
beforeEach(() => {
  fake = createFakePlatform();
  WebView = createWebView(fake.platform.log);
  phonePages.clear();
  phoneLocation.reset();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Assigned directly, so `jest.restoreAllMocks` does not put the old `fetch` back; this line
  // gives the next test a working one after a test has swapped in its own.
  global.fetch = jest.fn(phonePages.fetch) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async `act` lets promises that are ready, and the state updates they cause, run before
 * the next expectation. It moves no fake clock: tests that need time to pass advance it
 * themselves.
 */
const settle = () => act(async () => {});

describe('phone WebView', () => {
  it('loads an https page with scripts and media on, file access off and no bridge into the app', () => {
    // The spaces around the address are deliberate: the source expected below has them trimmed
    // off.
    render(<WebView uri=" https://www.dailymotion.com/embed/video/x8abc12 " testID="player" />);

    const view = screen.getByTestId('player');
    expect(view.props.source).toEqual({ uri: 'https://www.dailymotion.com/embed/video/x8abc12' });
    expect(view.props).toMatchObject({
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
    });
    // This view is given no `permissions`, so none of the props that would carry messages or
    // objects between page and app may be set.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.morvalenda.app/files', 'intent://x#Intent;end', ''])(
    'refuses %p: no web view, the address is logged',
    (uri) => {
      render(<WebView uri={uri} testID="player" />);

      // Something with the test ID is still drawn, so the layout keeps an element, but it has no
      // source to load.
      expect(screen.getByTestId('player').props.source).toBeUndefined();
      expect(fake.recorded.errors).toEqual([`web view refused an address that is not http(s): ${uri}`]);
    },
  );

  describe.each(['android', 'ios'] as const)('on %s, a link that asks for a new window', (os) => {
    // The replaced property is undone by `jest.restoreAllMocks` in the outer `afterEach`, so one
    // platform does not carry over into the next.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    // Covers a view without the position permission and one with it, since `extra` adds props in
    // the second row only.
    it.each([
      ['a post', 'https://news.velmora.example/api/openPost.php?post_id=7', {}],
      ['the Qibla page', 'https://qibla.velmora.example/finder', { permissions: ['geolocation'] as const }],
    ])('opens in the system browser and %s stays', async (_what, address, extra) => {
      phonePages.serve(address, '<html><body><a target="_blank" href="https://elsewhere.example/">x</a></body></html>');
      render(<WebView uri={address} testID="page" {...extra} />);
      await settle();

      shownPage('page').tapLink('https://elsewhere.example/read', { newWindow: true });
      expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/read');
      // Opening the system browser is half of the rule; the view must also still be on the address
      // it started with.
      expect(shownPage('page').url).toBe(address);
    });

    it('that is not http(s) is not handed to the system', async () => {
      render(<WebView uri="https://news.velmora.example/p" testID="page" />);
      await settle();
      shownPage('page').tapLink('intent://scan#Intent;end', { newWindow: true });
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(fake.recorded.errors).toEqual(['web view refused to open an address that is not http(s): intent://scan#Intent;end']);
    });
  });
});

const QIBLA = 'https://qibla.velmora.example/finder';
// The page asks as soon as its first script runs, as a finder page does.
const ASKS_AT_LOAD = `<!DOCTYPE html><html><head><script>
  navigator.geolocation.getCurrentPosition(
    function (p) { window.results.push({ position: p }); },
    function (e) { window.results.push({ error: e.code }); });
</script></head><body></body></html>`;
const ASKS_LATER = '<!doctype html><html><body>Finder</body></html>';

describe.each(['android', 'ios'] as const)('on %s, the Qibla page and the position', (os) => {
  // Runs after the file's own `beforeEach`, which clears the pages; the other way round the Qibla
  // page would be gone before the test began.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    phonePages.serve(QIBLA, ASKS_LATER);
  });

  // The same element with only `shown` changed, so a rerender updates the mounted view as a screen
  // losing and regaining focus would, instead of mounting another.
  const qibla = (focused = true) => <WebView uri={QIBLA} testID="qibla" permissions={['geolocation']} shown={focused} />;
  // Looked up at each call, because a load can give the view a new window and a kept reference
  // would go on pointing at the old page.
  const page = () => shownPage('qibla').window;
  const geolocation = () => page().navigator.geolocation as Geolocation;
  // What the page's own call gets, once the app has answered.
  async function pageAsks(options?: PositionOptions) {
    // Both callbacks push into one list, so an expectation on it also catches a request answered
    // twice, or never: that one would give an empty list.
    const got: unknown[] = [];
    geolocation().getCurrentPosition((p) => got.push({ position: p }), (e) => got.push({ error: e.code }), options);
    await settle();
    return got;
  }
  const at = (fix: { latitude: number; longitude: number }) => ({
    position: expect.objectContaining({ coords: expect.objectContaining({ latitude: fix.latitude, longitude: fix.longitude }) }),
  });

  it.each([
    ['precise', at(fixes.precise)],
    ['approximate', at(fixes.approximate)],
    ['refuse', { error: 1 }],
  ] as const)('asks before any of its scripts can, with the user choosing %s', async (choice, outcome) => {
    // Replaces the page served in `beforeEach`. This one asks in its head script, so an app that
    // set up its answering too late would miss the request.
    phonePages.serve(QIBLA, ASKS_AT_LOAD);
    phoneLocation.reset(choice);
    render(qibla());
    await settle();

    expect(page().results).toEqual([outcome]);
    expect(page().location.href).toBe(QIBLA);
    // One prompt naming both permissions, not two prompts in a row: that is what lets the user
    // choose the approximate position.
    expect(phoneLocation.prompts).toEqual([['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']]);
    // The app answers; the web view's own geolocation, which would grant any origin and frame, stays off.
    expect(screen.getByTestId('qibla').props.geolocationEnabled).toBe(false);
  });

  it('asks again at each showing: a refusal can become a yes when the user comes back', async () => {
    phoneLocation.reset('refuse');
    const view = render(qibla());
    await settle();
    expect(await pageAsks()).toEqual([{ error: 1 }]);

    // The answer changes while the view is hidden, so only the next showing can pick it up.
    view.rerender(qibla(false));
    // Android shows its prompt again after one refusal; iOS never again, so there the user goes to the settings.
    if (os === 'android') phoneLocation.willChoose('approximate');
    else phoneLocation.changeInSettings('approximate');
    view.rerender(qibla(true));
    await settle();
    expect(await pageAsks()).toEqual([at(fixes.approximate)]);
    // On Android the second showing raises a second prompt, which brings the yes. On iOS the count
    // stays at one and the yes comes from the settings.
    expect(phoneLocation.prompts).toHaveLength(os === 'android' ? 2 : 1);
  });

  it('reads the answer again when the app comes back to the front, without raising the prompt again', async () => {
    const appState: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so the test can play the app's state changes itself; `remove` takes a
    // listener out of the list again, as the real subscription would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState.push(listener);
      return { remove: () => void appState.splice(appState.indexOf(listener), 1) };
    });
    const toState = (state: AppStateStatus) => act(async () => appState.forEach((listener) => listener(state)));
    phoneLocation.reset('refuse');
    render(qibla());
    await settle();
    expect(await pageAsks()).toEqual([{ error: 1 }]);

    // Android's permission dialog sends the app to the background and back; the user then allows it in the settings.
    await toState('background');
    phoneLocation.changeInSettings('precise');
    await toState('active');
    expect(await pageAsks()).toEqual([at(fixes.precise)]);
    // The new answer was read without asking: the count still holds only the prompt from the first
    // showing.
    expect(phoneLocation.prompts).toHaveLength(1);
  });

  it('reads the position afresh for each request, as the phone moves', async () => {
    phoneLocation.reset('precise');
    render(qibla());
    await settle();
    expect(await pageAsks()).toEqual([at(fixes.precise)]);
    phoneLocation.moveTo({ latitude: 21.4225, longitude: 39.8262, accuracy: 8 });
    // No `maximumAge` is given, and the Geolocation API's default of 0 rules out a cached
    // position, so the second request must see the move.
    expect(await pageAsks()).toEqual([at({ latitude: 21.4225, longitude: 39.8262 })]);
  });

  it('keeps answering a watch with each fix until the page clears it, and rests while the screen is away', async () => {
    phoneLocation.reset('precise');
    const view = render(qibla());
    await settle();
    const seen: number[] = [];
    const id = geolocation().watchPosition((p) => seen.push(p.coords.latitude));
    await settle();
    for (const latitude of [25, 26]) {
      await act(async () => phoneLocation.moveTo({ latitude, longitude: 67, accuracy: 10 }));
    }
    // Exactly the two moves: nothing reached the watch before the first one.
    expect(seen).toEqual([25, 26]);

    const shown = page();
    view.rerender(qibla(false));
    await settle();
    // With the screen away, the device's own watch is stopped, although the page has not cleared
    // its watch.
    expect(phoneLocation.watching).toBe(0);
    // The page itself stays as it was: not loaded again.
    expect(page()).toBe(shown);
    view.rerender(qibla(true));
    await settle();
    await act(async () => phoneLocation.moveTo({ latitude: 27, longitude: 67, accuracy: 10 }));
    // The page did not call `watchPosition` again; its old watch resumes when the screen returns,
    // so 27 follows 25 and 26.
    expect(seen).toEqual([25, 26, 27]);

    geolocation().clearWatch(id);
    await settle();
    await act(async () => phoneLocation.moveTo({ latitude: 28, longitude: 67, accuracy: 10 }));
    // The move to 28 comes after `clearWatch`, so it must not be added.
    expect(seen).toEqual([25, 26, 27]);
    expect(phoneLocation.watching).toBe(0);
  });

  it('honours the options: a young enough fix without asking, the accuracy asked for, the time allowed', async () => {
    // Installed before the render, so timers started by the view and the request run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      phoneLocation.reset('precise');
      render(qibla());
      await settle();
      expect(await pageAsks({ enableHighAccuracy: true })).toEqual([at(fixes.precise)]);
      expect(await pageAsks()).toEqual([at(fixes.precise)]);
      // expo-location's Accuracy: High is 4, Balanced 3.
      expect(phoneLocation.asked).toEqual([4, 3]);

      // From here the device has no fix to give. The 5 000 lies between the two ages used below:
      // 60 000 accepts the earlier fix, while 1 000 does not, so that request has to wait.
      phoneLocation.moveTo(null, { after: 5_000 });
      expect(await pageAsks({ maximumAge: 60_000 })).toEqual([at(fixes.precise)]);
      // Still the two readings from before: the earlier fix answered without the device being
      // asked.
      expect(phoneLocation.asked).toHaveLength(2);

      const got: unknown[] = [];
      geolocation().getCurrentPosition(() => got.push('position'), (e) => got.push(e.code), { maximumAge: 1_000, timeout: 3_000 });
      await settle();
      expect(got).toEqual([]);
      await act(async () => jest.advanceTimersByTime(3_000));
      // Nothing had come before the 3 000 ms ran out; code 3 is the Geolocation API's TIMEOUT.
      expect(got).toEqual([3]);
    } finally {
      // In `finally`, because restoring mocks does not bring the real timers back, and a failed
      // expectation would otherwise leave the fake ones to later tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['location services are off', () => phoneLocation.setServices(false), { error: 2 }],
    ['the fix has no accuracy', () => phoneLocation.moveTo({ latitude: 24.9, longitude: 67.1, accuracy: null }), {
      position: expect.objectContaining({ coords: expect.objectContaining({ accuracy: expect.any(Number) }) }),
    }],
  ])('answers as the Geolocation API when %s', async (_case, set, outcome) => {
    phoneLocation.reset('precise');
    render(qibla());
    await settle();
    // Applied once the page is up and the permission given, so the outcome comes from the reading
    // itself: code 2 is position unavailable, not a refusal. A missing accuracy must still reach
    // the page as a number, since the API requires one.
    set();
    expect(await pageAsks()).toEqual([outcome]);
  });

  it('hands the position to the page’s own origin only, and keeps the view on it', async () => {
    phoneLocation.reset('precise');
    render(qibla());
    await settle();

    // A frame of another origin asks through the bridge. iOS names the frame, and nothing is read; Android names the
    // view's page, and the answer goes to that page's document alone, which asked nothing (answerScript).
    shownPage('qibla').postFromFrame('https://ads.example/frame', JSON.stringify({ morvalendaGeolocation: 1, op: 'get', id: 99, options: {} }));
    await settle();
    expect(phoneLocation.asked).toEqual(os === 'ios' ? [] : [3]);
    expect(page().results).toEqual([]);

    shownPage('qibla').tapLink('https://elsewhere.example/map');
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/map');
    // A plain link to another origin also leaves for the system browser, so the page holding the
    // position is not replaced.
    expect(page().location.href).toBe(QIBLA);

    // Another page of the same site is shown in the view, with the position.
    phonePages.serve('https://qibla.velmora.example/help', ASKS_AT_LOAD);
    act(() => shownPage('qibla').tapLink('https://qibla.velmora.example/help'));
    await settle();
    await settle();
    expect(page().location.href).toBe('https://qibla.velmora.example/help');
    expect(page().results).toEqual([at(fixes.precise)]);
  });

  it('shows "Load again" when the page cannot be had, and loads it on a press', async () => {
    // On iOS the test ends here; the expectations below are about Android.
    if (os === 'ios') return;
    // Takes away the page `beforeEach` served, so the load has nothing to find.
    phonePages.clear();
    phoneLocation.reset('precise');
    render(qibla());
    await settle();
    expect(fake.recorded.errors).toEqual([expect.stringContaining(QIBLA)]);

    // Served before the press, as the press starts the new load at once.
    phonePages.serve(QIBLA, ASKS_AT_LOAD);
    fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
    await settle();
    expect(page().results).toEqual([at(fixes.precise)]);
  });

  it('gives way to "Load again" when its server stops answering, and loads it on a press', async () => {
    if (os === 'ios') return;
    jest.useFakeTimers();
    try {
      phoneLocation.reset('precise');
      // React Native's fetch (whatwg-fetch over XMLHttpRequest, node_modules/whatwg-fetch/dist/fetch.umd.js,
      // abortXhr and xhr.onabort) waits for as long as the server is silent, and rejects with an AbortError only
      // when its signal is aborted.
      global.fetch = jest.fn(
        (_input: string, init?: { signal?: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }))),
          ),
      ) as unknown as typeof fetch;
      render(<WebView uri={QIBLA} testID="qibla" permissions={['geolocation']} />);
      await settle();
      expect(screen.getByLabelText('Loading the page')).toBeOnTheScreen();

      // Moves the clock by the whole limit, at which the view's abort signal must fire; the silent
      // `fetch` above settles in no other way.
      await act(async () => jest.advanceTimersByTime(PAGE_FETCH_LIMIT_MS));
      expect(fake.recorded.errors).toEqual([expect.stringContaining(QIBLA)]);

      phonePages.serve(QIBLA, ASKS_AT_LOAD);
      // Swapped back before the press, or the second load would wait on the silent server as well.
      global.fetch = jest.fn(phonePages.fetch) as unknown as typeof fetch;
      fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
      await settle();
      await settle();
      expect(page().results).toEqual([at(fixes.precise)]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a page that may not read the position', () => {
  it.each(['android', 'ios'] as const)('is refused on %s, and nothing is asked', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    phonePages.serve('https://news.velmora.example/p', ASKS_AT_LOAD);
    render(<WebView uri="https://news.velmora.example/p" testID="post" />);
    // Real timers are in use, so this waits for a turn of the event loop, going further than
    // `settle`, which starts no timer.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Code 1 is the API's permission denied: the page gets an answer instead of waiting, and the
    // empty prompt list shows the user was not involved.
    expect(shownPage('post').window.results).toEqual([{ error: 1 }]);
    expect(phoneLocation.prompts).toEqual([]);
  });
});
