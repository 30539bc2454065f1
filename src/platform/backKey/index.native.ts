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
} satisfies BackKey;
