import { useEffect, type RefObject } from 'react';

import { useEscapeKey } from '../common/useEscapeKey';
import type { DrawerKeysModule } from './useDrawerKeys.types';

const FOCUSABLE = '[tabindex="0"], button:not([tabindex="-1"]), a[href], select, input';

/**
 * A keyboard in the open drawer: focus moves to its first row, Tab and Shift+Tab stay inside it (the screen behind is
 * hidden from screen readers while it is open), and Escape closes it. When it closes, focus leaves its rows, so the
 * next Tab goes on from the screen's header.
 */
export function useDrawerKeys(open: boolean, close: () => void, container: RefObject<unknown>) {
  useEscapeKey(open, close);
  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return;
    if (!open) {
      if (document.activeElement instanceof HTMLElement && root.contains(document.activeElement)) document.activeElement.blur();
      return;
    }
    const controls = () => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const focusFirst = () => {
      const first = controls()[0];
      first?.focus();
      return first !== undefined;
    };
    // The rows may come after the drawer opened (the menu's reply, or its content drawn late on a slow phone): the
    // first one to come takes focus, unless the user has moved it in the meantime.
    let rowsToCome: MutationObserver | undefined;
    if (!focusFirst()) {
      const opener = document.activeElement;
      rowsToCome = new MutationObserver(() => {
        if (document.activeElement !== opener && document.activeElement !== document.body) rowsToCome?.disconnect();
        else if (focusFirst()) rowsToCome?.disconnect();
      });
      rowsToCome.observe(root, { childList: true, subtree: true });
    }
    // The drawer hides the screen behind it from screen readers but leaves its controls focusable: out of reach too.
    const behind = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter(
      (hidden) => !hidden.inert && !hidden.contains(root) && !root.contains(hidden),
    );
    behind.forEach((hidden) => (hidden.inert = true));
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = controls();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at < 0 || at === all.length - 1 ? 0 : at + 1;
      event.preventDefault();
      all[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      rowsToCome?.disconnect();
      document.removeEventListener('keydown', onKey);
      behind.forEach((hidden) => (hidden.inert = false));
    };
  }, [open, close, container]);
}

({ useDrawerKeys }) satisfies DrawerKeysModule;
