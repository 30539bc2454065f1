import type { ComponentType } from 'react';

import type { AlertFacility, AlertHostProps } from '../types';
import { alertHostFor } from './AlertHost';
import { createAlertQueue } from './queue';

// react-native-web's Alert does nothing, so the web shows a dialog of the app's own, fed by the platform's queue.
export function createAlert(): { alert: AlertFacility; AlertHost: ComponentType<AlertHostProps> } {
  const queue = createAlertQueue();
  return {
    alert: { show: (message: string) => queue.push(message) } satisfies AlertFacility,
    AlertHost: alertHostFor(queue),
  };
}
