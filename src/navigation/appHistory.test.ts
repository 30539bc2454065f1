/*
 * Checks which steps the replaced `history.go` turns into a traversal to an app entry and which it
 * hands to the browser's own `go`.
 */
import { stepOverFrameEntries } from './appHistory';

// A tab whose app entries are "/" and "/QiblaFinder", the frame having added two entries of its own after them.
function tab(withNavigationApi: boolean) {
  // Captured before `history.go` is replaced, so a call recorded here is a step left to the
  // browser.
  const go = jest.fn();
  // `finished` rejects as an overtaken traversal does; the caller has to swallow it.
  const traverseTo = jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.reject(new Error('overtaken')) }));
  const entries = [{ key: 'home' }, { key: 'qibla' }];
  const navigation = { entries: () => entries, currentEntry: { index: 1 }, traverseTo };
  const win = { history: { go, length: 5 }, navigation: withNavigationApi ? navigation : undefined };
  stepOverFrameEntries(win as never);
  return { win, go, traverseTo };
}

describe('the app back over a frame that moved', () => {
  it('steps to the app entry before, however many entries the frame added', () => {
    const { win, go, traverseTo } = tab(true);
    win.history.go(-1);
    expect(traverseTo).toHaveBeenCalledWith('home');
    expect(go).not.toHaveBeenCalled();
  });

  // From index 1, -1 lands on entry 0, but -2 would need entry -1, so there is no target.
  it.each([
    ['a step past the app entries', -2],
    ['no step', 0],
  ])('leaves %s to the browser', (_, delta) => {
    const { win, go, traverseTo } = tab(true);
    win.history.go(delta);
    expect(go).toHaveBeenCalledWith(delta);
    expect(traverseTo).not.toHaveBeenCalled();
  });

  it('without the Navigation API leaves history.go as it is', () => {
    const { win, go } = tab(false);
    win.history.go(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});
