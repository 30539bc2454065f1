/*
 * Runs the web's motion preference against a fake media query list whose setting the test can
 * turn, and checks the style sheet it adds to the page.
 */
import { createMotion } from '.';

const log = { info: jest.fn(), error: jest.fn() };

/** A media query list as the browser keeps it: one per query, with `change` events when the setting moves. */
function systemSetting(reduced: boolean) {
  // A real EventTarget makes adding and removing listeners work, which the unsubscribe test
  // depends on.
  const list = Object.assign(new EventTarget(), { matches: reduced, media: '(prefers-reduced-motion: reduce)' });
  window.matchMedia = jest.fn((query: string) => {
    expect(query).toBe('(prefers-reduced-motion: reduce)');
    return list as unknown as MediaQueryList;
  });
  return (next: boolean) => {
    // The list changes before the event is sent: reduced() reads the list, while subscribers get
    // the event's value.
    list.matches = next;
    list.dispatchEvent(Object.assign(new Event('change'), { matches: next }));
  };
}

describe('reduced motion on the web', () => {
  it.each([true, false])('reads the setting at once (%s)', (reduced) => {
    systemSetting(reduced);
    expect(createMotion(log).reduced()).toBe(reduced);
  });

  it('follows the setting until unsubscribed', () => {
    const turn = systemSetting(false);
    const motion = createMotion(log);
    const heard: boolean[] = [];
    const stop = motion.subscribe((reduced) => heard.push(reduced));
    turn(true);
    turn(false);
    stop();
    turn(true);
    // The last turn comes after stop(), so it is not heard, yet reduced() still returns true from
    // the list.
    expect([heard, motion.reduced()]).toEqual([[true, false], true]);
  });

  it('cuts transitions and animations under the setting, with one style sheet however many runs', () => {
    systemSetting(false);
    createMotion(log);
    createMotion(log);
    const sheets = document.querySelectorAll('style#reduced-motion');
    // The second run finds the element by its id and adds nothing.
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toMatch(/@media \(prefers-reduced-motion: reduce\)[^]*transition-duration: 0\.01ms !important/);
  });
});
