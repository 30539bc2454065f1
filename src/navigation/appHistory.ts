import { isFrameStep, trackFrameSteps, type TabWindow } from '../platform/webView/frameSteps';

/**
 * The browser counts a page's moves inside a frame as history entries of the tab, so the navigation library's
 * `history.go(-1)` (what the app's back controls end in) would step the frame back instead of leaving the screen,
 * and the address would stay on the screen left. Where the browser has the Navigation API, whose entries are the
 * app's own (a frame's moves add none), a step of n goes n of those entries: the frame's entries are stepped over,
 * and a screen's entry with the frame steps after it (`frameSteps.ts`) counts as one. The browser's back from a
 * frame step lands on its own screen; the app goes on out of it, so that back is one step too.
 * Elsewhere (phones, browsers without the API) `history.go` is left as it is.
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

const stepping = new WeakSet<History>();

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
