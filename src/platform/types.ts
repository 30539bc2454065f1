import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NetworkState } from './network/types';

export type { NetworkState };

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface AlertFacility {
  /** One message with a single "OK". */
  show(message: string): void;
}

export interface DeviceLog {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export type DeviceOrientation = 'PORTRAIT' | 'LANDSCAPE';

export interface OrientationControl {
  /** The orientation the device reported when the app started. */
  atStart(): DeviceOrientation;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** The last lock asked for, again (nothing before the first): something else turned the device meanwhile. */
  lockAgain(): Promise<void>;
}

export interface BackKey {
  /** The handler runs before the navigator's own back step and never consumes the key. */
  subscribe(handler: () => void): () => void;
  /**
   * While a dialog is open, back closes it (`close`) and does nothing else. The returned function is called when the
   * dialog closes by other means.
   */
  holdForDialog(close: () => void): () => void;
}

export type ShareTarget = 'whatsapp' | 'instagram' | 'facebook' | 'twitter';

export interface ShareRequest {
  title: string;
  message: string;
  url: string;
  target: ShareTarget;
}

export interface ShareFacility {
  shareSingle(request: ShareRequest): Promise<void>;
}

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): void;
}

export interface PushHandlers {
  /** The `additionalData` of a notification the user opened, as the service gives it. */
  onOpened(additionalData: unknown): void;
}

export interface PushNotifications {
  /**
   * The first call sets the service up for the life of the process; a later one (the app's providers drawn afresh)
   * only hands over its handlers, so a notification is still handled once.
   */
  setUp(appId: string, handlers: PushHandlers): void;
}

/** What a page may ask of the device beyond showing itself. None unless the screen needs it. */
export type WebViewPermission = 'geolocation';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  permissions?: readonly WebViewPermission[];
  /**
   * Whether the screen holding the view is shown (true when not given): once it is not, the page's own full screen
   * ends (a player's full-screen button); a page that may read the position is asked for it afresh at each showing.
   */
  shown?: boolean;
  /** Called when the page's own full screen has ended, however it ended. */
  onPageFullScreenEnd?: () => void;
}

export interface BannerAdProps {
  sizeName: string;
  unitId: string;
  /** Drawn above the ad, and only while there is an ad: an ad with nothing to show takes no room at all. */
  heading?: ReactNode;
  /** The box around the heading and the ad (margins, background), drawn only with them. */
  style?: StyleProp<ViewStyle>;
}

/** The system's reduce-motion setting: while it is on, nothing moves by itself and animations are cut short. */
export interface MotionPreference {
  reduced(): boolean;
  /** Called with the new value each time the setting changes. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}

/** Whether the app can be seen: a hidden page (a tab in the background) or a phone app in the background cannot. */
export interface AppVisibility {
  visible(): boolean;
  /** Called with the new value each time it changes. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

export interface Platform {
  store: KeyValueStore;
  alert: AlertFacility;
  log: DeviceLog;
  orientation: OrientationControl;
  backKey: BackKey;
  motion: MotionPreference;
  network: NetworkState;
  visibility: AppVisibility;
  share: ShareFacility;
  analytics: Analytics;
  push: PushNotifications;
  WebView: ComponentType<WebViewProps>;
  BannerAd: ComponentType<BannerAdProps>;
  /** Where alerts are drawn on platforms without a system alert; nothing elsewhere. */
  AlertHost: ComponentType<AlertHostProps>;
}

export interface AlertHostProps {
  accent: string;
}
