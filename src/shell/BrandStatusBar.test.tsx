/*
 * Draws the strip under hand-made insets, given straight to the safe-area context, so one test
 * body covers both a phone's bar and the web.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../common/theme';
import { BrandStatusBar } from './BrandStatusBar';

describe('BrandStatusBar', () => {
  it.each([
    ['a phone drawn edge to edge', 28],
    ['the web, which has no status bar inset', 0],
  ])('on %s, the strip under the status bar is brand-coloured and as high as the bar (%p)', (_case, top) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <BrandStatusBar />
      </SafeAreaInsetsContext.Provider>,
    );

    // The component passes an array of styles, so they are merged before comparing; a top of 0
    // must give a height of 0.
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style)).toEqual({
      backgroundColor: colors.brand,
      height: top,
    });
  });
});
