/*
 * Exercises the drawer menu from app start to a pressed row, against a fake server whose menu
 * reply can be replaced or held back. Replies are registered before the app starts, because the
 * menu is requested at start and not when the drawer opens. Results are read from the rendered
 * rows, the navigator's state and the errors and alerts the fake platform recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, renderScreen, settle } from '../testing/renderScreen';

const MENU = '/backend/public/getMenu';

/**
 * Positions run 3, 1, 2, 4, 0, out of step with the array, so sorting by position would change the
 * result. The entry with status "True" checks that the match is case-sensitive, and "Broken Feed"
 * has an action that is not JSON.
 */
const menu = {
  sidemenu: [
    { menu_type: 'namaz', menu_action: 'n', menu_name: 'Prayer Times', menu_status: 'true', menu_position: '3' },
    { menu_type: 'surah', menu_action: 's', menu_name: 'Hidden', menu_status: 'True', menu_position: '1' },
    { menu_type: 'Feed', menu_action: 'cricket', menu_name: 'Broken Feed', menu_status: 'true', menu_position: '2' },
    { menu_type: 'Feed', menu_action: '["cricket",20,"category"]', menu_name: 'Cricket', menu_status: 'true', menu_position: '4' },
    { menu_type: 'home', menu_action: '', menu_name: 'Start', menu_status: 'true', menu_position: '0' },
  ],
};

// The drawer's slide is animated; its open state is in the navigator's history.
function drawerIsOpen() {
  // An open drawer adds an entry of type "drawer" to the history. With no root state yet the list
  // is empty and the drawer counts as closed.
  return (navigationRef.getRootState()?.history ?? []).some(
    (entry) => typeof entry === 'object' && entry !== null && (entry as { type?: string }).type === 'drawer',
  );
}

async function openDrawer() {
  await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
}

// The drawer over the home stand-in: the menu asks for itself when the app starts, before the drawer opens.
const startApp = () => renderScreen('Home', undefined, { sidebar: true });

describe('Sidebar', () => {
  it('asks for the menu once at start, before the drawer is opened, and not again when it opens', async () => {
    const server = installFakeServer();
    server.on(MENU, { json: menu });
    await startApp();
    expect(server.requestsTo(MENU)).toEqual([expect.stringMatching(/\/backend\/public\/getMenu\?id=13$/)]);
    await openDrawer();
    await openDrawer();
    expect(server.requestsTo(MENU)).toHaveLength(1);
  });

  it('shows the header and a busy indicator until the menu arrives, then the shown rows in array order', async () => {
    const server = installFakeServer();
    server.on(MENU, { json: menu });
    // Held before the app starts, otherwise the reply could arrive before the busy indicator is
    // looked for.
    const gate = server.hold(MENU);
    await startApp();
    await openDrawer();
    const drawer = screen.getByTestId('side-menu');
    expect(within(drawer).getByText('Velmora TV')).toBeTruthy();
    expect(within(drawer).getByLabelText('Loading')).toBeTruthy();
    await act(() => gate.release());
    await settle();
    expect(within(drawer).queryByLabelText('Loading')).toBeNull();
    // "Hidden" is gone, the rest keep array order, and the home entry reads "Home" although the
    // server named it "Start". "Broken Feed" stays, as its action does not matter until it is
    // pressed.
    expect(within(drawer).getAllByTestId('menu-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Prayer Times',
      'Broken Feed',
      'Cricket',
      'Home',
    ]);
  });

  it('a failed menu request logs, shows no alert and leaves the header alone', async () => {
    const server = installFakeServer();
    server.on(MENU, { text: '<html>500</html>', status: 500 });
    await startApp();
    await openDrawer();
    const drawer = screen.getByTestId('side-menu');
    expect(within(drawer).getByText('Velmora TV')).toBeTruthy();
    expect(within(drawer).queryAllByTestId('menu-row')).toHaveLength(0);
    // A failure must end the loading state too, or the indicator would turn for good.
    expect(within(drawer).queryByLabelText('Loading')).toBeNull();
    expect(fakePlatform().recorded.errors.some((e) => e.includes(MENU))).toBe(true);
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });

  it('a pressed row opens its screen with its params and closes the drawer', async () => {
    const server = installFakeServer();
    server.on(MENU, { json: menu });
    await startApp();
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Cricket')));
    expect(currentRoute()?.name).toBe('CategoryPost');
    // The action ["cricket",20,"category"] supplies the slug, the count and the tax in that order;
    // the title comes from the entry's name.
    expect(currentRoute()?.params).toEqual({ categorySlug: 'cricket', title: 'Cricket', count: 20, tax: 'category' });
    expect(drawerIsOpen()).toBe(false);
  });

  it('a Feed row whose action is not a JSON array stays put and logs why', async () => {
    const server = installFakeServer();
    server.on(MENU, { json: menu });
    await startApp();
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('Broken Feed')));
    expect(currentRoute()?.name).toBe('Home');
    // The row gives up before it closes the drawer, so the menu is still there to choose from.
    expect(drawerIsOpen()).toBe(true);
    expect(fakePlatform().recorded.errors).toContainEqual(expect.stringMatching(/Broken Feed.*not a JSON array/));
  });
});
