import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { settings } from '../common/settings';
import type * as PhonePush from '../platform/push/index.native';
import { settle } from './drive';

const livePage = `${settings.contentApiBase}/xalt/meriloLive.php`;

/** Opened notifications and what the user then sees: the heading (none on Live) and the page shown. */
export const openedNotifications: [name: string, additionalData: unknown, shows: { heading?: string; page: string }][] = [
  ['a "Post" push without a title', { type: 'Post', id: '8123' }, { heading: 'Korvex', page: `${settings.postSiteBase}/api/openPost.php?post_id=8123` }],
  ['a "Live" push', { type: 'Live' }, { page: livePage }],
  ['a "WebLink" push with a title', { type: 'WebLink', link: 'https://example.org/guide', title: 'Guide' }, { heading: 'Guide', page: 'https://example.org/guide' }],
];

/** Opened notifications that lead nowhere: Home stays. */
export const ignoredNotifications: [name: string, additionalData: unknown][] = [
  ['a push without additionalData', undefined],
  ['a push of another type', { type: 'Poll', id: '1' }],
];

/** Checks that the screen the notification led to is showing. */
export function expectShown(shows: { heading?: string; page: string }) {
  expect(screen.getByLabelText(`web view ${shows.page}`)).toBeVisible();
  if (shows.heading) expect(screen.getByRole('header', { name: shows.heading })).toBeVisible();
}

/** Home showing, and no page opened. */
export function expectHomeOnly() {
  expect(screen.getByTestId('home-screen')).toBeVisible();
  expect(screen.queryAllByLabelText(/^web view /)).toEqual([]);
}

// The stand-in for OneSignal's native module (jest.setup.js).
const native = NativeModules.OneSignal as Record<string, jest.Mock> & { emit(event: string, payload: unknown): void; reset(): void };

/**
 * The phone's push facility in a new process: push is set up once per process, and the SDK keeps its listeners for
 * the process (EventManager in node_modules/react-native-onesignal/dist/index.js), so each call loads both afresh
 * over the one native stand-in, which forgets its listeners.
 */
export function freshPhonePush(): typeof PhonePush {
  native.reset();
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  let phonePush: typeof PhonePush | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => reactNative);
    phonePush = jest.requireActual<typeof PhonePush>('../platform/push/index.native');
  });
  return phonePush!;
}

/** The user taps a notification on a phone: OneSignal's native click event. */
export async function tapPhoneNotification(additionalData: unknown) {
  act(() => native.emit('NotificationClicked', { notification: { notificationId: 'n1', additionalData }, result: {} }));
  await settle();
}
