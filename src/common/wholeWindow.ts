import { useEffect, useSyncExternalStore } from 'react';

// A screen that needs the whole window (a full-screen video) lifts a wide window's column while it is shown: the
// column clips what it holds, and the drawer's screens set a containing block that no fixed position escapes.
let holders = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const lifted = () => holders > 0;

/** Holds the whole window for the app while `active`. */
export function useWholeWindow(active: boolean) {
  useEffect(() => {
    if (!active) return;
    holders++;
    notify();
    return () => {
      holders--;
      notify();
    };
  }, [active]);
}

/** Whether a screen holds the whole window now. */
export function useWholeWindowHeld(): boolean {
  return useSyncExternalStore(subscribe, lifted, lifted);
}
