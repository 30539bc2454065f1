import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { errorText } from '../errorText';
import type { DeviceLog, DeviceOrientation, OrientationControl } from '../types';
import { isHandheld } from './handheld';

// Only a phone held sideways starts in landscape; a wide desktop window starts as the app does, in portrait.
function readStart(): DeviceOrientation {
  const { width, height } = Dimensions.get('window');
  return width > height && isHandheld() ? 'LANDSCAPE' : 'PORTRAIT';
}

const start = readStart();

// Browsers refuse locks outside full screen; the layout never depends on a lock having worked.
async function lock(log: DeviceLog, to: ScreenOrientation.OrientationLock, name: string): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (error) {
    log.info(`orientation lock to ${name} refused:`, errorText(error));
  }
}

export function createOrientation(log: DeviceLog): OrientationControl {
  let last: (() => Promise<void>) | undefined;
  const lockTo = (to: ScreenOrientation.OrientationLock, name: string) => {
    last = () => lock(log, to, name);
    return last();
  };
  return {
    atStart: () => start,
    lockPortrait: () => lockTo(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait'),
    lockLandscape: () => lockTo(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape'),
    lockAgain: () => last?.() ?? Promise.resolve(),
  };
}
