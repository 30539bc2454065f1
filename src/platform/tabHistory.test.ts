/*
 * Checks how the app's back and forward treat history entries that a frame added, using a small
 * model of a browser tab. `stepOverFrameEntries` is installed on the model's window, and the tests
 * then call `history.go` or play a traversal by the browser. `noteFrameLoad` is called once per
 * frame load and is expected to push a marked entry when the load made history longer. A mark is
 * Navigation API state kept under the entry's key, so a screen and the marked entries after it can
 * be treated as one stop.
 */
import { noteFrameLoad, stepOverFrameEntries } from './tabHistory';

/**
 * Takes `never` so that listeners for different events fit in one table; the model casts each
 * event it fires for the same reason.
 */
type Listener = (event: never) => void;

/**
 * A tab as Chromium shows it to the top window: `history.length` counts the frame's entries too, the Navigation
 * API's entries are the app's own, `replaceState` clears an entry's Navigation API state, and a traversal fires
 * `currententrychange` before `popstate`.
 */
function tab(keys: string[], current: number, { withNavigationApi = true, length = 5 } = {}) {
  // Keyed by entry key rather than by position, so a mark stays with its entry when `current`
  // moves. Keys in a test must therefore differ.
  const states = new Map<string, unknown>();
  const entry = (key: string, index: number) => ({ key, index, getState: () => states.get(key) });
  const listeners: Record<string, Listener[]> = { currententrychange: [], popstate: [] };
  const navigation = {
    entries: () => keys.map(entry),
    // A getter, so it follows `current` after a push or a traversal.
    get currentEntry() {
      return entry(keys[current]!, current);
    },
    traverseTo: jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.reject(new Error('overtaken')) })),
    updateCurrentEntry: ({ state }: { state: unknown }) => void states.set(keys[current]!, state),
    addEventListener: (type: string, listener: Listener) => listeners[type]!.push(listener),
  };
  const history = {
    length,
    state: { id: 'qibla' } as unknown,
    go: jest.fn(),
    pushState: jest.fn((state: unknown) => {
      // Drops the entries ahead, as a browser does on a push, then adds the new one. From ['home',
      // 'qibla'] at 1 the list becomes ['home', 'qibla', 'pushed2']. The array is changed in
      // place, so the `keys` handed to the test show it too.
      keys.splice(current + 1, keys.length, `pushed${keys.length}`);
      current += 1;
      history.length += 1;
      history.state = state;
      // Fired after `current` has moved, so a listener that reads `currentEntry` gets the new
      // entry.
      for (const listener of listeners.currententrychange!) listener({ navigationType: 'push' } as never);
    }),
    replaceState: jest.fn((_state: unknown, _title: string, url?: string) => {
      // The state goes even when the address stays, so a mark that outlives a replace must have
      // been written again afterwards.
      states.delete(keys[current]!);
      if (url) location.href = url;
    }),
  };
  const location = { href: 'http://127.0.0.1/QiblaFinder' };
  const win = {
    history,
    location,
    navigation: withNavigationApi ? navigation : undefined,
    addEventListener: (type: string, listener: Listener) => listeners[type]!.push(listener),
  };
  // Taken before the install below puts its own `go` on the history, so tests can tell whether a
  // step was passed on to the browser.
  const { go } = history;
  stepOverFrameEntries(win as never);
  const markStep = (key: string) => states.set(key, { frameStep: true });
  /** The browser's back or forward to `index`, as the top window sees it; whether the app swallowed the popstate. */
  const traverse = (index: number) => {
    // Built before `current` changes, since the event has to name the entry being left.
    const from = entry(keys[current]!, current);
    current = index;
    for (const listener of listeners.currententrychange!) listener({ navigationType: 'traverse', from } as never);
    let stopped = false;
    const popstate = { stopImmediatePropagation: () => (stopped = true) };
    // A listener that stops the event keeps it from the ones after it, as
    // `stopImmediatePropagation` does in a browser.
    for (const listener of listeners.popstate!) if (!stopped) listener(popstate as never);
    return stopped;
  };
  // `isStep` asks only whether the entry has state stored, not what the state says.
  return { win, go, navigation, keys, markStep, traverse, isStep: (key: string) => states.has(key) };
}

