import { log } from '../log';
import type { Analytics, ScreenView } from '../types';

// No analytics service here: the screen view goes to the log.
export const analytics = {
  logScreenView: ({ screen_name, screen_class }: ScreenView) => log.info(`screen_view ${screen_name} ${screen_class}`),
} satisfies Analytics;
