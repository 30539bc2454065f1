import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { errorText } from '../errorText';
import type { DeviceLog } from '../types';

/** The position the app hands a page, and whether the user allowed precise location. */
export interface PagePosition {
  coords?: { latitude: number; longitude: number; accuracy: number | null };
  timestamp?: number;
  precise: boolean;
}

// A fix indoors may never come: the page then goes on without one, as after a refusal.
const POSITION_TIME_LIMIT_MS = 15_000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The position for a page that may read it, asked for by the app itself with one prompt per run (fine and coarse
 * together on Android, so "approximate" is offered; the Info.plist text on iOS). The app hands what it got to the
 * page: react-native-webview grants a page's own request on Android only with fine location, and asks for fine
 * alone otherwise, which Android 12+ ignores (RNCWebChromeClient.java, onGeolocationPermissionsShowPrompt), so an
 * approximate choice would leave the page without any position. A refusal leaves the page without one.
 */
export function createLocationAsker(log: DeviceLog): () => Promise<PagePosition> {
  let asked: Promise<Location.LocationPermissionResponse | undefined> | undefined;
  return async () => {
    asked ??= Location.requestForegroundPermissionsAsync().catch((error: unknown) => {
      log.error('location permission request failed:', errorText(error));
      return undefined;
    });
    const permission = await asked;
    if (!permission?.granted) return { precise: false };
    const precise = Platform.OS === 'android' ? permission.android?.accuracy === 'fine' : permission.ios?.accuracy !== 'reduced';
    try {
      // Balanced is what coarse location can give, and plenty for a direction.
      const fix = await within(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_TIME_LIMIT_MS);
      const { latitude, longitude, accuracy } = fix.coords;
      return { precise, coords: { latitude, longitude, accuracy }, timestamp: fix.timestamp };
    } catch (error) {
      log.info('no position for the page:', errorText(error));
      const last = await Location.getLastKnownPositionAsync().catch(() => null);
      if (!last) return { precise };
      const { latitude, longitude, accuracy } = last.coords;
      return { precise, coords: { latitude, longitude, accuracy }, timestamp: last.timestamp };
    }
  };
}

/**
 * The page's `navigator.geolocation`, answering from the position the app got (or refusing, without one), set before
 * the page's own scripts run. It only hands numbers in: the page gets no way back into the app.
 */
export function positionScript({ coords, timestamp }: PagePosition): string {
  const position = coords
    ? JSON.stringify({
        coords: { ...coords, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: timestamp ?? 0,
      })
    : 'null';
  return `(function () {
  var position = ${position};
  var denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  var next = 1;
  function answer(success, failure) {
    setTimeout(function () {
      if (position) success(position);
      else if (typeof failure === 'function') failure(denied);
    }, 0);
  }
  var geolocation = {
    getCurrentPosition: function (success, failure) { answer(success, failure); },
    watchPosition: function (success, failure) { answer(success, failure); return next++; },
    clearWatch: function () {}
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
})();
true;`;
}