describe('the app back over a frame that moved', () => {
  it('steps to the app entry before, however many entries the frame added', () => {
    const { win, go, navigation } = tab(['home', 'qibla'], 1);
    win.history.go(-1);
    expect(navigation.traverseTo).toHaveBeenCalledWith('home');
    expect(go).not.toHaveBeenCalled();
  });

  // With s1 and s2 marked, qibla, s1 and s2 make one stop. Back from index 3 or from index 1
  // therefore lands on home, while back from surah at 4 lands on s2, the end of that stop.
  it.each([
    ['from the last frame step, to the screen before', ['home', 'qibla', 's1', 's2'], 3, -1, 'home'],
    ['from the screen entry with steps after it, to the screen before', ['home', 'qibla', 's1', 's2'], 1, -1, 'home'],
    ['from the next screen, to the last step, where the frame stayed', ['home', 'qibla', 's1', 's2', 'surah'], 4, -1, 's2'],
    ['forward over the steps, to the next screen', ['home', 'qibla', 's1', 'surah'], 1, 1, 'surah'],
  ])('counts a screen and its frame steps as one entry: %s', (_, keys, current, delta, target) => {
    const t = tab(keys, current);
    // "surah" also starts with an "s" but is a screen, so it is kept out of the marking.
    for (const key of keys.filter((k) => k.startsWith('s') && k !== 'surah')) t.markStep(key);
    t.win.history.go(delta);
    expect(t.navigation.traverseTo).toHaveBeenCalledWith(target);
  });

  // From index 1, a delta of -2 points before the first app entry, so there is no key to traverse
  // to. A delta of 0 is the browser's reload.
  it.each([
    ['a step past the app entries', -2],
    ['no step', 0],
  ])('leaves %s to the browser', (_, delta) => {
    const { win, go, navigation } = tab(['home', 'qibla'], 1);
    win.history.go(delta);
    expect(go).toHaveBeenCalledWith(delta);
    expect(navigation.traverseTo).not.toHaveBeenCalled();
  });

  it('without the Navigation API leaves history.go as it is', () => {
    const { win, go } = tab(['home', 'qibla'], 1, { withNavigationApi: false });
    win.history.go(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});

describe("the browser's back over a frame that moved", () => {
  it('a back from a frame step onto its screen goes on out of it, unseen by the navigation library', () => {
    const t = tab(['home', 'qibla', 's1', 's2'], 3);
    t.markStep('s1');
    t.markStep('s2');
    // The popstate is swallowed because the tab still stands inside the same screen at s1; the
    // library would otherwise react to a stop that is about to be left.
    expect(t.traverse(2)).toBe(true);
    expect(t.navigation.traverseTo).toHaveBeenCalledWith('home');
  });

  // In these cases the traversal starts outside the screen's steps, ends outside them, or goes
  // forward, so nothing has to be skipped.
  it.each([
    ['a back from another screen onto the last step', ['home', 'qibla', 's1', 'surah'], 3, 2],
    ['a back from a step onto the screen before', ['home', 'qibla', 's1'], 2, 0],
    ['a forward onto the screen', ['home', 'qibla', 's1'], 0, 1],
    ['a forward onto a step', ['home', 'qibla', 's1'], 1, 2],
  ])('%s is left to the navigation library', (_, keys, current, to) => {
    const t = tab(keys, current);
    t.markStep('s1');
    expect(t.traverse(to)).toBe(false);
    expect(t.navigation.traverseTo).not.toHaveBeenCalled();
  });
});

describe('a frame step after a frame load', () => {
  const frame = () => ({});

  it("adds a marked top entry with the same address and state when the frame's load grew history", () => {
    const t = tab(['home', 'qibla'], 1, { length: 3 });
    const iframe = frame();
    noteFrameLoad(iframe, t.win as never);
    // One more than the 3 seen at the first load: this growth is what tells a new frame page from
    // a reload.
    t.win.history.length = 4;
    noteFrameLoad(iframe, t.win as never);
    expect(t.win.history.pushState).toHaveBeenCalledWith({ id: 'qibla' }, '', 'http://127.0.0.1/QiblaFinder');
    expect(t.isStep(t.keys[2]!)).toBe(true);
    // Its own push is counted: the next load of the same length adds nothing.
    noteFrameLoad(iframe, t.win as never);
    expect(t.win.history.pushState).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The first load replaces the frame's blank start, and its length can lag behind the app's own push.
    ['a first load, whatever the length says', true, 4],
    ['a reload, a replace or a traversal in the frame (the length as it was)', false, 3],
  ])('adds nothing on %s', (_, first, length) => {
    const t = tab(['home', 'qibla'], 1, { length: 3 });
    const iframe = frame();
    // Sets the length to compare with at 3; without this call the load below would itself be the
    // first.
    if (!first) noteFrameLoad(iframe, t.win as never);
    t.win.history.length = length;
    noteFrameLoad(iframe, t.win as never);
    expect(t.win.history.pushState).not.toHaveBeenCalled();
  });

  // The model's `replaceState` always clears the state, so the first case passes only if the mark
  // is put back. In the second the address changes from /QiblaFinder to the root, and the entry no
  // longer belongs to the frame's screen.
  it.each([
    ['keeps the mark when the address stays', undefined, true],
    ['drops it when the entry takes another screen', 'http://127.0.0.1/', false],
  ])("the navigation library's replace %s", (_, url, kept) => {
    const t = tab(['home', 'qibla', 's1'], 2);
    t.markStep('s1');
    t.win.history.replaceState({ id: 'qibla' }, '', url);
    expect(t.isStep('s1')).toBe(kept);
  });
});
