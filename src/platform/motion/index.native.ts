import { AccessibilityInfo } from 'react-native';

import type { DeviceLog, MotionPreference } from '../types';

// The system answers the first question asynchronously: until then the app moves as it would without the setting.
export function createMotion(log: DeviceLog): MotionPreference {
  let reduced = false;
  const listeners = new Set<(reduced: boolean) => void>();
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener(value));
  };
  AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) => log.error('reduce motion setting', error));
  // Held for the app's run, as the platform is.
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  return {
    reduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
