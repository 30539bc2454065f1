import { OneSignal } from 'react-native-onesignal';

import { push } from './index.native';

const notifications = OneSignal.Notifications as jest.Mocked<typeof OneSignal.Notifications>;

function listener(name: string): (event: unknown) => void {
  const call = notifications.addEventListener.mock.calls.find(([event]) => event === name);
  if (!call) throw new Error(`no ${name} listener`);
  return call[1] as (event: unknown) => void;
}

/** What the device log received, one line per call, as a phone's log shows it. */
function logLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((parts) => parts.map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part))).join(''));
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  info.mockRestore();
  warn.mockRestore();
});

describe('phone push set-up', () => {
  it('takes the set-up steps in order: log levels, app id, permission, foreground handler, opened handler', () => {
    push.setUp('11111111-2222-4333-8444-555555555555', { onOpened: jest.fn() });

    const steps = [
      [OneSignal.Debug.setLogLevel, [6]],
      [OneSignal.Debug.setAlertLevel, [0]],
      [OneSignal.initialize, ['11111111-2222-4333-8444-555555555555']],
      [notifications.requestPermission, [true]],
    ] as const;
    for (const [fn, args] of steps) expect(fn).toHaveBeenCalledWith(...args);
    expect(notifications.addEventListener.mock.calls.map(([event]) => event)).toEqual(['foregroundWillDisplay', 'click']);

    const order = [
      ...steps.map(([fn]) => (fn as jest.Mock).mock.invocationCallOrder[0]),
      ...notifications.addEventListener.mock.invocationCallOrder,
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([true, false])('logs the prompt response %p', async (answer) => {
    notifications.requestPermission.mockResolvedValueOnce(answer);
    push.setUp('app', { onOpened: jest.fn() });
    await Promise.resolve();
    expect(info).toHaveBeenCalledWith('Prompt response:', answer);
  });

  it('logs a failed permission prompt instead of leaving the rejection unhandled', async () => {
    notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    push.setUp('app', { onOpened: jest.fn() });
    await new Promise((resolve) => setImmediate(resolve));
    expect(logLines(warn).join('\n')).toContain('permission prompt failed');
    expect(info).not.toHaveBeenCalledWith('Prompt response:', expect.anything());
  });
});

describe('foreground notification', () => {
  it('logs the event, the notification and its additionalData, then displays the notification', () => {
    push.setUp('app', { onOpened: jest.fn() });
    const display = jest.fn();
    const preventDefault = jest.fn();
    const notification = { notificationId: 'n1', title: 'Azan', additionalData: { type: 'Live' }, display };
    const event = { notification, getNotification: () => notification, preventDefault };

    listener('foregroundWillDisplay')(event);

    expect(info.mock.calls.map(([first]) => first)).toEqual([
      'OneSignal: notification will show in foreground:',
      'notification: ',
      'additionalData: ',
    ]);
    expect(info.mock.calls[0][1]).toBe(event);
    expect(info.mock.calls[1][1]).toBe(notification);
    expect(info.mock.calls[2][1]).toEqual({ type: 'Live' });
    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.invocationCallOrder[0]).toBeGreaterThan(info.mock.invocationCallOrder[2]);
    expect(preventDefault).not.toHaveBeenCalled();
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

    listener('click')({ notification: { notificationId: 'n2', additionalData }, result: {} });

    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onOpened.mock.calls[0][0]).toBe(additionalData);
  });
});
