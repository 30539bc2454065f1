/*
 * Makes screens, and then the drawer's menu, fail inside the fully drawn app, and checks how far
 * each failure spreads. A failure inside a screen must end at that screen's boundary, with the
 * header and the other routes still working; one outside the screens reaches the root boundary.
 * Each test sets up the failure first, draws the app, then lets the cause go away and tries again
 * by a press or a new visit. The recorded log lines show how often each boundary caught something.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as sections from '../home/sections';
import * as menuTable from '../menu/menuTable';
import { fakePlatform } from '../testing/fakePlatform';
import * as widgetParams from '../vod/widgetParams';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderApp, settle } from '../testing/renderApp';
import { loadOnOpen } from './loadOnOpen';
import { APP_FAILED_MESSAGE, SCREEN_FAILED_MESSAGE } from './ScreenBoundary';

// Phones hold every screen; here the Qibla finder loads its code as the web build does, from a load that can fail.
const mockLoadQibla = jest.fn<Promise<ComponentType>, []>();
// A fresh loader for each test, so no test finds the code another one loaded.
let mockQibla: ComponentType = () => null;
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names start with "mock".
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  // Reads `mockQibla` at each draw, not when the module is set up, so the loader made in
  // `beforeEach` is the one drawn.
  const QiblaFinder = () => jest.requireActual('react').createElement(mockQibla);
  return { ...actual, screens: { ...actual.screens, QiblaFinder } };
});

const realQibla = () => jest.requireActual('../tools/QiblaFinder').QiblaFinder as ComponentType;
/**
 * A function, so the rejected promise exists only once a load asks for it, and each load gets its
 * own.
 */
const chunkLost = () => Promise.reject(new Error('Loading module /_expo/static/js/web/QiblaFinder.js failed.'));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Clears the call count as well as the answers, since the tests below count loads exactly.
  mockLoadQibla.mockReset();
  mockQibla = loadOnOpen(() => mockLoadQibla());
  // React reports every error a boundary catches; the app's own log is what these tests read.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Keeps the screen boundaries' lines only; the root boundary's start with "app".
 */
const screenErrors = () => fakePlatform().recorded.errors.filter((e) => e.startsWith('screen '));

/**
 * Settles after the press, because a retry may load code and shows its result only when that
 * promise ends.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
}

describe('a screen whose code does not arrive', () => {
  it('shows its header and "Try again", logs once, and "Try again" loads the code again', async () => {
    installFakeServer();
    // The first load fails and all later ones succeed, so the screen can only appear through a
    // second load.
    mockLoadQibla.mockImplementationOnce(chunkLost).mockImplementation(async () => realQibla());
    await renderApp();
    await navigateTo('QiblaFinder');
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screenErrors()).toEqual([expect.stringContaining('screen QiblaFinder failed: Loading module')]);

    await press('Try again');
    expect(screen.getByTestId('qibla-page')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_MESSAGE)).toBeNull();
    // One load for the visit and one for the press; a retry that reused the failed load would
    // leave this at 1.
    expect(mockLoadQibla).toHaveBeenCalledTimes(2);
    expect(screenErrors()).toHaveLength(1);
  });

  it('loads again at the next visit, and the rest of the app works meanwhile', async () => {
    installFakeServer();
    mockLoadQibla.mockImplementationOnce(chunkLost).mockImplementation(async () => realQibla());
    await renderApp();
    await navigateTo('QiblaFinder');
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    await press('Go back');
    expect(currentRoute()?.name).toBe('Home');
    await navigateTo('NamazTiming');
    expect(screen.getByText('Selected City - Lahore')).toBeTruthy();
    // No button is pressed here: gaining focus raises the boundary's `attempt`, and that alone
    // loads the code again.
    await navigateTo('QiblaFinder');
    expect(screen.getByTestId('qibla-page')).toBeTruthy();
  });

  it('a load that keeps failing shows the failure again at each try, never a blank screen', async () => {
    installFakeServer();
    mockLoadQibla.mockImplementation(chunkLost);
    await renderApp();
    await navigateTo('QiblaFinder');
    await press('Try again');
    await press('Try again');
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // One visit and two presses make three loads, and each failure is caught and logged once more.
    expect(mockLoadQibla).toHaveBeenCalledTimes(3);
    expect(screenErrors()).toHaveLength(3);
  });
});

describe('a screen that throws while drawing', () => {
  it('keeps the drawer and the other screens, and draws again on "Try again"', async () => {
    installFakeServer();
    // The code of this screen is present; the error comes while it draws, so the boundary is
    // tested without any loading.
    const read = jest.spyOn(widgetParams, 'readWidgetParams').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'length')");
    });
    await renderApp();
    await navigateTo('Widget', { page: 'https://example.org/a', title: 'A post' });
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    expect(screenErrors()).toEqual([expect.stringContaining('screen Widget failed: Cannot read properties')]);

    // The failed screen is left through the navigator, which shows that the drawer outside the
    // boundary still answers.
    await navigateTo('Home');
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByText('Velmora TV')).toBeVisible();

    // Restored before the second visit, as that visit draws the screen again and would otherwise
    // fail the same way.
    read.mockRestore();
    await navigateTo('Widget', { page: 'https://example.org/a', title: 'A post' });
    expect(screen.getByLabelText('web view https://example.org/a')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_MESSAGE)).toBeNull();
  });

  it('Home that fails keeps its menu button as the way out', async () => {
    installFakeServer().on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: [] } });
    const build = jest.spyOn(sections, 'buildHomeFeed').mockImplementation(() => {
      throw new Error('bad feed');
    });
    await renderApp();
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // Home has no screen to go back to, so its failure header carries the menu button in place of
    // "Go back".
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    build.mockRestore();
    await press('Try again');
    expect(screen.queryByText(SCREEN_FAILED_MESSAGE)).toBeNull();
  });
});

describe('the root boundary', () => {
  it('a failure outside every screen shows "Try again", which draws the app afresh', async () => {
    const server = installFakeServer();
    // One row is enough to have `menuRow` called. The menu is drawn by the drawer, outside every
    // screen's boundary, so its error climbs to the root one.
    server.on('/backend/public/getMenu', { json: { sidemenu: [{ menu_name: 'Home', menu_action: 'home', menu_status: true }] } });
    const read = jest.spyOn(menuTable, 'menuRow').mockImplementation(() => {
      throw new Error('menu reader broke');
    });
    await renderApp();
    expect(screen.getByText(APP_FAILED_MESSAGE)).toBeTruthy();
    // Matches one line among others, since the rest of the app may log errors of its own.
    expect(fakePlatform().recorded.errors).toEqual(
      expect.arrayContaining([expect.stringContaining('app failed: menu reader broke')]),
    );
    // Has to come before the press: the retry mounts everything under a new key, so the menu is
    // read again from the start.
    read.mockRestore();
    await press('Try again');
    expect(screen.queryByText(APP_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });
});
