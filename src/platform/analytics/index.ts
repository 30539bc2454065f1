import type { Analytics, DeviceLog, ScreenView } from '../types';

// No analytics service here: the screen view goes to the log.
export function createAnalytics(log: DeviceLog): Analytics {
  return {
    logScreenView: ({ screen_name, screen_class }: ScreenView) => log.info(`screen_view ${screen_name} ${screen_class}`),
  };
}
