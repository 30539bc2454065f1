import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../common/textRoles';
import { colors } from '../../common/theme';

export interface SectionHeaderProps {
  title: string;
  /** Undefined when there is nothing to open: the button then shows as unavailable and does nothing. */
  onViewAll: (() => void) | undefined;
}

/** The heading row of the home feed: the title on the left, "View All" on the right. */
export function SectionHeader({ title, onViewAll }: SectionHeaderProps) {
  // One flag drives the press handling, the state told to screen readers and the faded look, so
  // the three cannot disagree.
  const disabled = onViewAll === undefined;
  // With an empty title, `trim` leaves the spoken label as plain "View All".
  return (
    <View style={styles.row}>
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      <View style={styles.end}>
        <Pressable
          onPress={onViewAll}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`View All ${title}`.trim()}
          accessibilityState={{ disabled }}
          style={styles.target}
        >
          {({ pressed }) => (
            <View style={[styles.button, disabled && styles.disabled, pressed && styles.pressed]}>
              <Text style={styles.label}>View All</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 9, marginTop: 14 },
  // A flex item is never narrower than its longest word unless told: a name with no place to break would push
  // "View All" off the window.
  title: { flex: 1, minWidth: 0, fontWeight: '900', fontSize: 20, color: colors.brand },
  end: { flex: 1, alignItems: 'flex-end' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  button: { backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  label: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});
