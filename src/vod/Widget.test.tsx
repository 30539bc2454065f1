/*
 * Opens the Widget screen through showScreen, with a fake server installed, and checks what it
 * draws and logs. The cases cover the bottom inset, the analytics view at each showing, the web
 * view's life as focus comes and goes, changed params, a landscape start and missing params. Going
 * to Home and back is how a test makes the screen lose and regain focus.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { showScreen } from '../testing/renderScreen';

describe('Widget', () => {
  it('keeps its page above the navigation bar or home indicator of an edge-to-edge screen', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept because mockReturnValue replaces it; the finally block puts it back even when an
    // expectation fails, so the 34 does not leak into later tests.
    const noInsets = insets.getMockImplementation();
    insets.mockReturnValue({ top: 47, left: 0, right: 0, bottom: 34 });
    try {
      installFakeServer();
      await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
      // The style is an array of the screen's own style and the inset, so it is flattened before
      // the bottom inset of 34 can be read as padding.
      expect(StyleSheet.flatten(screen.getByTestId('post-screen').props.style).paddingBottom).toBe(34);
      // The padding lifts the page only if the page sits inside the padded view.
      expect(screen.getByTestId('post-screen')).toContainElement(screen.getByTestId('post-page'));
    } finally {
      insets.mockImplementation(noInsets);
    }
  });

  it('shows the page under its header and logs a "PostWidget" view at each showing', async () => {
    installFakeServer();
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
    expect(screen.getByLabelText('web view https://post.example.org/p/1')).toBeVisible();
    expect(screen.getByText('A post')).toBeVisible();
    // The view is logged when focus or title changes, so the same title is logged twice only if
    // the screen loses focus in between.
    await showScreen('Home');
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
    // Filtered by class, so views logged by other screens do not count.
    const views = fakePlatform().recorded.screenViews.filter((v) => v.screen_class === 'PostWidget');
    expect(views).toEqual([
      { screen_name: 'A post', screen_class: 'PostWidget' },
      { screen_name: 'A post', screen_class: 'PostWidget' },
    ]);
  });

  it('drops its page while another screen shows and creates it again on return', async () => {
    installFakeServer();
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
    const first = screen.getByTestId('post-page');
    await showScreen('Home');
    // Hidden elements are included, so a page that was merely covered by Home would still be found
    // and fail this.
    expect(screen.queryByTestId('post-page', { includeHiddenElements: true })).toBeNull();
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
    const second = screen.getByTestId('post-page');
    // A different element shows that the web view was mounted again and not just revealed.
    expect(second).not.toBe(first);
    expect(second).toBeVisible();
  });

  it('shows the second page when opened again with another one', async () => {
    installFakeServer();
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'First' });
    // No other screen comes between, so the new params themselves have to bring the second page
    // and title.
    await showScreen('Widget', { page: 'https://post.example.org/p/2', title: 'Second' });
    expect(screen.getByLabelText('web view https://post.example.org/p/2')).toBeVisible();
    expect(screen.getByText('Second')).toBeVisible();
  });

  it('shows no header bar when the app started in landscape', async () => {
    // Set before the screen is shown, because Widget reads the start orientation while rendering.
    fakePlatform().control.startOrientation = 'LANDSCAPE';
    installFakeServer();
    await showScreen('Widget', { page: 'https://post.example.org/p/1', title: 'A post' });
    expect(screen.getByLabelText('web view https://post.example.org/p/1')).toBeVisible();
    // Title text and back control both belong to AppHeader, which gives way to an empty View here.
    expect(screen.queryByText('A post')).toBeNull();
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('opened without a page shows its header and no web view', async () => {
    installFakeServer();
    await showScreen('Widget');
    expect(screen.getByLabelText('Go back')).toBeVisible();
    expect(screen.queryByTestId('post-page')).toBeNull();
  });
});
