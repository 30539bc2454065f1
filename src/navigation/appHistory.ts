/**
 * The browser counts a page's moves inside a frame as history entries of the tab, so the navigation library's
 * `history.go(-1)` (what the app's back controls end in) would step the frame back instead of leaving the screen,
 * and the address would stay on the screen left. Where the browser has the Navigation API, whose entries are the
 * app's own (a frame's moves add none), a step of n goes n of those entries: the frame's entries are stepped over.
 * Elsewhere (phones, browsers without the API) `history.go` is left as it is.
 */
export function stepOverFrameEntries(win: Pick<Window, 'history'> & { navigation?: Navigation } = globalThis as never) {
  const { history, navigation } = win;
  if (!history || typeof navigation?.entries !== 'function' || stepping.has(history)) return;
  stepping.add(history);
  const go = history.go.bind(history);
  history.go = (delta = 0) => {
    const index = navigation.currentEntry?.index ?? -1;
    const target = index < 0 || delta === 0 ? undefined : navigation.entries()[index + delta];
    if (!target) {
      go(delta);
      return;
    }
    const { committed, finished } = navigation.traverseTo(target.key);
    // A traversal overtaken by another one rejects; nothing is left to do then.
    committed?.catch(() => {});
    finished?.catch(() => {});
  };
}

const stepping = new WeakSet<History>();
