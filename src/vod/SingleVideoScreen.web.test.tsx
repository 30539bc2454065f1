/*
 * Runs the Dailymotion video screen as real DOM in a drawer, to check what the browser adds to
 * full screen: holding the whole window, keyboard focus and the Escape key. `open` builds the tree
 * around a fake platform and returns lookups that query the page afresh; `press` and `key` then
 * drive it. A small probe beside the navigator reports whether the window is held, and the fake
 * platform's lock list shows each switch of layout.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsConfigContext } from '../shared/ads/adsConfig';
import { useWholeWindowHeld } from '../common/wholeWindow';
import { PlatformContext } from '../platform';
import { createFakePlatform } from '../testing/fakePlatform';
import { renderDom, settleDom } from '../testing/renderDom';
import { SingleVOD } from './SingleVOD';

// The icon fonts do not load in jsdom; the controls' names are what is pressed here.
jest.mock('../common/icons', () => {
  // Defined inside the factory because jest lifts the mock above the imports, where constants of
  // this module do not exist yet.
  const glyph = () => null;
  return { MaterialCommunityIcons: glyph, MaterialIcons: glyph, FontAwesome5: glyph };
});

// jsdom lays nothing out; the navigator only watches its frame's size.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough, and the stub goes in only where the environment has no
   * ResizeObserver of its own.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const Drawer = createDrawerNavigator();
const video = { id: 'x8abc12', title: 'Bayan | Episode 1', embed_url: 'https://embed.example.org/video/x8abc12' };
/**
 * Settled without a configuration, so the screen draws no banner.
 */
const ads = { config: undefined, settled: true, load: () => {} };

// What the app's column reads: whether a screen holds the whole window.
function Column() {
  // Placed outside the navigation container, so it sees the hold just as a layout around the
  // navigator would.
  return <span data-testid="column">{useWholeWindowHeld() ? 'whole window' : 'column'}</span>;
}

async function open() {
  const fake = createFakePlatform();
  // The safe area gets its first metrics by hand, because nothing is measured here and the
  // provider holds its children back until it has some. The frame is 844 by 390, without insets.
  const { container } = renderDom(
    <PlatformContext.Provider value={fake.platform}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AdsConfigContext.Provider value={ads}>
          <Column />
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="SingleVOD" component={SingleVOD} initialParams={{ data: video }} />
            </Drawer.Navigator>
          </NavigationContainer>
        </AdsConfigContext.Provider>
      </SafeAreaProvider>
    </PlatformContext.Provider>,
  );
  // The first checks come straight after this call, so pending effects and updates have to be
  // finished.
  await settleDom();
  // Looks the button up on each call, because a switch of layout replaces the buttons. Null means
  // that it is not on the page.
  const button = (name: string) => container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  const column = () => container.querySelector('[data-testid="column"]')?.textContent;
  return { fake, button, column };
}

/**
 * A missing element is passed over without an error; the check after the press is what fails then.
 */
const press = (element: HTMLElement | null) => act(() => element?.click());
/**
 * Sent to the document and not to a focused element, so it stands for a key pressed anywhere on
 * the page.
 */
const key = (name: string) => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true })));

describe('full screen on a web video', () => {
  it('takes the whole window, and "Exit full screen" returns to the page with its header, focus following the controls', async () => {
    const { fake, button, column } = await open();
    // The starting state, so that the later change can be put down to the press.
    expect(column()).toBe('column');

    await press(button('Full screen'));
    expect(column()).toBe('whole window');
    expect(button('Go back')).toBeNull();
    // The button that was pressed is gone by now. Without this move, keyboard focus would be lost
    // with it.
    expect(document.activeElement).toBe(button('Exit full screen'));

    await press(button('Exit full screen'));
    expect(column()).toBe('column');
    expect(button('Go back')).not.toBeNull();
    expect(button('Exit full screen')).toBeNull();
    // Focus returns to the control that opened full screen, now a newly drawn element.
    expect(document.activeElement).toBe(button('Full screen'));
    // One lock for each way: the whole sequence is compared, so a doubled switch would fail.
    expect(fake.recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });

  it('leaves by Escape too, and Escape does nothing in the portrait layout', async () => {
    const { fake, button, column } = await open();
    // Pressed before full screen is entered; an Escape handler active in portrait would record a
    // lock here.
    await key('Escape');
    expect(fake.recorded.locks).toEqual([]);

    await press(button('Full screen'));
    await key('Escape');
    expect(column()).toBe('column');
    expect(button('Full screen')).not.toBeNull();
    // The same two locks as with the exit button, so Escape leaves full screen once and the
    // earlier press added nothing.
    expect(fake.recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });
});
