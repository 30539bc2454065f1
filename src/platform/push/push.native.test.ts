/*
 * Runs the phone's push set-up with OneSignal's own JavaScript over a fake native module. Calls
 * are checked where they reach that module, and notifications are emitted from it, so they pass
 * through the SDK to the listeners that setUp registered. Log lines are read from the fake
 * platform. Set-up happens once per loaded push module, which is why each test gets a fresh one.
 */
import { NativeModules } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { fakePlatform } from '../../testing/fakePlatform';
import type { PushNotifications } from '../types';
import { freshPhonePush } from '../../testing/notifications';

// The stand-in for OneSignal's native module (jest.setup.js); the SDK's own JavaScript runs on top of it.
const native = NativeModules.OneSignal as Record<string, jest.Mock> & {
  emit(event: string, payload: unknown): void;
  reset(): void;
};


/**
 * setImmediate fires after the pending promise callbacks, so the permission prompt's outcome has
 * been logged once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let push: PushNotifications;
const logs = () => fakePlatform().recorded.logs;

beforeEach(() => {
  jest.clearAllMocks();
  native.reset();
  // The push module remembers the last handlers it was given. On a copy already set up, setUp
  // would swap the handlers and return before its first step.
  push = freshPhonePush().createPush(fakePlatform().platform.log);
});

describe('phone push set-up', () => {
  it('takes the set-up steps in order: log levels, app id, permission, foreground handler, opened handler', () => {
    push.setUp('11111111-2222-4333-8444-555555555555', { onOpened: jest.fn() });

    const steps = [
      [native.setLogLevel, [6]],
      [native.setAlertLevel, [0]],
      [native.initialize, ['11111111-2222-4333-8444-555555555555']],
      [native.requestNotificationPermission, [false]],
      [native.addNotificationForegroundLifecycleListener, []],
      [native.addNotificationClickListener, []],
    ] as const;
    for (const [fn, args] of steps) expect(fn).toHaveBeenCalledWith(...args);
    // Jest numbers calls across all mocks with one counter, so first calls can be compared between
    // functions: 4, 5, 6 equals its sorted copy, while 4, 6, 5 does not.
    const order = steps.map(([fn]) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('logs nothing of the SDK and no payload in a release build', () => {
    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    // The flag is read when setUp runs and again when a notification arrives, so it has to stay
    // false until the emit below is done; the finally block puts it back even if an expectation
    // fails.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      push.setUp('app', { onOpened: jest.fn() });
      expect(native.setLogLevel).toHaveBeenCalledWith(0);
      native.emit('NotificationWillDisplay', {
        notificationId: 'n-secret',
        body: 'private text',
        additionalData: { type: 'WebLink', link: 'https://example.org/secret' },
      });
      expect(logs().filter((line) => /secret|private/.test(line))).toEqual([]);
      // Only the logging depends on the development flag; the notification is still displayed in a
      // release build.
      expect(native.displayNotification.mock.calls).toEqual([['n-secret']]);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  it('asks for permission without sending a user who declined to the Settings app', () => {
    push.setUp('app', { onOpened: jest.fn() });
    expect(native.requestNotificationPermission.mock.calls).toEqual([[false]]);
  });

  it.each([true, false])('logs the prompt response %p', async (answer) => {
    // The answer must be queued before setUp, which asks for permission during the call.
    native.requestNotificationPermission.mockResolvedValueOnce(answer);
    push.setUp('app', { onOpened: jest.fn() });
    await settle();
    expect(logs()).toContain(`Prompt response: ${answer}`);
  });

  it('logs a failed permission prompt instead of leaving the rejection unhandled', async () => {
    native.requestNotificationPermission.mockRejectedValueOnce(new Error('no activity'));
    push.setUp('app', { onOpened: jest.fn() });
    await settle();
    expect(fakePlatform().recorded.errors.join('\n')).toContain('permission prompt failed');
    // Success and failure are the two callbacks of one then, so a rejected prompt logs no response
    // line.
    expect(logs().filter((line) => line.startsWith('Prompt response:'))).toEqual([]);
  });

  // Calls the SDK directly, with no setUp before it, and so shows why setUp initializes before it
  // asks for permission.
  it('is an error for the SDK to be asked for permission before it was given the app id', async () => {
    await expect(OneSignal.Notifications.requestPermission(false)).rejects.toThrow('initWithContext');
  });
});

describe('set up once per process', () => {
  it('a second set-up (the app drawn afresh) takes no step again and only hands over its handlers: a tap is handled once', () => {
    const first = jest.fn();
    const second = jest.fn();
    push.setUp('app', { onOpened: first });
    push.setUp('app', { onOpened: second });

    expect(native.initialize).toHaveBeenCalledTimes(1);
    expect(native.requestNotificationPermission).toHaveBeenCalledTimes(1);
    // The click listener was added by the first setUp but looks up the current handlers when a tap
    // comes, so the tap goes to the second set alone.
    native.emit('NotificationClicked', { notification: { notificationId: 'n3', additionalData: { type: 'Live' } }, result: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('foreground notification', () => {
  it('logs the event, the notification and its additionalData, then displays the notification once', () => {
    push.setUp('app', { onOpened: jest.fn() });

    // Set-up itself may have logged, so only lines after this point are counted. Nothing is
    // awaited here, which keeps the prompt's later response line out of the count.
    const before = logs().length;
    // Starts at a value no count can have, so a notification that was never displayed cannot pass
    // the check.
    let loggedAtDisplay = -1;
    // The fake's own behaviour is kept and called from the wrapper, which adds only the count of
    // lines logged by the time of display.
    const display = native.displayNotification.getMockImplementation();
    native.displayNotification.mockImplementationOnce((...args: unknown[]) => {
      loggedAtDisplay = logs().length - before;
      return display?.(...args);
    });
    native.emit('NotificationWillDisplay', { notificationId: 'n1', title: 'Azan', additionalData: { type: 'Live' } });

    const lines = logs().slice(before);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^OneSignal: notification will show in foreground: /);
    // The label ends in a blank and joining the parts adds another, hence two blanks before the
    // brace.
    expect(lines[1]).toMatch(/^notification: {2}\{/);
    expect(lines[1]).toContain('"notificationId":"n1"');
    expect(lines[1]).toContain('"title":"Azan"');
    expect(lines[2]).toBe('additionalData:  {"type":"Live"}');
    expect(native.displayNotification.mock.calls).toEqual([['n1']]);
    expect(loggedAtDisplay).toBe(3);
    expect(native.preventDefault).not.toHaveBeenCalled();
  });
});

describe('opened notification', () => {
  it.each([
    ['a "Live" push', { type: 'Live', title: 'Juma live' }],
    ['a "Post" push', { type: 'Post', id: '8123', title: '' }],
    ['a "WebLink" push', { type: 'WebLink', link: 'https://example.com/page?a=1&b=2' }],
    ['a push of another type', { type: 'Poll' }],
    ['a push without additionalData', undefined],
  ])('hands the additionalData of %s to the app unchanged', (_name, additionalData) => {
    const onOpened = jest.fn();
    push.setUp('app', { onOpened });

    native.emit('NotificationClicked', { notification: { notificationId: 'n2', additionalData }, result: {} });

    expect(onOpened).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal fields would fail; a push without
    // additionalData must reach the handler as undefined.
    expect(onOpened.mock.calls[0][0]).toBe(additionalData);
  });
});
