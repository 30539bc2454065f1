import { StyleSheet, View } from 'react-native';

import { AppHeader } from './AppHeader';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <AppHeader title={name} mode="goBack" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
