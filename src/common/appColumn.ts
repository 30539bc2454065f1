import { useWindowDimensions } from 'react-native';
import type { AppColumnModule } from './appColumn.types';

/**
 * A window wider than a phone (a desktop browser) draws the app as a centred column this wide at most, so grids,
 * carousels and pages keep the proportions they were made for.
 */
export const APP_COLUMN_MAX_WIDTH: number | undefined = 600;

/** The width the app is drawn in: the window's, or the column's where the window is wider. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return APP_COLUMN_MAX_WIDTH === undefined ? width : Math.min(width, APP_COLUMN_MAX_WIDTH);
}

({ APP_COLUMN_MAX_WIDTH, useAppWidth }) satisfies AppColumnModule;
