import { View } from 'react-native';

import type {
  BannerAdProps,
  DeviceOrientation,
  Platform,
  PushHandlers,
  ScreenView,
  ShareRequest,
} from '../platform/types';
import { guardedBanner } from '../platform/bannerAd/guard';
import { guardedWebView, type PageViewProps } from '../platform/webView/guarded';

/** A platform that records what was asked of it, for tests. */
export function createFakePlatform() {
  const values = new Map<string, string>();
  const recorded = {
    alerts: [] as string[],
    logs: [] as string[],
    errors: [] as string[],
    locks: [] as DeviceOrientation[],
    shares: [] as ShareRequest[],
    screenViews: [] as ScreenView[],
    pushSetUps: [] as string[],
    storeWrites: [] as [string, string][],
    storeReads: [] as string[],
  };
  const backHandlers = new Set<() => void>();
  const motionListeners = new Set<(reduced: boolean) => void>();
  const networkListeners = new Set<(online: boolean) => void>();
  let online = true;
  let reducedMotion = false;
  const visibilityListeners = new Set<(visible: boolean) => void>();
  let appVisible = true;
  let pushHandlers: PushHandlers | undefined;
  const control = {
    startOrientation: 'PORTRAIT' as DeviceOrientation,
    storeFails: false,
  };

  const log: Platform['log'] = {
    info: (...parts) => recorded.logs.push(logLine(parts)),
    error: (...parts) => recorded.errors.push(logLine(parts)),
  };
  const fake: Platform = {
    store: {
      async getItem(key) {
        recorded.storeReads.push(key);
        if (control.storeFails) throw new Error('store unavailable');
        return values.get(key) ?? null;
      },
      async setItem(key, value) {
        recorded.storeWrites.push([key, value]);
        if (control.storeFails) throw new Error('store unavailable');
        values.set(key, value);
      },
    },
    alert: { show: (message) => recorded.alerts.push(message) },
    log,
    orientation: {
      atStart: () => control.startOrientation,
      lockPortrait: async () => {
        recorded.locks.push('PORTRAIT');
      },
      lockLandscape: async () => {
        recorded.locks.push('LANDSCAPE');
      },
      lockAgain: async () => {
        const last = recorded.locks.at(-1);
        if (last) recorded.locks.push(last);
      },
    },
    backKey: {
      subscribe(handler) {
        backHandlers.add(handler);
        return () => backHandlers.delete(handler);
      },
      holdForDialog: () => () => {},
    },
    motion: {
      reduced: () => reducedMotion,
      subscribe(listener) {
        motionListeners.add(listener);
        return () => motionListeners.delete(listener);
      },
    },
    network: {
      online: () => online,
      subscribe(listener) {
        networkListeners.add(listener);
        return () => networkListeners.delete(listener);
      },
    },
    visibility: {
      visible: () => appVisible,
      subscribe(listener) {
        visibilityListeners.add(listener);
        return () => visibilityListeners.delete(listener);
      },
    },
    share: {
      shareSingle: async (request) => {
        recorded.shares.push(request);
      },
    },
    analytics: { logScreenView: (view) => recorded.screenViews.push(view) },
    push: {
      // The contract's rule (src/platform/push/index.native.ts): set up once, later calls only hand over handlers.
      setUp(appId, handlers) {
        if (pushHandlers === undefined) recorded.pushSetUps.push(appId);
        pushHandlers = handlers;
      },
    },
    // The real address guard, over a page view that shows which page it would load.
    WebView: guardedWebView(FakePageView, log),
    BannerAd: guardedBanner(FakeBannerAd, log),
    AlertHost: () => null,
  };

  return {
    platform: fake,
    recorded,
    control,
    values,
    /** Press the hardware back key: every subscribed handler runs, as on a phone. */
    pressBack: () => [...backHandlers].forEach((handler) => handler()),
    backHandlerCount: () => backHandlers.size,
    /** The user turns the system's reduce-motion setting on or off. */
    setReducedMotion(reduced: boolean) {
      reducedMotion = reduced;
      motionListeners.forEach((listener) => listener(reduced));
    },
    /** The device loses or regains its network: the listeners hear only a change. */
    setOnline(now: boolean) {
      if (now === online) return;
      online = now;
      networkListeners.forEach((listener) => listener(now));
    },
    /** The page is hidden or shown again (a phone: the app goes to the background or comes back). */
    setAppVisible(visible: boolean) {
      appVisible = visible;
      visibilityListeners.forEach((listener) => listener(visible));
    },
    /** The user opens a notification. */
    openNotification: (additionalData: unknown) => pushHandlers?.onOpened(additionalData),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

// One line per call, as a device log shows it: records as JSON, errors with their message.
function logLine(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string' || part instanceof Error || typeof part !== 'object' || part === null) return String(part);
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

let current: FakePlatform | undefined;

/** A fresh fake for the test about to run: `renderApp` and `renderScreen` hand it to what they render. */
export function installFakePlatform(): FakePlatform {
  current = createFakePlatform();
  return current;
}

export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}

function FakePageView({ address, style, testID }: PageViewProps) {
  return <View testID={testID ?? 'web-view'} style={style} accessibilityLabel={`web view ${address}`} />;
}

// An ad that always fills: the heading and the box show with it.
function FakeBannerAd({ sizeName, unitId, heading, style }: BannerAdProps) {
  return (
    <View style={style}>
      {heading}
      <View testID="banner-ad" accessibilityLabel={`Advertisement ${sizeName} ${unitId}`} />
    </View>
  );
}
