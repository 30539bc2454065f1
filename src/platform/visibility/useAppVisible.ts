import { useSyncExternalStore } from 'react';

import { usePlatform } from '../PlatformContext';

/** Whether anyone can see the app: false while its page is hidden or the phone has it in the background. */
export function useAppVisible(): boolean {
  const { visibility } = usePlatform();
  return useSyncExternalStore(visibility.subscribe, visibility.visible, visibility.visible);
}
