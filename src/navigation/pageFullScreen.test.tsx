/*
 * Checks how a player's own full screen, started inside a web page, gives way to the app's
 * orientation locks. The orientation control and web view under test act on the shared
 * `phoneActivity`, which also plays the user's presses. A test renders a screen, starts the
 * player's full screen, leaves it or the screen, then reads `customView` and
 * `requestedOrientation` back from the activity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../common/settings';
import { createOrientation } from '../platform/orientation';
import { createWebView } from '../platform/webView/WebView.native';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { phoneActivity } from '../testing/phoneActivity';
import { currentRoute, navigateTo, renderScreen, settle } from '../testing/renderScreen';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

// The phone's own orientation control and web view, over stand-ins of their SDKs that share one activity.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('../testing/phoneActivity')>('../testing/phoneActivity').screenOrientationStandIn,
}));

// Errors gathered by the activity fail a test whose own expectations passed; they are still there
// because the reset comes before the next test.
afterEach(() => expect(phoneActivity.errors).toEqual([]));

beforeEach(() => {
  phoneActivity.reset();
  installFakeServer();
  const { platform } = fakePlatform();
  // Both replacements must be in place before a screen renders, since screens take them from the
  // platform.
  platform.orientation = createOrientation(platform.log);
  platform.WebView = createWebView(platform.log);
});

const dmVideo = { id: 'x8abc12', title: 'Bayan', embed_url: 'https://embed.example.org/video/x8abc12' };
const ytSnippet = { title: 'Naat', resourceId: { videoId: 'dQw4w9WgXcQ' } };
const players: [RouteName, object | undefined, string][] = [
  ['SingleVOD', { data: dmVideo }, 'video-player'],
  ['SingleVODYT', { data: ytSnippet }, 'video-player'],
  ['Live', undefined, 'live-page'],
];

async function open(route: RouteName, params: object | undefined, player: string) {
  // The cast only satisfies the params' type; the real route name is what gets rendered.
  await renderScreen(route as 'SingleVOD', params);
  act(() => phoneActivity.pressPlayerFullScreen(player));
  await settle();
  // Without this check, a full screen that never started would let the later `toBeUndefined`
  // expectations pass.
  expect(phoneActivity.customView).toBe(player);
}

const post = { page: `${settings.postSiteBase}/api/openPost.php?post_id=7`, title: 'Eid' };
const ways: [string, () => Promise<void>][] = [
  [
    'the back key',
    async () => {
      // The press reaches the subscribers, where `useFullScreen` locks portrait; `goBack` then
      // makes the navigator's own step.
      act(() => fakePlatform().pressBack());
      await act(async () => navigationRef.goBack());
      await settle();
    },
  ],
  [
    'a notification leading to a post',
    async () => {
      // As the app's push handler does (shell/usePushOwner.ts): portrait, then the post.
      void fakePlatform().platform.orientation.lockPortrait();
      await navigateTo('Widget', post);
    },
  ],
];

describe.each(players)("the player's own full screen on %s", (route, params, player) => {
  it.each(ways)('ends when %s leaves the screen, in portrait, the page kept', async (_way, leave) => {
    await open(route, params, player);
    // Held before leaving, so the last expectation compares identity: a page mounted again would
    // have the same test id but be another instance.
    const page = screen.getByTestId(player);
    await leave();
    expect(currentRoute()?.name).not.toBe(route);
    expect(phoneActivity.customView).toBeUndefined();
    expect(phoneActivity.requestedOrientation).toBe('PORTRAIT');
    // The screen lives on behind the next one with its page as it was.
    expect(screen.getByTestId(player, { includeHiddenElements: true })).toBe(page);
  });
});

describe("the player leaving its own full screen", () => {
  it.each([
    ['Live', undefined, 'live-page', false],
    ['SingleVOD', { data: dmVideo }, 'video-player', true],
  ] as const)('on %s gives the app back its landscape, not the orientation the view was made in', async (route, params, player, enter) => {
    await renderScreen(route as 'SingleVOD', params);
    // A video screen starts in portrait, so its web view is made there, and landscape comes only
    // with this press. Restoring the view's first orientation would give PORTRAIT, which the last
    // expectation rules out.
    if (enter) fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
    await settle();
    expect(phoneActivity.requestedOrientation).toBe('LANDSCAPE');
    act(() => phoneActivity.pressPlayerFullScreen(player));
    act(() => phoneActivity.pressPlayerExit(player));
    await settle();
    expect(phoneActivity.customView).toBeUndefined();
    expect(phoneActivity.requestedOrientation).toBe('LANDSCAPE');
  });

  // One navigation both ends the video page's full screen and makes Live lock landscape, so the
  // first must not leave portrait over the second.
  it('over a video, then Live opened by a notification: Live shows in landscape', async () => {
    await open('SingleVOD', { data: dmVideo }, 'video-player');
    await navigateTo('Live');
    expect(phoneActivity.customView).toBeUndefined();
    expect(phoneActivity.requestedOrientation).toBe('LANDSCAPE');
  });
});
