/*
 * Shows alerts through the phone's own Alert, so the host draws nothing and createAlert can hand
 * every caller the same pair.
 */
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { AlertFacility, AlertHostProps } from '../types';

const alert = {
  show: (message: string) => Alert.alert(message, undefined, [{ text: 'OK' }]),
} satisfies AlertFacility;

function AlertHost() {
  return null;
}

export function createAlert(): { alert: AlertFacility; AlertHost: ComponentType<AlertHostProps> } {
  return { alert, AlertHost };
}
