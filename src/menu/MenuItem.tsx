/*
 * Draws one entry of the server's menu as a drawer row and follows it when pressed. What the row
 * shows and where it leads are worked out separately: the row while rendering, the target at the
 * press. An entry with an unusable action therefore still appears, and its fault is logged when
 * someone presses it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigateTo } from '../navigation/links';
import type { NavigationService } from '../navigation/routes';
import { colors } from '../common/theme';
import { usePlatform, type DeviceLog } from '../platform';
import { menuRow, menuTarget } from './menuTable';
import type { MenuEntry } from './sideMenu';

export interface MenuItemProps {
  navigation: NavigationService;
  entry: MenuEntry;
  /** False while the drawer is closed: its rows stay out of the keyboard's way. */
  reachable?: boolean;
}

/** One server menu entry as a drawer row, or nothing when the entry is hidden or of an unknown kind. */
export function MenuItem({ navigation, entry, reachable = true }: MenuItemProps) {
  const { log } = usePlatform();
  return renderMenu(navigation, entry, reachable, log);
}

/**
 * A plain function called during render, not a component: it uses no hooks, so the early return
 * for a missing row is allowed, and the log is passed in.
 */
function renderMenu(navigation: NavigationService, entry: MenuEntry, reachable: boolean, log: DeviceLog) {
  const row = menuRow(entry);
  if (row === undefined) return null;

  const press = () => {
    const target = menuTarget(entry);
    if (!target.ok) {
      // Returning here also skips closeDrawer, so the menu stays open after a press that leads
      // nowhere.
      log.error(`${target.reason}; the row does nothing`);
      return;
    }
    navigateTo(navigation, target.link);
    navigation.closeDrawer();
  };

  return (
    <Pressable
      onPress={press}
      tabIndex={reachable ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={row.text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="menu-row"
    >
      <Text style={styles.text}>{row.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ead3de',
  },
  pressed: { backgroundColor: '#fbeef4' },
  text: { color: colors.brand, fontSize: 16, fontWeight: 'bold' },
});
