import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, Platform, View } from 'react-native';

import { usePageStandIn } from './phoneActivity';
import { nativeGeolocation } from './phoneLocation';

/**
 * react-native-webview as a phone runs it, for what the app relies on: which page the view shows, in which order the
 * app's script and the page's own scripts run, what a page's messages report, and what a link that asks for a new
 * window does. A page is HTML served by `phonePages`; its inline scripts run in order against a small window
 * (`location`, `navigator`, `window.ReactNativeWebView`), and write what they got to `window.results`.
 */

const served = new Map<string, string>();

export const phonePages = {
  /** The HTML the page at `address` answers with, to the web view and to `fetch` alike. */
  serve(address: string, html: string) {
    served.set(address, html);
  },
  clear() {
    served.clear();
  },
  /** A stand-in for `fetch` that answers the served pages (and fails for any other address). */
  fetch: (input: string) =>
    served.has(input)
      ? Promise.resolve({ url: input, status: 200, ok: true, text: () => Promise.resolve(served.get(input)!) })
      : Promise.reject(new TypeError('Network request failed')),
};

export interface PageWindow {
  top: PageWindow;
  location: { href: string; origin: string };
  navigator: Record<string, unknown>;
  results: unknown[];
  ReactNativeWebView: { postMessage(data: string): void };
  [name: string]: unknown;
}

interface Props {
  testID?: string;
  source?: { uri?: string; html?: string; baseUrl?: string };
  originWhitelist?: string[];
  injectedJavaScriptBeforeContentLoaded?: string;
  geolocationEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean; navigationType: string }) => boolean;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
}

export interface ShownPage {
  /** The page's address (for HTML loaded with a base address, that base). */
  url: string;
  window: PageWindow;
  /** A tap on a link of the page; `newWindow` for target="_blank". */
  tapLink(url: string, options?: { newWindow?: boolean }): void;
  /** A message posted from a frame of another origin inside the page. */
  postFromFrame(frameUrl: string, data: string): void;
}

const shown = new Map<string, { current: ShownPage | undefined }>();

/** The page a stand-in web view shows now, by its test id. */
export function shownPage(testID: string): ShownPage {
  const page = shown.get(testID)?.current;
  if (!page) throw new Error(`no page shown in ${testID}`);
  return page;
}

function run(window: PageWindow, script: string) {
  new Function('window', 'navigator', 'location', 'setTimeout', script)(window, window.navigator, window.location, setTimeout);
}

const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

// The whitelist rule of react-native-webview/src/WebViewShared.tsx (createOnShouldStartLoadWithRequest): an address
// outside it goes to Linking, anything else to the app's onShouldStartLoadWithRequest.
function allowed(props: Props, url: string, isTopFrame: boolean): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  const list = ['about:blank', ...(props.originWhitelist ?? ['http://*', 'https://*'])];
  const passes = list.some((entry) => new RegExp(`^${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\*/g, '.*')}`).test(origin));
  if (!passes) {
    void Linking.openURL(url);
    return false;
  }
  // Android says every navigation is the top frame's (events/TopShouldStartLoadWithRequestEvent.kt); iOS tells.
  return props.onShouldStartLoadWithRequest?.({ url, navigationType: 'click', isTopFrame: Platform.OS === 'android' ? true : isTopFrame }) ?? true;
}

