import { NativeModules } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { push } from './index.native';

// The stand-in for OneSignal's native module (jest.setup.js); the SDK's own JavaScript runs on top of it.
const native = NativeModules.OneSignal as Record<string, jest.Mock> & {
  emit(event: string, payload: unknown): void;
  reset(): void;
};

/** What the device log received, one line per call, as a phone's log shows it. */
function logLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((parts) => parts.map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part))).join(''));
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  native.reset();
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The SDK keeps its listeners for the whole run (EventManager in node_modules/react-native-onesignal/dist/index.js);
  // every test here is a new run.
  (globalThis as { __oneSignalEventManager?: { eventListenerArrayMap: Map<string, unknown> } }).__oneSignalEventManager?.eventListenerArrayMap.clear();
  info.mockRestore();
  warn.mockRestore();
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
    const order = steps.map(([fn]) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('asks for permission without sending a user who declined to the Settings app', () => {
    push.setUp('app', { onOpened: jest.fn() });
    expect(native.requestNotificationPermission.mock.calls).toEqual([[false]]);
  });

  it.each([true, false])('logs the prompt response %p', async (answer) => {
    native.requestNotificationPermission.mockResolvedValueOnce(answer);
    push.setUp('app', { onOpened: jest.fn() });
    await settle();
    expect(info).toHaveBeenCalledWith('Prompt response:', answer);
  });

  it('logs a failed permission prompt instead of leaving the rejection unhandled', async () => {
    native.requestNotificationPermission.mockRejectedValueOnce(new Error('no activity'));
    push.setUp('app', { onOpened: jest.fn() });
    await settle();
    expect(logLines(warn).join('\n')).toContain('permission prompt failed');
    expect(info).not.toHaveBeenCalledWith('Prompt response:', expect.anything());
  });

  it('is an error for the SDK to be asked for permission before it was given the app id', async () => {
    await expect(OneSignal.Notifications.requestPermission(false)).rejects.toThrow('initWithContext');
  });
});

describe('foreground notification', () => {
  it('logs the event, the notification and its additionalData, then displays the notification once', () => {
    push.setUp('app', { onOpened: jest.fn() });

    native.emit('NotificationWillDisplay', { notificationId: 'n1', title: 'Azan', additionalData: { type: 'Live' } });

    expect(info.mock.calls.map(([first]) => first)).toEqual([
      'OneSignal: notification will show in foreground:',
      'notification: ',
      'additionalData: ',
    ]);
    expect(info.mock.calls[1][1]).toMatchObject({ notificationId: 'n1', title: 'Azan' });
    expect(info.mock.calls[2][1]).toEqual({ type: 'Live' });
    expect(native.displayNotification.mock.calls).toEqual([['n1']]);
    expect(native.displayNotification.mock.invocationCallOrder[0]).toBeGreaterThan(info.mock.invocationCallOrder[2]);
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
  ])('hands the additionalData of %s to the home screen unchanged', (_name, additionalData) => {
    const onOpened = jest.fn();
    push.setUp('app', { onOpened });

    native.emit('NotificationClicked', { notification: { notificationId: 'n2', additionalData }, result: {} });

    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onOpened.mock.calls[0][0]).toBe(additionalData);
  });
});
