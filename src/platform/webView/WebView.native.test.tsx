/*
 * Renders the phone web view over a fake platform and checks the props that reach the native view,
 * the addresses refused and how a page gets the position. Each test draws the `WebView` built in
 * `beforeEach`, finds the view by its testID and reads its props. Position tests set the user's
 * answer with `phoneLocation.reset` before rendering, because the component asks in an effect on
 * mount. The empty awaited `act` then lets that request settle before anything is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { fixes, phoneLocation } from '../../testing/phoneLocation';
import { createWebView } from './WebView.native';

// A fresh platform per test, so each starts a run that has asked nothing yet.
let fake: FakePlatform;
let WebView: ReturnType<typeof createWebView>;
beforeEach(() => {
  fake = createFakePlatform();
  // One call makes one location asker, shared by all views drawn from the result, so a second
  // render within a test belongs to the same run.
  WebView = createWebView(fake.platform.log);
});

describe('phone WebView', () => {
  it('loads an https page with scripts and media on, file access off and no bridge into the app', () => {
    // The address goes in with a space at each end and must reach `source` without them.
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
    });
    // `toMatchObject` ignores props it is not given, so the absence of a bridge has to be checked
    // by name.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.morvalenda.app/files', 'intent://x#Intent;end', ''])(
    'refuses %p: no web view, the address is logged',
    (uri) => {
      render(<WebView uri={uri} testID="player" />);

      // The testID is still found, on a view drawn in the web view's place; having no `source` is
      // what tells the two apart.
      expect(screen.getByTestId('player').props.source).toBeUndefined();
      expect(fake.recorded.errors).toEqual([`web view refused an address that is not http(s): ${uri}`]);
    },
  );
});

describe('phone WebView and the position', () => {
  const qibla = () => <WebView uri="https://qibla.example/finder" testID="qibla" permissions={['geolocation']} />;
  // Looks the view up at each call, so it uses the props of the latest render, not those of an
  // unmounted view.
  const askPosition = () => (screen.getByTestId('qibla').props.askPosition as () => Promise<unknown>)();

  // Puts back the replaced `Platform.OS` as well as the spies on the location module, which would
  // otherwise carry into the next test.
  afterEach(() => jest.restoreAllMocks());

  describe.each(['android', 'ios'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it('a page that is given no permission cannot read the position, and nothing is asked', async () => {
      phoneLocation.reset('precise');
      render(<WebView uri="https://www.dailymotion.com/embed/video/x8abc12" testID="player" />);
      await act(async () => {});
      expect(screen.getByTestId('player').props.geolocationEnabled).toBe(false);
      // The same answer as after a refused prompt, but reached without one: with no permission the
      // effect returns early and the script is built from `{ precise: false }`.
      expect(await (screen.getByTestId('player').props.askPosition as () => Promise<unknown>)()).toEqual({ error: 1 });
      expect(phoneLocation.prompts).toEqual([]);
    });

    it.each([
      ['precise', { position: expect.objectContaining({ coords: expect.objectContaining(fixes.precise) }) }],
      ['approximate', { position: expect.objectContaining({ coords: expect.objectContaining(fixes.approximate) }) }],
      ['refuse', { error: 1 }],
    ] as const)('the Qibla page, with the user choosing %s, gets what was allowed after one prompt', async (choice, outcome) => {
      phoneLocation.reset(choice);
      const first = render(qibla());
      await act(async () => {});
      expect(await askPosition()).toEqual(outcome);
      // The page opened again in the same run asks nothing more.
      first.unmount();
      render(qibla());
      await act(async () => {});
      expect(await askPosition()).toEqual(outcome);
      // Two mounts, one prompt, and this holds for `refuse` too: a refusal is remembered for the
      // run just as a grant is.
      expect(phoneLocation.prompts).toHaveLength(1);
      expect(screen.getByTestId('qibla').props.source).toEqual({ uri: 'https://qibla.example/finder' });
    });

    it('the page loads only once the prompt is answered, so its own request cannot meet the app’s', async () => {
      phoneLocation.reset('approximate', { hold: true });
      render(qibla());
      await act(async () => {});
      // Until the answer comes, a spinner's container carries the same testID, so the lookup
      // succeeds but finds no `source`.
      expect(screen.getByTestId('qibla').props.source).toBeUndefined();
      expect(screen.getByLabelText('Finding your location')).toBeTruthy();

      await act(async () => phoneLocation.answer());
      expect(screen.getByTestId('qibla').props.source).toEqual({ uri: 'https://qibla.example/finder' });
      expect(await askPosition()).toEqual({ position: expect.objectContaining({ coords: expect.objectContaining(fixes.approximate) }) });
      expect(phoneLocation.prompts).toEqual([['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']]);
    });
  });

  it('a position that never comes leaves the page without one, after the time limit', async () => {
    jest.useFakeTimers();
    try {
      phoneLocation.reset('precise');
      const location = jest.requireMock<{ default: { getCurrentPositionAsync: () => Promise<unknown>; getLastKnownPositionAsync: () => Promise<unknown> } }>(
        'expo-location/build/ExpoLocation',
      ).default;
      jest.spyOn(location, 'getCurrentPositionAsync').mockReturnValue(new Promise(() => {}));
      // With no last known position either, there is nothing to fall back on and only the time
      // limit can end the wait.
      jest.spyOn(location, 'getLastKnownPositionAsync').mockResolvedValue(null);
      render(qibla());
      await act(async () => {});
      expect(screen.getByTestId('qibla').props.source).toBeUndefined();
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(screen.getByTestId('qibla').props.source).toEqual({ uri: 'https://qibla.example/finder' });
      jest.useRealTimers();
      expect(await askPosition()).toEqual({ error: 1 });
    } finally {
      // A failed expectation skips the switch above, so real timers are restored here as well, or
      // later tests would run on fake ones.
      jest.useRealTimers();
    }
  });
});
