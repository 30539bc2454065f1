import { BackHandler } from 'react-native';

import type { BackKey } from '../types';

export const backKey = {
  subscribe(handler: () => void) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      // Not consumed: the navigator's own back step still runs.
      return false;
    });
    return () => subscription.remove();
  },
  // A visible Modal takes the back key itself and calls its onRequestClose (react-native/Libraries/Modal/Modal.js).
  holdForDialog: () => () => {},
} satisfies BackKey;