function StandInWebView(props: Props, ref: Ref<unknown>) {
  const latest = useRef(props);
  latest.current = props;
  const page = useRef<ShownPage | undefined>(undefined);

  function load(source: NonNullable<Props['source']>) {
    const p = latest.current;
    const url = source.html !== undefined ? (source.baseUrl ?? 'about:blank') : (source.uri ?? 'about:blank');
    const html = source.html ?? served.get(url) ?? '';
    // What a message reports as its address: on Android the view's getUrl(), which for HTML loaded with a base
    // address is the history address, left out, so "about:blank" (RNCWebView.java postMessage;
    // RNCWebViewManagerImpl.kt loadDataWithBaseURL(baseUrl, html, …, null)); on iOS the posting frame's address
    // (RNCWebViewImpl.m, didReceiveScriptMessage).
    const reported = Platform.OS === 'android' && source.html !== undefined ? 'about:blank' : url;
    const window = {
      location: { href: url, origin: /^https?:/.test(url) ? new URL(url).origin : 'null' },
      navigator: {},
      results: [],
      ReactNativeWebView: { postMessage: (data: string) => latest.current.onMessage?.({ nativeEvent: { data, url: reported } }) },
    } as unknown as PageWindow;
    window.top = window;
    Object.defineProperty(window.navigator, 'geolocation', { value: nativeGeolocation(p.geolocationEnabled ?? false), configurable: true });
    const shownNow: ShownPage = {
      url,
      window,
      tapLink(target, { newWindow = false } = {}) {
        const q = latest.current;
        if (newWindow && Platform.OS === 'android' && q.setSupportMultipleWindows !== false) {
          // RNCWebChromeClient.java onCreateWindow: a new WebView that reports its address only with onOpenWindow,
          // and is never shown (src/WebView.android.tsx: setSupportMultipleWindows defaults to true).
          q.onOpenWindow?.({ nativeEvent: { targetUrl: target } });
          return;
        }
        if (newWindow && Platform.OS === 'ios' && q.onOpenWindow) {
          // RNCWebViewImpl.m decidePolicyForNavigationAction: cancelled, and reported (createWebViewWithConfiguration
          // loads it in this view otherwise).
          q.onOpenWindow({ nativeEvent: { targetUrl: target } });
          return;
        }
        if (allowed(q, target, true)) load({ uri: target });
      },
      postFromFrame(frameUrl, data) {
        // Android's bridge object is in every frame and reports the view's address; iOS's handler reports the frame's.
        latest.current.onMessage?.({ nativeEvent: { data, url: Platform.OS === 'android' ? reported : frameUrl } });
      },
    };
    page.current = shownNow;
    if (p.testID) shown.set(p.testID, page);
    p.onLoadStart?.({ nativeEvent: { url } });
    const injected = p.injectedJavaScriptBeforeContentLoaded;
    // iOS: a document-start script of the top frame (RNCWebViewImpl.m, WKUserScriptInjectionTimeAtDocumentStart,
    // forMainFrameOnly). Android: evaluated from onPageStarted (RNCWebViewClient.java, RNCWebView.java
    // callInjectedJavaScriptBeforeContentLoaded), after the page's own scripts may have run: here, after them.
    if (injected && Platform.OS === 'ios') run(window, injected);
    for (const script of inlineScripts(html)) run(window, script);
    if (injected && Platform.OS === 'android') run(window, injected);
  }

  // An address loads again only when it changes (Android: previousUrl == url, RNCWebViewManagerImpl.kt loadSource;
  // iOS: isEqualToDictionary, RNCWebViewImpl.m setSource); Android loads HTML again each time a source is set, so
  // here each new source object does.
  const sourceKey = props.source?.html !== undefined ? props.source : props.source?.uri;
  useEffect(() => {
    if (props.source) load(props.source);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  // The page's own full screen and the activity it covers (phoneActivity.ts) run beside the page's scripts.
  const fullScreenPage = useRef<{ injectJavaScript(script: string): void }>(null);
  usePageStandIn(props as Parameters<typeof usePageStandIn>[0], fullScreenPage);

  useImperativeHandle(ref, () => ({
    // evaluateJavascript / evaluateJavaScript: in the view's top document, whichever it is now. A script's error
    // stays in its page, as in a browser.
    injectJavaScript: (script: string) => {
      fullScreenPage.current?.injectJavaScript(script);
      try {
        if (page.current) run(page.current.window, script);
      } catch {
        // the page's own affair
      }
    },
    reload: () => props.source && load(props.source),
  }));

  return createElement(View, { ...props, testID: props.testID ?? 'native-web-view' } as object);
}

export const WebViewStandIn = forwardRef(StandInWebView);
