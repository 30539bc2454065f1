import type { DeviceLog, PushHandlers, PushNotifications } from '../types';

// No push service here: each set-up step goes to the log, in the order a phone takes them, once, as on a phone.
let done = false;

export const createPush = (log: DeviceLog): PushNotifications => ({
  setUp(appId: string, _handlers: PushHandlers) {
    if (done) return;
    done = true;
    log.info('push: log level 6 (device log), 0 (visual alerts)');
    log.info(`push: initialize ${appId}`);
    log.info('push: request permission');
    log.info('Prompt response:', false);
    log.info('push: foreground handler registered');
    log.info('push: opened handler registered');
  },
});
