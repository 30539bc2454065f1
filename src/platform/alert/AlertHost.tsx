import { useSyncExternalStore } from 'react';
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
  if (message === undefined) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="alertdialog" aria-modal accessibilityLabel={message}>
        <Text style={styles.message} role="alert">
          {message}
        </Text>
        <Pressable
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
