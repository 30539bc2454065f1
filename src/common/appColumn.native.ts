import { useWindowDimensions } from 'react-native';
import type { AppColumnModule } from './appColumn.types';

// Phones and tablets draw the app across the whole window (Live and full-screen video turn to landscape).
export const APP_COLUMN_MAX_WIDTH: number | undefined = undefined;

export function useAppWidth(): number {
  return useWindowDimensions().width;
}

({ APP_COLUMN_MAX_WIDTH, useAppWidth }) satisfies AppColumnModule;
