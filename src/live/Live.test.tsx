import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { settings } from '../common/settings';
import { fakePlatform } from '../platform/fake';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderApp } from '../testing/renderApp';

const LIVE_PAGE = `web view ${settings.contentApiBase}/xalt/meriloLive.php`;

async function start() {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: [] } });
  await renderApp();
  server.requests.length = 0;
  return server;
}

describe('Live', () => {
  it.each([
    ['the header or a notification', { link: 'https://stream.example.org/x.m3u8', title: 'Live Streaming', loadData: true }],
    ['the home tile', undefined],
  ])('opened from %s shows the fixed live page and sends no request', async (_case, params) => {
    const server = await start();
    await navigateTo('Live', params);
    expect(screen.getByLabelText(LIVE_PAGE)).toBeVisible();
    expect(server.requests).toEqual([]);
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE']);
  });

  it('locks landscape at every showing, keeping its page', async () => {
    await start();
    await navigateTo('Live');
    const page = screen.getByTestId('live-page');
    await navigateTo('Home');
    await navigateTo('Live');
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'LANDSCAPE']);
    expect(screen.getByTestId('live-page')).toBe(page);
  });

  it('the back arrow locks portrait, then goes back', async () => {
    await start();
    await navigateTo('Live');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {});
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('the system back locks portrait while the live screen shows, and only then', async () => {
    await start();
    await navigateTo('Live');
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    await navigateTo('Home');
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });

  it('hides the status bar while shown', async () => {
    await start();
    await navigateTo('Live');
    const hiding = () => screen.UNSAFE_getAllByType(StatusBar).filter((bar) => bar.props.hidden === true);
    expect(hiding()).toHaveLength(1);
    await navigateTo('Home');
    expect(hiding()).toHaveLength(0);
  });
});
