import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { DeviceLog, PushHandlers, PushNotifications } from '../types';

// OneSignal's listeners belong to the process (one event manager in react-native-onesignal's dist/index.js, whose
// addEventListener only appends): they are added once, and they call whichever handlers were handed over last.
let current: PushHandlers | undefined;

export const createPush = (log: DeviceLog): PushNotifications => ({
  setUp(appId: string, handlers: PushHandlers) {
    const first = current === undefined;
    current = handlers;
    if (!first) return;
    // A release device's log is readable by other tools: the SDK's verbose lines carry payloads and ids.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    // No fallback to the Settings app: a user who declined is not sent there at every start.
    OneSignal.Notifications.requestPermission(false).then(
      (response) => log.info('Prompt response:', response),
      (error: unknown) => log.error('push: permission prompt failed:', error),
    );
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      if (__DEV__) {
        log.info('OneSignal: notification will show in foreground:', event);
        const notification = event.getNotification();
        log.info('notification: ', notification);
        log.info('additionalData: ', notification.additionalData);
      }
      // Shown as it would be with the app in the background.
      event.getNotification().display();
    });
    // The app's push owner logs the opened notification and routes it, the same on every platform.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      current?.onOpened(event.notification.additionalData),
    );
  },
});
