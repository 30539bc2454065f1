import { Alert } from 'react-native';

import type { AlertFacility } from '../types';

export const alert = {
  show: (message: string) => Alert.alert(message, undefined, [{ text: 'OK' }]),
} satisfies AlertFacility;

export function AlertHost() {
  return null;
}
