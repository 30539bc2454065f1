import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * What failed to load and the one way to ask for it again: the app's every such message (a screen, the whole app,
 * Home's start, a web page). The platform layer has no theme: the brand colour as a plain value.
 */
export function RetryMessage({ message, label, onPress }: { message: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.body}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center', borderRadius: 6, backgroundColor: '#b41661' },
  pressed: { opacity: 0.7 },
  label: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
