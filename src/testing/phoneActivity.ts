import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

/** What an Android activity's requested orientation can be here: a lock, or none (the sensor decides). */
export type ActivityOrientation = 'PORTRAIT' | 'LANDSCAPE' | 'UNSPECIFIED';

interface StandInProps {
  testID?: string;
  allowsFullscreenVideo?: boolean;
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
}

/**
 * One Android activity as react-native-webview and expo-screen-orientation use it, read in their sources under
 * node_modules:
 * - expo-screen-orientation's `lockAsync` sets the activity's requested orientation
 *   (android/.../screenorientation/ScreenOrientationModule.kt, line 38); it starts as the manifest's portrait
 *   (app.config.ts `orientation`).
 * - react-native-webview sets up its chrome client when the view is made (RNCWebViewManagerImpl.kt,
 *   createViewInstance, line 72) and then saves the requested orientation (line 146). A page's own full screen
 *   (onShowCustomView, lines 153-185) is refused while another is shown (line 154), unlocks the orientation
 *   (line 160) and puts the page's view on the activity's content view (RNCWebChromeClient.java, getRootView,
 *   line 352), over every screen of the app. Only the page leaving full screen or the view's destruction takes it
 *   away (onHideCustomView, lines 187-206; RNCWebView.java destroy(), lines 418-422, from onDropViewInstance), and
 *   that turns the activity back to the saved orientation (line 204). Without `allowsFullscreenVideo` the chrome
 *   client has no custom view (lines 211-214): the page's full screen does not happen.
 * - `injectedJavaScript` runs when the page has finished loading (RNCWebViewClient.java onPageFinished, line 66;
 *   RNCWebView.java callInjectedJavaScript, line 302); `injectJavaScript` runs in the page at once; the page's
 *   `window.ReactNativeWebView` exists only with an `onMessage` (src/WebView.android.tsx line 286, messagingEnabled;
 *   RNCWebView.java setMessagingEnabled, line 286).
 * The page's `fullscreenchange` comes after the view was taken away: the browser ends full screen, then tells the page.
 */
export const phoneActivity = {
  requestedOrientation: 'PORTRAIT' as ActivityOrientation,
  /** The testID of the web view whose page's full screen covers the app, if any. */
  customView: undefined as string | undefined,
  /** Errors of the scripts run in pages, which here know only `window` and `document` as described above. */
  errors: [] as string[],
  reset() {
    phoneActivity.requestedOrientation = 'PORTRAIT';
    phoneActivity.customView = undefined;
    phoneActivity.errors = [];
    pages.clear();
  },
  /** The user presses the player's own full-screen button in the page of the view `testID`. */
  pressPlayerFullScreen(testID: string) {
    page(testID).enter();
  },
  /** The user presses the player's own button that leaves its full screen. */
  pressPlayerExit(testID: string) {
    page(testID).leave();
  },
};

/** Stands in for expo-screen-orientation's native module. */
export const screenOrientationStandIn = {
  async lockAsync(lock: number) {
    // OrientationLock in node_modules/expo-screen-orientation/build/ScreenOrientation.types.js.
    const locks: Record<number, ActivityOrientation> = { 3: 'PORTRAIT', 5: 'LANDSCAPE' };
    phoneActivity.requestedOrientation = locks[lock] ?? 'UNSPECIFIED';
  },
};

const pages = new Map<string, PageStandIn>();

function page(testID: string): PageStandIn {
  const found = pages.get(testID);
  if (!found) throw new Error(`no web view ${testID}`);
  return found;
}

class PageStandIn {
  fullScreen = false;
  destroyed = false;
  readonly saved = phoneActivity.requestedOrientation;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(public props: StandInProps) {}

  update(props: StandInProps) {
    this.props = props;
  }

  private get id() {
    return this.props.testID ?? 'native-web-view';
  }

  run(script: string) {
    const standIn = this;
    const document = {
      get fullscreenElement() {
        return standIn.fullScreen ? {} : null;
      },
      onfullscreenchange: null,
      // The player's video sits in a frame of its own, out of the page's reach.
      getElementsByTagName: () => [],
      exitFullscreen: async () => this.leave(),
      addEventListener: (type: string, listener: () => void) => {
        if (!this.listeners.has(type)) this.listeners.set(type, new Set());
        this.listeners.get(type)!.add(listener);
      },
    };
    const onMessage = this.props.onMessage;
    const window = onMessage ? { ReactNativeWebView: { postMessage: (data: string) => onMessage({ nativeEvent: { data } }) } } : {};
    // A script's error stays in its page, as in a browser; the test reads it from `errors`.
    try {
      new Function('window', 'document', script)(window, document);
    } catch (error) {
      phoneActivity.errors.push(String(error));
    }
  }

  enter() {
    if (!this.props.allowsFullscreenVideo || phoneActivity.customView !== undefined) return;
    phoneActivity.customView = this.id;
    phoneActivity.requestedOrientation = 'UNSPECIFIED';
    this.fullScreen = true;
    this.changed();
  }

  leave() {
    if (!this.fullScreen) return;
    this.fullScreen = false;
    phoneActivity.customView = undefined;
    phoneActivity.requestedOrientation = this.saved;
    if (!this.destroyed) this.changed();
  }

  private changed() {
    setTimeout(() => {
      if (!this.destroyed) this.listeners.get('fullscreenchange')?.forEach((listener) => listener());
    }, 0);
  }

  destroy() {
    this.leave();
    this.destroyed = true;
  }
}

/** What the react-native-webview stand-in (jest.setup.js) runs: the view's page, made with the view. */
export function usePageStandIn(props: StandInProps, ref: Ref<unknown> | undefined) {
  const [standIn] = useState(() => new PageStandIn(props));
  useEffect(() => standIn.update(props));
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => standIn.run(script) }), [standIn]);
  useEffect(() => {
    const id = props.testID ?? 'native-web-view';
    pages.set(id, standIn);
    if (standIn.props.injectedJavaScript) standIn.run(standIn.props.injectedJavaScript);
    return () => {
      standIn.destroy();
      if (pages.get(id) === standIn) pages.delete(id);
    };
    // Made once, as the native view is; the page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [standIn]);
}
