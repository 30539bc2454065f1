import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility } from '../types';

// Only "active" is seen: "background" (another app, the screen off) and iOS's "inactive" (the app switcher, a call
// coming in) are not.
const seen = (state: AppStateStatus | null) => state === null || state === 'active';

export function createVisibility(): AppVisibility {
  return {
    visible: () => seen(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(seen(state)));
      return () => subscription.remove();
    },
  };
}
