/*
 * Lays out the drawer: a branded header above either a busy indicator or the menu's rows. The
 * entries and their loading state come from the side menu hook, and the drawer's status decides
 * whether the rows can be reached. That one status feeds the screen reader hiding, the rows' tab
 * order and the key handling, so the three change together.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationService } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { settings } from '../common/settings';
import { colors } from '../common/theme';
import { MenuItem } from './MenuItem';
import { useSideMenu } from './sideMenu';
import { useDrawerKeys } from './useDrawerKeys';

/** The drawer's content: the brand and the menu's rows. */
export function Sidebar({ navigation }: { navigation: NavigationService }) {
  const { entries, loading } = useSideMenu();
  const insets = useSafeAreaInsets();
  // A closed drawer only slides out of the window; its rows must not stay reachable by screen readers.
  const closed = useDrawerStatus() === 'closed';
  const content = useRef<View>(null);
  // Memoised so that useDrawerKeys gets the same function between renders while navigation is
  // unchanged.
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  useDrawerKeys(!closed, close, content);

  // The row key starts with the index because positions come from the server and may repeat or be
  // absent: two entries at position 2 still get "0:2" and "1:2". The header's paddingTop overrides
  // the 16 of its style, so a top inset of 44 gives 68 and the brand clears the status bar.
  return (
    <ScrollView
      style={styles.drawer}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="side-menu"
      aria-hidden={closed}
    >
      <View ref={content}>
        <View style={[styles.header, { paddingTop: 24 + insets.top }]}>
          <Image source={{ uri: settings.drawerLogoUrl }} style={styles.logo} accessibilityIgnoresInvertColors />
          <View style={styles.titles}>
            {/* Open, the menu hides the screen behind it: its title is then the one top heading. */}
            <Text style={styles.title} accessibilityRole="header">
              {settings.drawerTitle}
            </Text>
            <Text style={styles.caption}>{settings.drawerCaption}</Text>
          </View>
        </View>
        {loading ? (
          <BusyIndicator size="small" />
        ) : (
          entries.map((entry, index) => (
            <MenuItem
              key={`${index}:${String(entry.menu_position)}`}
              navigation={navigation}
              entry={entry}
              reachable={!closed}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: { width: 50, height: 50, borderRadius: 8 },
  titles: { marginLeft: 12, flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  caption: { fontSize: 14, color: '#ffffff', fontStyle: 'italic' },
});
