import { act, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { createWebView } from './WebView.native';

// A fresh platform per test, so each starts a run that has asked nothing yet.
let fake: FakePlatform;
let WebView: ReturnType<typeof createWebView>;
beforeEach(() => {
  fake = createFakePlatform();
  WebView = createWebView(fake.platform.log);
});

describe('phone WebView', () => {
  it('loads an https page with scripts and media on, file access off and no bridge into the app', () => {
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
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.morvalenda.app/files', 'intent://x#Intent;end', ''])(
    'refuses %p: no web view, the address is logged',
    (uri) => {
      render(<WebView uri={uri} testID="player" />);

      expect(screen.getByTestId('player').props.source).toBeUndefined();
      expect(fake.recorded.errors).toEqual([`web view refused an address that is not http(s): ${uri}`]);
    },
  );
});

describe('phone WebView and the position', () => {
  const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  let request: jest.SpyInstance;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Answers as PermissionsAndroid.requestMultiple gives them: one status per permission asked
    // (node_modules/react-native/Libraries/PermissionsAndroid/PermissionsAndroid.js).
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => {
    request.mockRestore();
    jest.restoreAllMocks();
  });

  it('a page that is given no permission cannot read the position, and nothing is asked', async () => {
    render(<WebView uri="https://www.dailymotion.com/embed/video/x8abc12" testID="player" />);
    await act(async () => {});
    expect(screen.getByTestId('player').props.geolocationEnabled).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', { [FINE]: 'granted', [COARSE]: 'granted' }],
    ['approximate only', { [FINE]: 'denied', [COARSE]: 'granted' }],
    ['refused', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }],
  ])('the Qibla page asks once per run for fine and coarse location (%s) and shows the page whatever the answer', async (_, answers) => {
    request.mockResolvedValue(answers);
    const page = <WebView uri="https://qibla.example/finder" testID="qibla" permissions={['geolocation']} />;
    const first = render(page);
    await act(async () => {});
    first.unmount();
    render(page);
    await act(async () => {});

    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(screen.getByTestId('qibla').props).toMatchObject({
      geolocationEnabled: true,
      source: { uri: 'https://qibla.example/finder' },
    });
  });
});
