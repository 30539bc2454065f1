// The tab's history on the web. The browser counts a page's moves inside a frame as history entries of the tab, so
// two things would go wrong: the browser's back would step a frame back first, and the navigation library's
// `history.go(-1)` (what the app's back controls end in) would step the frame back instead of leaving the screen.
// Both are mended here, on the page's own `history`, only where the browser has the Navigation API (whose entries
// are the app's own: a frame's moves add none). Elsewhere (phones, browsers without the API) nothing is patched.

export type TabWindow = Pick<Window, 'history' | 'location' | 'addEventListener'> & { navigation?: Navigation };

// After a frame adds an entry, the app adds a top entry of its own (a "frame step": same address and state, marked
// in the Navigation API state, which outlives a reload): the browser's back then leaves that top entry, the frame
// stays, and `stepOverFrameEntries` sees the traversal and goes on out of the screen.
const FRAME_STEP = { frameStep: true };
// `history.length` as last seen, so a frame's load that grew (or cut) history can be told from one that did not.
const lengths = new WeakMap<History, number>();
const loadedFrames = new WeakSet<object>();
const stepping = new WeakSet<History>();

function isFrameStep(entry: NavigationHistoryEntry): boolean {
  const state = entry.getState() as Partial<typeof FRAME_STEP> | null | undefined;
  return state?.frameStep === true;
}

function trackFrameSteps({ history, location, navigation }: TabWindow) {
  if (!history || typeof navigation?.entries !== 'function' || lengths.has(history)) return;
  lengths.set(history, history.length);
  // The app's own pushes change the length too; a frame's moves fire nothing here.
  navigation.addEventListener('currententrychange', () => lengths.set(history, history.length));
  // `replaceState` clears the entry's Navigation API state, and the navigation library replaces the current entry
  // whenever its state changes (on start too, after a reload): the mark is kept through it while the address stays.
  // An entry given another screen's address is that screen's own entry from then on.
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    const step = navigation.currentEntry ? isFrameStep(navigation.currentEntry) : false;
    const address = location.href;
    replaceState(...args);
    if (step && location.href === address) navigation.updateCurrentEntry({ state: FRAME_STEP });
  };
}

/**
 * A web view's frame finished a load: if that load added a history entry, add the frame step after it.
 * A frame's first load never adds one (it replaces the frame's blank start), and its length may still be on its
 * way to this window then, behind the app's own push that drew the screen: it is not counted.
 */
export function noteFrameLoad(frame: object, { history, location, navigation }: TabWindow = globalThis as never) {
  const first = !loadedFrames.has(frame);
  loadedFrames.add(frame);
  const seen = history && lengths.get(history);
  // A reload, a replace or a traversal in the frame leaves the length as it was; a new page grows it, or cuts it
  // when it drops entries ahead of it.
  if (first || seen === undefined || !navigation || history.length === seen) return;
  history.pushState(history.state, '', location.href);
  navigation.updateCurrentEntry({ state: FRAME_STEP });
  lengths.set(history, history.length);
}

/**
 * Installed once for the page, before the navigator starts. A step of n in `history.go` goes n of the app's
 * entries: the frame's entries are stepped over, and a screen's entry with the frame steps after it counts as one.
 * The browser's back from a frame step lands on its own screen; the app goes on out of it, so that back is one step
 * too.
 */
export function stepOverFrameEntries(win: TabWindow = globalThis as never) {
  const { history, navigation } = win;
  if (!history || typeof navigation?.entries !== 'function' || stepping.has(history)) return;
  stepping.add(history);
  trackFrameSteps(win);
  const go = history.go.bind(history);
  history.go = (delta = 0) => {
    const index = navigation.currentEntry?.index ?? -1;
    const target = index < 0 || delta === 0 ? undefined : appTarget(navigation.entries(), index, delta);
    if (!target) {
      go(delta);
      return;
    }
    const { committed, finished } = navigation.traverseTo(target.key);
    // A traversal overtaken by another one rejects; nothing is left to do then.
    committed?.catch(() => {});
    finished?.catch(() => {});
  };

  let leaving = false;
  navigation.addEventListener('currententrychange', ({ from, navigationType }) => {
    const to = navigation.currentEntry?.index ?? -1;
    if (navigationType !== 'traverse' || to < 0 || from.index <= to || !isFrameStep(from)) return;
    const entries = navigation.entries();
    leaving = screenEntryOf(entries, from.index) === screenEntryOf(entries, to);
  });
  // Registered before the navigation library's listener, so it never sees the half-way entry.
  win.addEventListener('popstate', (event) => {
    if (!leaving) return;
    leaving = false;
    event.stopImmediatePropagation();
    history.go(-1);
  });
}

/** Index of the screen entry `index` belongs to: itself, or the last entry before its frame steps. */
function screenEntryOf(entries: readonly NavigationHistoryEntry[], index: number): number {
  let i = index;
  while (i > 0 && isFrameStep(entries[i]!)) i -= 1;
  return i;
}

/** The entry a step of `delta` app entries lands on: the last frame step of that screen, so its frame stays put. */
function appTarget(entries: readonly NavigationHistoryEntry[], index: number, delta: number) {
  const starts = entries.flatMap((entry, i) => (i === 0 || !isFrameStep(entry) ? [i] : []));
  const screen = starts.indexOf(screenEntryOf(entries, index)) + delta;
  if (screen < 0 || screen >= starts.length) return undefined;
  return entries[screen + 1 < starts.length ? starts[screen + 1]! - 1 : entries.length - 1];
}
