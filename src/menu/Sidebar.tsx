import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationService } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { fetchJson } from '../common/request';
import { settings } from '../common/settings';
import { useOnStartAgain } from '../common/startAgain';
import { colors } from '../common/theme';
import { MenuItem } from './MenuItem';
import { menuAddress, readMenuList, type MenuEntry } from './menuTable';
import { useDrawerKeys } from './useDrawerKeys';
import { usePlatform } from '../platform';

/** The drawer's content: built with the navigator at start, it asks for the menu once per run. */
export function Sidebar({ navigation }: { navigation: NavigationService }) {
  const platform = usePlatform();
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  const requested = useRef(false);
  const insets = useSafeAreaInsets();
  // A closed drawer only slides out of the window; its rows must not stay reachable by screen readers.
  const closed = useDrawerStatus() === 'closed';
  const content = useRef<View>(null);
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  useDrawerKeys(!closed, close, content);

  const failed = useRef(false);
  const request = useCallback(() => {
    setLoading(true);
    void fetchJson(platform.log, menuAddress()).then((result) => {
      // fetchJson has logged a failure; the side menu shows no alert.
      failed.current = !result.ok;
      if (result.ok) setEntries(readMenuList(result.value));
      setLoading(false);
    });
  }, [platform]);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    request();
  }, [request]);
  // The failed start's "Try again" brings the rows back too; the menu never asks again by itself.
  useOnStartAgain(
    useCallback(() => {
      if (failed.current) {
        failed.current = false;
        request();
      }
    }, [request]),
  );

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
