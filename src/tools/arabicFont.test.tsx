/*
 * Checks when the reader may draw its verses, by running the font hook under fake timers against a
 * mocked expo-font. Each test mounts the hook, which leaves an unsettled load in `settleLoad`,
 * then moves the clock or settles that load and reads the two flags. Text shows on whichever comes
 * first: the font, its failure or the end of the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ARABIC_FONT_WAIT_MS, useArabicFont } from './arabicFont';

// useFonts as node_modules/expo-font/build/FontHooks.js has it: [false, null] until loadAsync settles, then
// [true, null] or [false, error]. Here the load settles when the test says.
let settleLoad: { resolve: () => void; reject: (error: Error) => void };
jest.mock('expo-font', () => {
  // The mock factory runs apart from this module's imports, so it takes React's hooks through
  // `requireActual`.
  const { useEffect, useState } = jest.requireActual('react');
  return {
    loadAsync: jest.fn(() => Promise.resolve()),
    useFonts: () => {
      const [state, setState] = useState([false, null]);
      useEffect(() => {
        new Promise<void>((resolve, reject) => (settleLoad = { resolve, reject })).then(
          () => setState([true, null]),
          (error: Error) => setState([false, error]),
        );
      }, []);
      return state;
    },
  };
});

describe('the reader font', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the verses show in a fallback after the wait, then switches when the font arrives', async () => {
    const { result } = renderHook(() => useArabicFont());
    expect(result.current).toEqual({ loaded: false, showText: false });
    // At 2999 ms the text is still held back; the single millisecond that follows reaches 3000 and
    // releases it.
    act(() => jest.advanceTimersByTime(ARABIC_FONT_WAIT_MS - 1));
    expect(result.current.showText).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ loaded: false, showText: true });
    // The async `act` lets the promise callback set its state before the flags are read.
    await act(async () => settleLoad.resolve());
    expect(result.current).toEqual({ loaded: true, showText: true });
  });

  it('shows the verses in the font at once when it arrives in time', async () => {
    const { result } = renderHook(() => useArabicFont());
    await act(async () => settleLoad.resolve());
    expect(result.current).toEqual({ loaded: true, showText: true });
  });

  it('shows the verses in a fallback at once when the font fails', async () => {
    const { result } = renderHook(() => useArabicFont());
    // The clock is not moved here, so it is the error and not the wait that releases the text.
    await act(async () => settleLoad.reject(new Error('font blocked')));
    expect(result.current).toEqual({ loaded: false, showText: true });
  });
});
