import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertHostProps } from '../types';
import type { AlertQueue } from './queue';

/** The dialog of one queue. `accent` colours the button: the app's brand, which this layer does not know. */
export function alertHostFor(queue: AlertQueue) {
  return function AlertHost({ accent }: AlertHostProps) {
    return <AlertDialog queue={queue} accent={accent} />;
  };
}

function AlertDialog({ queue, accent }: AlertHostProps & { queue: AlertQueue }) {
  const messages = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const message = messages[0];
  const ok = useRef<View>(null);
  useDialogKeys(message !== undefined, ok, queue.dismiss);
  if (message === undefined) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="alertdialog" aria-modal accessibilityLabel={message}>
        <Text style={styles.message} role="alert">
          {message}
        </Text>
        <Pressable
          ref={ok}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={() => queue.dismiss()}
        >
          <Text style={[styles.buttonText, { color: accent }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * While an alert shows, it holds the keyboard as a dialog: focus on "OK", Tab kept there, Escape closes it (before
 * the drawer or a city dialog behind it hears the key), and focus goes back where it was once the last one closes.
 */
function useDialogKeys(open: boolean, ok: RefObject<View | null>, dismiss: () => void) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const button = ok.current as unknown as HTMLElement | null;
    button?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' && event.key !== 'Tab') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.key === 'Escape') dismiss();
      else button?.focus();
    };
    // Capture on the window: the first to hear a key, so no listener behind the alert acts on it.
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      // The control pressed may have gone with its screen (a tile that opened a screen whose load failed): then
      // the first control of what is shown now, so focus is not left on the page's body.
      const back = before && before !== document.body && before.isConnected && shown(before) ? before : firstShownControl();
      back?.focus();
    };
  }, [open, ok, dismiss]);
}

function firstShownControl(): HTMLElement | null {
  const controls = document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], select, iframe');
  return [...controls].find(shown) ?? null;
}

// jsdom has no checkVisibility.
const shown = (element: HTMLElement) => element.checkVisibility?.() ?? true;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 400 },
  message: { fontSize: 16, color: '#333333', marginBottom: 16 },
  button: { alignSelf: 'flex-end', minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
