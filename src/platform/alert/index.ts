import type { AlertFacility } from '../types';
import { alertQueue } from './queue';

export { AlertHost } from './AlertHost';

// react-native-web's Alert does nothing, so the web shows a dialog of the app's own.
export const alert = {
  show: (message: string) => alertQueue.push(message),
} satisfies AlertFacility;
