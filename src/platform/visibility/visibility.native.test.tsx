/*
 * Checks the phone's visibility facility in two ways: through a component that re-renders as the
 * app state changes, and directly through its subscription. `appGoes` changes app state that the
 * tests share, so it is put back to active after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { PlatformContext } from '../PlatformContext';
import { createFakePlatform } from '../../testing/fakePlatform';
import { createVisibility } from './index.native';
import { useAppVisible } from './useAppVisible';
import { appGoes } from '../../testing/phoneAppState';

function Shown() {
  return <Text>{useAppVisible() ? 'seen' : 'unseen'}</Text>;
}

afterEach(() => appGoes('active'));

describe('visibility on a phone', () => {
  it.each([
    ['background', false],
    ['inactive', false],
    ['active', true],
  ] as const)('an app gone %s is %s to a component that follows it', (state, seen) => {
    const fake = createFakePlatform();
    fake.platform.visibility = createVisibility();
    render(
      <PlatformContext.Provider value={fake.platform}>
        <Shown />
      </PlatformContext.Provider>,
    );
    // Checked before any change event, so the first value comes from reading the state, not from a
    // notification.
    expect(screen.getByText('seen')).toBeOnTheScreen();
    appGoes(state);
    expect(AppState.currentState).toBe(state);
    expect(screen.getByText(seen ? 'seen' : 'unseen')).toBeOnTheScreen();
  });

  it('stops listening when the last follower goes', () => {
    const heard: boolean[] = [];
    const stop = createVisibility().subscribe((visible) => heard.push(visible));
    appGoes('background');
    stop();
    appGoes('active');
    // Going to the background pushes false; had `stop` left the listener attached, the return to
    // active would have made this [false, true].
    expect(heard).toEqual([false]);
  });
});
