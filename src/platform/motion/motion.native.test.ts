/*
 * Drives the phone's motion preference by hand: the system's first answer is a promise the test
 * settles, and later changes go through the captured event handler. Both spies must be in place
 * before createMotion, which asks and subscribes as soon as it is called.
 */
import { AccessibilityInfo } from 'react-native';

import { createMotion } from './index.native';

// As react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo.js has them: the first answer comes as a
// promise, later changes as `reduceMotionChanged` events carrying the new value.
let changed: ((reduced: boolean) => void) | undefined;
let answer: { resolve: (reduced: boolean) => void; reject: (error: Error) => void };
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () => new Promise<boolean>((resolve, reject) => (answer = { resolve, reject })),
  );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (reduced: boolean) => void) => {
    if (event === 'reduceMotionChanged') changed = handler;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
});

const log = { info: jest.fn(), error: jest.fn() };

describe('reduced motion on a phone', () => {
  it('moves until the system answers, then follows its answer and its changes', async () => {
    const motion = createMotion(log);
    const heard: boolean[] = [];
    motion.subscribe((reduced) => heard.push(reduced));
    expect(motion.reduced()).toBe(false);
    answer.resolve(true);
    // One microtask turn is enough, because the preference's own callback was queued first, when
    // the promise resolved.
    await Promise.resolve();
    expect(motion.reduced()).toBe(true);
    changed?.(false);
    // The repeated false equals the stored value, so listeners are not called again and only one
    // false is heard.
    changed?.(false);
    expect([heard, motion.reduced()]).toEqual([[true, false], false]);
  });

  it('a system that cannot answer leaves motion on, and says so in the log', async () => {
    const motion = createMotion(log);
    answer.reject(new Error('no accessibility service'));
    // A timer runs after pending promise callbacks, so the rejection has been logged by then.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(motion.reduced()).toBe(false);
    expect(log.error).toHaveBeenCalledWith('reduce motion setting', expect.any(Error));
  });
});
