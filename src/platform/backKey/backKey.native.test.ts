/*
 * Tests the phone's back key subscription against a spied BackHandler, calling the registered
 * listener by hand in place of a real press.
 */
import { BackHandler } from 'react-native';

import { backKey } from './index.native';

describe('phone back key', () => {
  it('runs the handler on a press, leaves the key to the navigator, and stops after unsubscribing', () => {
    const remove = jest.fn();
    const addEventListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }));
    const handler = jest.fn();

    const unsubscribe = backKey.subscribe(handler);
    const [event, onPress] = addEventListener.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // False tells React Native the press was not consumed, so the navigator's own back step still
    // runs; true would block it.
    expect(onPress()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    addEventListener.mockRestore();
  });
});
