import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderApp, settle } from '../testing/renderApp';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';

/**
 * The phone's back key as Android delivers it (node_modules/react-native/Libraries/Utilities/BackHandler.android.js):
 * the latest listener first, until one says it handled the press; unhandled, the app is left. The app's own
 * listeners go through the fake platform, the navigator's through BackHandler.
 */
function captureBackKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return async (): Promise<'handled' | 'app left'> => {
    let handled = false;
    await act(async () => {
      fakePlatform().pressBack();
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    await settle();
    return handled ? 'handled' : 'app left';
  };
}

/** What a reload or a typed address leaves: the drawer's history holds only that screen. */
async function openedByAddress(name: RouteName) {
  await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name }] }));
  await settle();
  expect(currentRoute()?.name).toBe(name);
}

afterEach(() => jest.restoreAllMocks());

describe('back with no earlier screen goes Home', () => {
  it.each(['NamazTiming', 'Surah', 'QiblaFinder', 'Live'] as const)(
    '%s opened by its address: "Go back" locks portrait, then shows Home',
    async (name) => {
      installFakeServer();
      await renderApp();
      await openedByAddress(name);
      const locksBefore = fakePlatform().recorded.locks.length;
      await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
      await settle();
      expect(currentRoute()?.name).toBe('Home');
      expect(fakePlatform().recorded.locks.slice(locksBefore)).toEqual(['PORTRAIT']);
    },
  );

  it('the phone back key on such a screen shows Home; on Home with nothing before, it leaves the app', async () => {
    installFakeServer();
    const pressBackKey = captureBackKey();
    await renderApp();
    await openedByAddress('Live');
    expect(await pressBackKey()).toBe('handled');
    expect(currentRoute()?.name).toBe('Home');
    expect(fakePlatform().recorded.locks.at(-1)).toBe('PORTRAIT');
    expect(await pressBackKey()).toBe('app left');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('with an earlier screen, back still returns to it', async () => {
    installFakeServer();
    const pressBackKey = captureBackKey();
    await renderApp();
    await navigateTo('NamazTiming');
    await navigateTo('Surah');
    await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
    await settle();
    expect(currentRoute()?.name).toBe('NamazTiming');
    expect(await pressBackKey()).toBe('handled');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a screen opened again from the menu, with Home in between, still leads back', async () => {
    installFakeServer();
    await renderApp();
    // History: Home, Surah, then Home again moves Home to the end; back from Home leaves Surah alone in it.
    await navigateTo('Surah');
    await navigateTo('Home');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Surah');
    await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
