import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export function BusyIndicator({ color = colors.brand, size = 'large' }: { color?: string; size?: 'small' | 'large' }) {
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 20, alignItems: 'center', justifyContent: 'center' } });
