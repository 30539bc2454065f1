import type { AlertFacility, DeviceLog, ShareFacility } from '../types';
import { createWebShare } from './web';

const hasWindow = typeof window !== 'undefined';

/** The browser's sharing; its notices go to the platform's alerts. */
export function createShare(alert: AlertFacility, log: DeviceLog): ShareFacility {
  return createWebShare({
    openTab: (address) => {
      if (hasWindow) window.open(address, '_blank', 'noopener,noreferrer');
    },
    shareSheet:
      typeof navigator !== 'undefined' && typeof navigator.share === 'function'
        ? (data) => navigator.share(data)
        : undefined,
    // Loaded on first use: the clipboard is needed only when the browser has no share sheet.
    copy: async (text) => {
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
    },
    notice: (message) => alert.show(message),
    log: (...parts) => log.error(...parts),
  });
}
