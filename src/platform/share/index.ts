import * as Clipboard from 'expo-clipboard';

import { alert } from '../alert';
import { log } from '../log';
import type { ShareFacility } from '../types';
import { createWebShare } from './web';

const hasWindow = typeof window !== 'undefined';

export const share = createWebShare({
  openTab: (address) => {
    if (hasWindow) window.open(address, '_blank', 'noopener,noreferrer');
  },
  shareSheet:
    typeof navigator !== 'undefined' && typeof navigator.share === 'function'
      ? (data) => navigator.share(data)
      : undefined,
  copy: (text) => Clipboard.setStringAsync(text),
  notice: (message) => alert.show(message),
  log: (...parts) => log.error(...parts),
}) satisfies ShareFacility;
