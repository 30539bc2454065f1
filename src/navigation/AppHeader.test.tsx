/*
 * Renders the header inside a real drawer navigator on the fake platform and checks its buttons,
 * its heading and where presses lead. Each test mounts the drawer, moves to the screen that holds
 * the header and then queries the tree. Where a press led is read from the shared navigationRef,
 * and the orientation locks from what the fake platform recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatform } from '../testing/fakePlatform';
import { OnFakePlatform } from '../testing/OnFakePlatform';
import { AppHeader, type AppHeaderProps, type HeaderMode } from './AppHeader';
import { navigationRef } from './navigationRef';

const Drawer = createDrawerNavigator();

/**
 * The header sits on Other while the drawer starts on Home, its first screen, so tests call
 * openOther before looking for it. That move also leaves Home in the history for the back button
 * to return to.
 */
function renderHeader(props: AppHeaderProps) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home">{() => <Text>home screen</Text>}</Drawer.Screen>
        <Drawer.Screen name="Other">{() => <AppHeader {...props} />}</Drawer.Screen>
        <Drawer.Screen name="Live">{() => <Text>live screen</Text>}</Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>,
    { wrapper: OnFakePlatform },
  );
}

/**
 * The cast lets a plain string pass as the route name; act waits until the navigation's state
 * updates are rendered.
 */
async function openOther() {
  await act(async () => (navigationRef.navigate as (name: string) => void)('Other'));
}

describe('AppHeader', () => {
  it.each<[HeaderMode, { back: number; menu: number }]>([
    ['goBack', { back: 1, menu: 0 }],
    ['goMenu', { back: 0, menu: 1 }],
    ['none', { back: 0, menu: 0 }],
  ])('mode %s shows its button', async (mode, expected) => {
    renderHeader({ title: 'Title', mode });
    await openOther();
    expect(screen.queryAllByLabelText('Go back')).toHaveLength(expected.back);
    expect(screen.queryAllByLabelText('Open menu')).toHaveLength(expected.menu);
  });

  it('back locks portrait first, then returns to the screen before', async () => {
    renderHeader({ title: 'Title', mode: 'goBack' });
    await openOther();
    // The press handler awaits the lock before it navigates, so act is async to let both finish.
    await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
    expect(fakePlatform().recorded.locks).toEqual(['PORTRAIT']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows the live button only for a live link, and opens Live, which takes nothing', async () => {
    const { rerender } = renderHeader({ title: '', mode: 'goMenu', liveLink: '' });
    await openOther();
    expect(screen.queryByLabelText('Live stream')).toBeNull();
    // The second tree drops Home and gives the header a non-empty link, which is what brings the
    // live button out.
    rerender(
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} initialRouteName="Other">
          <Drawer.Screen name="Other">{() => <AppHeader title="" mode="goMenu" liveLink="https://live/stream" />}</Drawer.Screen>
          <Drawer.Screen name="Live">{() => <Text>live screen</Text>}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Live stream')));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Live');
    // The stream's address only switches the button on; the link that is followed carries no
    // params.
    expect(route?.params).toBeUndefined();
  });

  it('shows the title text as the heading', async () => {
    renderHeader({ title: 'Prayer Timings', mode: 'goBack' });
    await openOther();
    expect(screen.getByRole('header')).toHaveTextContent('Prayer Timings', { exact: true });
  });

  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('%s leaves the middle empty; the heading is heard as the channel, never as an empty one', async (_case, title) => {
    renderHeader({ title, mode: 'goBack' });
    await openOther();
    // Exact matters: as a substring, an empty text would match any heading.
    expect(screen.getByTestId('app-header')).toHaveTextContent('', { exact: true });
    expect(screen.getByRole('header', { name: 'Velmora TV' })).toBeTruthy();
  });
});
