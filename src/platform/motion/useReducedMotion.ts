import { useSyncExternalStore } from 'react';

import { usePlatform } from '../PlatformContext';

/** Whether the user asked for less motion, following the setting while the component is shown. */
export function useReducedMotion(): boolean {
  const { motion } = usePlatform();
  return useSyncExternalStore(motion.subscribe, motion.reduced, motion.reduced);
}
