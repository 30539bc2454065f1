import { act } from 'react';
import { AppState } from 'react-native';

/** The phone moves the app to the background, to iOS's inactive state, or back on screen (jest.setup.js). */
export function appGoes(state: 'active' | 'background' | 'inactive') {
  act(() => (AppState as unknown as { __go(state: string): void }).__go(state));
}
