import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceLog } from '../types';

/**
 * Asks once per run for the position a page may read. On Android the app asks itself (fine and coarse together, so
 * Android 12+ offers "approximate"); on iOS the web view raises the system prompt with the Info.plist usage text the
 * first time the page asks. A refusal only leaves the page without a position.
 */
export function createLocationAsker(log: DeviceLog): () => Promise<boolean> {
  let asked: Promise<boolean> | undefined;
  return () => {
    if (Platform.OS !== 'android') return Promise.resolve(true);
    asked ??= PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ])
      .then((answers) => Object.values(answers).some((answer) => answer === PermissionsAndroid.RESULTS.GRANTED))
      .catch((error: unknown) => {
        log.error('location permission request failed:', error);
        return false;
      });
    return asked;
  };
}
