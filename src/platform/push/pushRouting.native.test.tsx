/*
 * Renders the whole app on the fake platform and taps notifications, then checks the screen shown,
 * the log and how often the SDK was set up. The canned backend answers and a fresh phone push go
 * in before the render, so the app starts with both. That push writes to the fake platform's log,
 * where the tests look for what a tap did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import * as menuTable from '../../menu/menuTable';
import { settings } from '../../common/settings';
import { installFakeServer } from '../../testing/fakeServer';
import { fakePlatform } from '../../testing/fakePlatform';
import { expectHomeOnly, expectShown, freshPhonePush, ignoredNotifications, openedNotifications, tapPhoneNotification } from '../../testing/notifications';
import { renderApp, settle } from '../../testing/renderApp';

const native = NativeModules.OneSignal as Record<string, jest.Mock>;

function serve() {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: [] } });
  server.on('/api/adsManager.json', { json: [{ isLive: true, Stream_Path: 'https://live.example/stream' }] });
  server.on('/xalt/?q=', { json: { items: [] } });
  server.on('/backend/public/getMenu', { json: { sidemenu: [{ menu_name: 'Home', menu_action: 'home', menu_status: true }] } });
}

// The whole app on the fake platform, except that push is the phone's, in a new process: a tap goes from the
// OneSignal click event through the app's routing.
async function startApp() {
  serve();
  fakePlatform().platform.push = freshPhonePush().createPush(fakePlatform().platform.log);
  await renderApp();
  await screen.findByLabelText('Open menu');
  await settle();
}

/**
 * Filters at each call, so it sees the lines logged up to that moment. It matches on the line's
 * prefix, which makes that wording part of what is tested.
 */
const opened = () => fakePlatform().recorded.logs.filter((line) => line.startsWith('OneSignal: notification opened:'));

// Clears recorded calls but keeps the mocks' implementations, so the counts of `initialize` below
// belong to one test.
beforeEach(() => jest.clearAllMocks());

describe('a tapped notification on a phone', () => {
  it.each(openedNotifications)('%s opens its screen', async (_name, additionalData, shows) => {
    await startApp();
    expect(native.initialize.mock.calls).toEqual([[settings.oneSignalAppId]]);
    await tapPhoneNotification(additionalData);
    expectShown(shows);
    expect(opened()).toHaveLength(1);
  });

  it('in a release build opens its screen without writing the payload to the log', async () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const dev = global.__DEV__;
    await startApp();
    // Switched after the start, so just the tap runs as a release build; `finally` puts the flag
    // back, since the global outlives the test.
    global.__DEV__ = false;
    try {
      const [, post, shows] = openedNotifications[0];
      await tapPhoneNotification(post);
      expectShown(shows);
      expect(opened()).toEqual([]);
    } finally {
      global.__DEV__ = dev;
    }
  });

  it.each(ignoredNotifications)('%s leaves the home screen showing', async (_name, additionalData) => {
    await startApp();
    await tapPhoneNotification(additionalData);
    expectHomeOnly();
  });

  it('after the root\'s "Try again" drew the app afresh, push is not set up again and a tap is handled once', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the first draw throw, which brings up the root's "Try again". `startApp` cannot serve
    // here: it waits for the menu button, which that draw does not show.
    const read = jest.spyOn(menuTable, 'menuRow').mockImplementation(() => {
      throw new Error('menu reader broke');
    });
    serve();
    fakePlatform().platform.push = freshPhonePush().createPush(fakePlatform().platform.log);
    await renderApp();
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    // Restored before the press, or the second draw would throw as well.
    read.mockRestore();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await settle();
    await screen.findByLabelText('Open menu');
    consoleError.mockRestore();

    // One call over both draws. A second click listener would show further down as two log lines
    // for one tap.
    expect(native.initialize).toHaveBeenCalledTimes(1);
    const [, post, shows] = openedNotifications[0];
    await tapPhoneNotification(post);
    expectShown(shows);
    expect(opened()).toHaveLength(1);
  });
});
