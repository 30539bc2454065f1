import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { createWebView } from './WebView.native';

// The library's own JavaScript (its error state and `renderError`), over its native view; only its native module,
// which a test has none of, is stood in for with what it answers (react-native-webview/src/NativeRNCWebViewModule.ts).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => {} },
}));

let fake: FakePlatform;
let WebView: ReturnType<typeof createWebView>;
beforeEach(() => {
  fake = createFakePlatform();
  WebView = createWebView(fake.platform.log);
});

describe('phone WebView that fails to load', () => {
  // The event the native view sends when the page itself did not arrive, as react-native-webview's
  // src/WebViewShared.tsx (onLoadingError) reads it.
  const failure = (url: string) => ({
    nativeEvent: { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'undefined', loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
    persist() {},
    isDefaultPrevented: () => false,
  });

  it('offers "Load again", logged once, and a press loads the page afresh', () => {
    render(<WebView uri="https://qibla.example/finder" testID="qibla" />);
    const first = screen.getByTestId('qibla');
    act(() => first.props.onLoadingError(failure('https://qibla.example/finder')));

    const button = screen.getByRole('button', { name: 'Load again' });
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(fake.recorded.errors).toEqual([expect.stringContaining('https://qibla.example/finder')]);

    fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'Load again' })).toBeNull();
    const second = screen.getByTestId('qibla');
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: 'https://qibla.example/finder' });
  });

  it('keeps a page that loaded, whatever its status', () => {
    render(<WebView uri="https://qibla.example/finder" testID="qibla" />);
    act(() => screen.getByTestId('qibla').props.onHttpError?.({ nativeEvent: { statusCode: 500, url: 'https://qibla.example/finder' } }));
    expect(screen.queryByRole('button', { name: 'Load again' })).toBeNull();
  });

  it('hands a page’s new window to the system browser through the library’s own wiring', () => {
    // The host view tells the native side there is a handler (src/WebView.ios.tsx hasOnOpenWindowEvent), which is
    // what makes RNCWebViewImpl.m cancel the navigation and report it instead of loading it in the page's place.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView uri="https://news.velmora.example/p" testID="post" />);
    const host = screen.getByTestId('post');
    expect(host.props.hasOnOpenWindowEvent).toBe(true);
    act(() => host.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/read' } }));
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/read');
    open.mockRestore();
  });
});
