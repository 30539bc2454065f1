/*
 * Draws the home screen's prayer card: a line with the date or city, a button that opens the city
 * dialog, and a scrollable row of time tiles. City, times and the dialog opener come from the
 * card's context, so the card holds no choice of its own. The row reports its layout to the
 * tile-width hook, whose result comes back as each tile's minimum width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../common/icons';
import { useMouseRow } from '../../common/mouseRow';
import { colors } from '../../common/theme';
import { homeDateLine } from '../../shared/prayer/prayerDates';
import { prayerTiles } from '../../shared/prayer/prayerTimes';
import { usePrayerTileWidth } from '../../shared/prayer/prayerTileRow';
import { usePrayerCard } from '../PrayerCardContext';

/** The day's times for the selected city; without times the city and six empty tiles, so the feed stays whole. */
export function PrayerCard() {
  // Home's one card city: a card drawn again (the feed's list lets rows go and come) shows what Home shows.
  const { shown: { city, times }, showModal } = usePrayerCard();
  // Only the first day of the list is shown. Missing times and an empty list both give undefined
  // here, which turns the date line into the bare city and each time into an empty string.
  const day = times?.items[0];
  const rowRef = useMouseRow();
  const { tileWidth, onLayout } = usePrayerTileWidth(TILE_GAP, ROW_INSET * 2);
  return (
    <View style={styles.card} testID="prayer-card">
      <View style={styles.dateRow}>
        <Text style={styles.dateLine} testID="prayer-date-line">
          {day ? homeDateLine(day.date_for, city) : city}
        </Text>
        <Pressable onPress={showModal} style={styles.gear} accessibilityRole="button" accessibilityLabel="Choose city">
          <FontAwesome5 name="cog" size={20} color={colors.brand} aria-hidden />
        </Pressable>
      </View>
      {/* Focusable, so that a keyboard can scroll the row to the times beyond the window's edge. */}
      <ScrollView
        ref={rowRef}
        onLayout={onLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.tiles}
        focusable
        role="group"
        accessibilityLabel="Prayer times"
      >
        {prayerTiles.map(([label, field]) => (
          <LinearGradient key={field} colors={['#651246', '#b41661']} style={[styles.tile, { minWidth: tileWidth }]}>
            <View accessible accessibilityLabel={`${label} ${day?.[field] ?? ''}`.trim()}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.time}>{day?.[field] ?? ''}</Text>
            </View>
          </LinearGradient>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap and the inset go both to the styles and to the width hook, which gets the inset doubled
 * for the two sides (30), so the measured and the drawn row agree. They must stay above the
 * styles, which read them as the module loads; the component reads them only when it draws.
 */
const TILE_GAP = 10;
const ROW_INSET = 15;

/**
 * The minimum height of the time text keeps a tile as tall without a time as with one, so the card
 * does not jump when the times arrive.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14, alignItems: 'center' },
  dateRow: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  dateLine: { flex: 1, fontSize: 16, fontWeight: '300', color: '#651246' },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { alignSelf: 'stretch' },
  tiles: { flexGrow: 1, paddingHorizontal: ROW_INSET, paddingVertical: 8, gap: TILE_GAP },
  tile: {
    flexGrow: 1,
    borderRadius: 10,
    elevation: 5,
    paddingVertical: 14,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  label: { color: '#ffffff', fontWeight: '900', fontSize: 18, textAlign: 'center' },
  time: { color: '#ffffff', fontSize: 15, marginTop: 4, textAlign: 'center', minHeight: 20 },
});
