import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Linking, Platform, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { errorText } from '../errorText';
import type { DeviceLog, WebViewProps } from '../types';
import { webViewAddress } from './address';
import { guardedWebView, type PageViewProps } from './guarded';
import { LoadAgain } from './LoadAgain';
import { createPositionSource, type PositionSource } from './locationPermission.native';
import { usePageFullScreen } from './pageFullScreen.native';
import { REFUSAL_SCRIPT, originOf, positionScript, withScriptFirst } from './pagePosition';
import { usePagePosition } from './usePagePosition.native';

const withoutFragment = (address: string) => address.split('#')[0];

/** The phone's web view for one platform, logging to its log. */
export function createWebView(log: DeviceLog): ComponentType<WebViewProps> {
  const positions = createPositionSource(log);

  // A page's link that asks for a new window (target="_blank", window.open) opens in the system browser: Android's
  // web view would make a window it never shows (RNCWebChromeClient.java, onCreateWindow), and iOS's would load it
  // in place of the page (RNCWebViewImpl.m, createWebViewWithConfiguration).
  const openOutside = (address: string) => {
    if (webViewAddress(address) === null) return log.error('web view refused to open an address that is not http(s):', address);
    Linking.openURL(address).catch((error: unknown) => log.error('could not open', address, errorText(error)));
  };
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => openOutside(nativeEvent.targetUrl);

  function NativePageView(props: PageViewProps) {
    const pageFullScreen = usePageFullScreen({ shown: props.shown, onPageFullScreenEnd: props.onPageFullScreenEnd });
    // A fresh web view for each try: react-native-webview's own reload keeps the failed page's state until it answers.
    const [attempt, setAttempt] = useState(0);
    // Stable, so the network-return listener of "Load again" is not made again at each draw.
    const again = useCallback(() => setAttempt((n) => n + 1), []);
    if (props.permissions?.includes('geolocation')) {
      return <LocatedPageView key={attempt} {...props} positions={positions} onAgain={again} />;
    }
    return (
      <NativeWebView
        key={attempt}
        {...common(props)}
        {...pageFullScreen}
        source={{ uri: props.address }}
        // Refused: iOS's web view would otherwise raise the system prompt for any page that asks.
        injectedJavaScriptBeforeContentLoaded={REFUSAL_SCRIPT}
        geolocationEnabled={false}
        renderError={() => <LoadAgain onPress={again} />}
      />
    );
  }

  function common({ style, testID }: PageViewProps) {
    return {
      testID,
      style,
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      onOpenWindow,
      // The library draws renderError in place of the page when the page itself failed (no network, no such host),
      // not for an error status, whose page the server sent (react-native-webview/src/WebViewShared.tsx).
      onError: ({ nativeEvent }: { nativeEvent: { url: string; description: string } }) =>
        log.error('web page failed to load:', nativeEvent.url, nativeEvent.description),
    };
  }

  /**
   * A page that reads the position through the app (pagePosition.ts). Its script must be in before any of the
   * page's own: iOS adds it as a document-start script of the top frame (RNCWebViewImpl.m), but Android evaluates
   * it only once the page has started (RNCWebViewClient.java onPageStarted, RNCWebView.java), after the page's
   * scripts may have asked; so on Android the app fetches the page and loads it with the script first, under the
   * page's own address. The view stays on the page's origin: other addresses open in the system browser.
   */
  function LocatedPageView({
    address: start,
    style,
    testID,
    shown = true,
    positions: source,
    onAgain,
  }: PageViewProps & { positions: PositionSource; onAgain: () => void }) {
    const view = useRef<NativeWebView>(null);
    const [address, setAddress] = useState(start);
    const origin = originOf(start);
    const script = origin === undefined ? REFUSAL_SCRIPT : positionScript(origin);
    const fetched = useFetchedPage(Platform.OS === 'android' ? address : undefined, log);
    const inject = useCallback((code: string) => view.current?.injectJavaScript(code), []);
    const { onRequest, onNewDocument } = usePagePosition({ source, origin, focused: shown, inject });
    const shownDocument = useRef<string | undefined>(undefined);
    // One source object for as long as the page is the same: Android loads an HTML source again each time it is set
    // (RNCWebViewManagerImpl.kt loadSource), and the view is drawn again at each change of focus.
    const pageSource = useMemo(
      () => (fetched.state === 'loaded' ? { html: withScriptFirst(fetched.html, script), baseUrl: fetched.baseUrl } : { uri: address }),
      [fetched, script, address],
    );

    if (fetched.state === 'failed') return <LoadAgain onPress={onAgain} />;
    if (fetched.state === 'loading') {
      return (
        <View style={style} testID={testID}>
          <ActivityIndicator accessibilityLabel="Loading the page" />
        </View>
      );
    }

    const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
      // A frame inside the page loads what it likes (iOS tells frames apart; Android reports no frame).
      if (request.isTopFrame === false || request.url.startsWith('about:')) return true;
      if (originOf(request.url) !== origin) {
        openOutside(request.url);
        return false;
      }
      if (fetched.state === 'loaded' && withoutFragment(request.url) !== withoutFragment(address)) {
        // Android: another page of the site is fetched and loaded the same way, with the script first.
        setAddress(request.url);
        return false;
      }
      return true;
    };
    // Android reports a page loaded as HTML under its own address as "about:blank" (the history address
    // react-native-webview leaves out: RNCWebViewManagerImpl.kt, loadDataWithBaseURL); the view holds nothing but the
    // page's own origin, so that is the page.
    const fromPage = (url: string) => originOf(url) === origin || (fetched.state === 'loaded' && url === 'about:blank');

    return (
      <NativeWebView
        ref={view}
        {...common({ address, style, testID })}
        source={pageSource}
        // iOS: in before the page's scripts. Android: too late for a page that asks at once, but there for a page
        // the view loads by itself (a form sent, history).
        injectedJavaScriptBeforeContentLoaded={script}
        // The app answers the page; the web view's own geolocation would grant any origin and frame with precise
        // location on Android (RNCWebChromeClient.java, onGeolocationPermissionsShowPrompt).
        geolocationEnabled={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={({ nativeEvent }: WebViewMessageEvent) => {
          if (fromPage(nativeEvent.url)) onRequest(nativeEvent.data);
        }}
        onLoadStart={({ nativeEvent }) => {
          const loading = withoutFragment(nativeEvent.url);
          if (shownDocument.current !== undefined && shownDocument.current !== loading) onNewDocument();
          shownDocument.current = loading;
        }}
        renderError={() => <LoadAgain onPress={onAgain} />}
      />
    );
  }

  return guardedWebView(NativePageView, log);
}

