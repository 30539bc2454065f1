import type { BackKey } from '../types';

// Marks the history step an open dialog adds on top of the screen's own.
const DIALOG_STEP = 'dialogOpen';

function onDialogStep(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && DIALOG_STEP in state;
}

// On the web the browser's back button plays the hardware back key's part.
export const backKey = {
  subscribe(handler: () => void) {
    if (typeof window === 'undefined') return () => {};
    const listener = () => handler();
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },

  /**
   * The dialog gets a history step of its own, a copy of the screen's (same navigation id and address), so the
   * browser's back leaves the dialog and not the screen. Its popstate is taken before the navigator's listener sees
   * it (a capturing listener on the target runs first); closing by a tap or a pick steps back over it the same way,
   * so no stray entry stays behind.
   */
  holdForDialog(close: () => void) {
    if (typeof window === 'undefined') return () => {};
    const { history } = window;
    history.pushState({ ...(history.state as object | null), [DIALOG_STEP]: true }, '', window.location.href);
    let open = true;
    let steppingBack = false;
    const stop = () => window.removeEventListener('popstate', onPop, true);
    function onPop(event: PopStateEvent) {
      if (!open && !steppingBack) return;
      event.stopImmediatePropagation();
      stop();
      if (steppingBack) return;
      open = false;
      close();
    }
    window.addEventListener('popstate', onPop, true);
    return () => {
      if (!open) return;
      open = false;
      // Something else moved on from the dialog's step (a navigation): leave history as it is.
      if (!onDialogStep()) return stop();
      steppingBack = true;
      history.back();
    };
  },
} satisfies BackKey;
