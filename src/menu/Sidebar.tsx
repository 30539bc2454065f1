import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigationService } from '../app/routes';
import { settings } from '../common/settings';
import { colors } from '../common/theme';

export function Sidebar(_props: { navigation: NavigationService }) {
  return (
    <ScrollView style={styles.drawer}>
      <View style={styles.header}>
        <Image source={{ uri: settings.drawerLogoUrl }} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.titles}>
          <Text style={styles.title}>{settings.drawerTitle}</Text>
          <Text style={styles.caption}>{settings.drawerCaption}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center', padding: 16, paddingTop: 32 },
  logo: { width: 50, height: 50 },
  titles: { marginLeft: 12, flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  caption: { fontSize: 14, color: '#ffffff', fontStyle: 'italic' },
});