type FetchedPage =
  | { state: 'none' }
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; html: string; baseUrl: string };

// A phone's fetch never ends a request whose server stops answering; the app's requests have the same limit.
export const PAGE_FETCH_LIMIT_MS = 20_000;

/** The page at `address` as text, and where it ended up after redirects; nothing to fetch without an address. */
function useFetchedPage(address: string | undefined, log: DeviceLog): FetchedPage {
  const [fetched, setFetched] = useState<{ address: string; page: FetchedPage } | undefined>();
  useEffect(() => {
    if (address === undefined) return;
    let current = true;
    const stop = new AbortController();
    const limit = setTimeout(() => stop.abort(), PAGE_FETCH_LIMIT_MS);
    fetch(address, { signal: stop.signal })
      .then(async (response) => {
        const html = await response.text();
        const baseUrl = response.url && webViewAddress(response.url) !== null ? response.url : address;
        if (current) setFetched({ address, page: { state: 'loaded', html, baseUrl } });
      })
      .catch((error: unknown) => {
        log.error('web page failed to load:', address, errorText(error));
        if (current) setFetched({ address, page: { state: 'failed' } });
      })
      .finally(() => clearTimeout(limit));
    return () => {
      current = false;
      clearTimeout(limit);
      stop.abort();
    };
  }, [address, log]);
  if (address === undefined) return { state: 'none' };
  return fetched?.address === address ? fetched.page : { state: 'loading' };
}
