/**
 * A page's new entry inside a frame joins the tab's history, and the browser's back would step the frame back
 * first. So after a frame adds an entry, the app adds a top entry of its own (a "frame step": same address and
 * state, marked in the Navigation API state, which outlives a reload): the browser's back then leaves that top
 * entry, the frame stays, and the app sees the traversal (`src/navigation/appHistory.ts` goes on out of the screen).
 * Only where the Navigation API exists; elsewhere nothing is added.
 */
export type TabWindow = Pick<Window, 'history' | 'location' | 'addEventListener'> & { navigation?: Navigation };

const FRAME_STEP = { frameStep: true };
// `history.length` as last seen, so a frame's load that grew (or cut) history can be told from one that did not.
const lengths = new WeakMap<History, number>();
const loadedFrames = new WeakSet<object>();

export function isFrameStep(entry: NavigationHistoryEntry): boolean {
  const state = entry.getState() as Partial<typeof FRAME_STEP> | null | undefined;
  return state?.frameStep === true;
}

export function trackFrameSteps({ history, location, navigation }: TabWindow) {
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
