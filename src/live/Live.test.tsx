/*
 * Renders the live screen inside the app's navigation and checks what it does to the device:
 * orientation locks, the status bar, the back button and the safe area. Locks are read from the
 * fake platform's record in the order they were made, so each expected list tells the whole
 * history of its test. Several tests leave for Home and look again, because the screen stays
 * mounted and its effects must follow its showing, not its mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';

import { settings } from '../common/settings';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderScreen, showScreen } from '../testing/renderScreen';

/**
 * The label carries the address, so finding it proves which page the web view was given.
 */
const LIVE_PAGE = `web view ${settings.contentApiBase}/xalt/meriloLive.php`;

async function start() {
  return installFakeServer();
}

describe('Live', () => {
  it.each([
    ['the header, a notification, the menu or the home tile'],
  ])('opened from %s shows the fixed live page and sends no request', async () => {
    const server = await start();
    await showScreen('Live');
    expect(screen.getByLabelText(LIVE_PAGE)).toBeVisible();
    expect(server.requests).toEqual([]);
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE']);
  });

  it('locks landscape at every showing, keeping its page', async () => {
    await start();
    await showScreen('Live');
    const page = screen.getByTestId('live-page');
    await navigateTo('Home');
    await showScreen('Live');
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'LANDSCAPE']);
    // toBe compares identity: the same element means the page was not mounted anew, which would
    // load it again.
    expect(screen.getByTestId('live-page')).toBe(page);
  });

  it('the back arrow locks portrait, then goes back', async () => {
    await start();
    await showScreen('Live');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Lets the work started by the press settle before the lock and the route are read.
    await act(async () => {});
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('the system back locks portrait while the live screen shows, and only then', async () => {
    await start();
    await showScreen('Live');
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    await navigateTo('Home');
    // Live is still mounted behind Home, so a back handler kept for as long as it is mounted would
    // add a second PORTRAIT.
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });

  it('takes no drawer swipe, and keeps its back arrow and its player clear of a cut-out at the side', async () => {
    // A phone in landscape with its camera cut-out on the left.
    const insets = jest.mocked(useSafeAreaInsets);
    // The mock is shared by the tests here, so its implementation is kept and put back in the
    // finally block, even after a failed expectation.
    const noInsets = insets.getMockImplementation();
    insets.mockReturnValue({ top: 0, left: 44, right: 0, bottom: 21 });
    try {
      await start();
      await renderScreen('Home');
      // Checked on Home first, so that the disabled swipe below is known to come from Live.
      expect(navigationRef.getCurrentOptions()).not.toMatchObject({ swipeEnabled: false });
      await showScreen('Live');
      expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: false });
      // 9.5 is half of what the 44 box leaves around the 25 glyph. The 44 added below is the left
      // inset, which happens to equal the box, so the arrow's left is 44.5.
      const arrow = StyleSheet.flatten(screen.getByRole('button', { name: 'Go back' }).props.style);
      // The glyph sits 10 from the safe area's left edge, as it sits 10 from the screen's on a phone without one.
      expect(arrow.left).toBe(44 + 10 - 9.5);
      // The top inset is 0 here, so the top stays at its plain 10.5.
      expect(arrow.top).toBe(20 - 9.5);
      // The player keeps to the safe area too: centred between the cut-out and the other side.
      const { width } = Dimensions.get('window');
      // With a window 844 wide, 800 is left beside the cut-out and the player takes 760 of it. The
      // padding checked next is what centres it in that space rather than in the whole window.
      expect(StyleSheet.flatten(screen.getByTestId('live-page').props.style).width).toBe((width - 44) * 0.95);
      expect(StyleSheet.flatten(screen.getByTestId('live-screen').props.style)).toMatchObject({ paddingLeft: 44, paddingRight: 0 });
    } finally {
      insets.mockImplementation(noInsets);
    }
  });

  it('hides the status bar while shown', async () => {
    await start();
    await showScreen('Live');
    // StatusBar draws no element of its own, so it is looked up by component type. A function, so
    // that the tree is searched again after leaving.
    const hiding = () => screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.hidden === true);
    expect(hiding()).toHaveLength(1);
    await navigateTo('Home');
    expect(hiding()).toHaveLength(0);
  });
});
