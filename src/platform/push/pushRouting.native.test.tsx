import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { settings } from '../../common/settings';
import { installFakeServer } from '../../testing/fakeServer';
import { currentRoute, renderApp, settle } from '../../testing/renderApp';
import { fakePlatform } from '../../testing/fakePlatform';
import { createPush } from './index.native';

// The stand-in for OneSignal's native module (jest.setup.js).
const native = NativeModules.OneSignal as Record<string, jest.Mock> & { emit(event: string, payload: unknown): void };

// The whole app on the fake platform, except that push is the phone's: a tap on a notification goes from the
// OneSignal click event through the home screen's routing.
async function startApp() {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: [] } });
  server.on('/api/adsManager.json', { json: [{ isLive: true, Stream_Path: 'https://live.example/stream' }] });
  server.on('/xalt/?q=', { json: { items: [] } });
  // This test's own fake, before the app is rendered on it.
  fakePlatform().platform.push = createPush(fakePlatform().platform.log);
  await renderApp();
  await screen.findByLabelText('Open menu');
  await settle();
}

function tapNotification(additionalData: unknown) {
  act(() => native.emit('NotificationClicked', { notification: { notificationId: 'n1', additionalData }, result: {} }));
}

beforeEach(() => jest.clearAllMocks());

describe('a tapped notification on a phone', () => {
  it.each([
    [{ type: 'Live' }, 'Live', { link: 'https://live.example/stream', title: 'Live Streaming', loadData: true }],
    [{ type: 'Post', id: '8123' }, 'Widget', { data: [`${settings.postSiteBase}/api/openPost.php?post_id=8123`], title: 'Korvex' }],
    [{ type: 'WebLink', link: 'https://example.org/guide', title: 'Guide' }, 'Widget', { data: ['https://example.org/guide'], title: 'Guide' }],
  ])('%p opens %s', async (additionalData, route, params) => {
    await startApp();
    expect(native.initialize).toHaveBeenCalledWith(settings.oneSignalAppId);

    tapNotification(additionalData);
    await settle();

    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toMatchObject(params);
  });

  it.each([[undefined], [{ type: 'Poll', id: '1' }]])('%p leaves the home screen showing', async (additionalData) => {
    await startApp();
    tapNotification(additionalData);
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
