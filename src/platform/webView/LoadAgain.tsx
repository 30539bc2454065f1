import { Pressable, StyleSheet, Text, View } from 'react-native';

/** In place of a page that failed to load: what happened, and the one way to ask for it again. */
export function LoadAgain({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box} testID="page-failed">
      <Text style={styles.message}>This page could not be loaded.</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Load again"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Load again</Text>
      </Pressable>
    </View>
  );
}

// The platform layer has no theme: the app's brand colours, as plain values.
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  message: { color: '#222222', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center', borderRadius: 6, backgroundColor: '#b41661' },
  pressed: { opacity: 0.7 },
  label: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
