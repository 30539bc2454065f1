import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Without a colour, the platform's default indicator colour: only the screens whose design names one pass it. */
export function BusyIndicator({ color, size = 'large' }: { color?: string; size?: 'small' | 'large' }) {
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 20, alignItems: 'center', justifyContent: 'center' } });
