/*
 * Fails a page load by calling the native view's error handler directly, then switches the fake
 * platform's network off and on to check that its return alone mounts a new web view. One fake
 * supplies both the log and the context value, so the switch reaches the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../testing/fakePlatform';
import { PlatformContext } from '../PlatformContext';
import { createWebView } from './WebView.native';

// The library's own JavaScript over its native view, as in WebView.failure.native.test.tsx.
jest.unmock('react-native-webview');
// Jest has no native side, so both calls of the native module get inert answers here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => {} },
}));

describe('phone WebView when the network comes back', () => {
  it('a web page that failed loads again by itself, with "Load again" shown until then', () => {
    const fake = createFakePlatform();
    const WebView = createWebView(fake.platform.log);
    render(
      <PlatformContext.Provider value={fake.platform}>
        <WebView uri="https://qibla.example/finder" testID="qibla" />
      </PlatformContext.Provider>,
    );
    const first = screen.getByTestId('qibla');
    // What the native view sends when the page did not arrive (react-native-webview/src/WebViewShared.tsx).
    act(() =>
      first.props.onLoadingError({
        nativeEvent: { url: 'https://qibla.example/finder', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
        persist() {},
        isDefaultPrevented: () => false,
      }),
    );
    expect(screen.getByRole('button', { name: 'Load again' })).toBeTruthy();
    // Losing the network must not start a new try; only the change back to online does.
    act(() => fake.setOnline(false));
    expect(screen.getByRole('button', { name: 'Load again' })).toBeTruthy();
    act(() => fake.setOnline(true));
    expect(screen.queryByRole('button', { name: 'Load again' })).toBeNull();
    // The attempt number is the view's key, so a retry mounts a different element; finding the
    // testID alone would not prove that.
    expect(screen.getByTestId('qibla')).not.toBe(first);
  });
});
