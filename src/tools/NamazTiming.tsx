/*
 * Draws a city's prayer times as one block per day, each a sideways-scrolling row of gradient
 * tiles, with a cog that opens the city dialog. The screen keeps no state of its own: the city,
 * the times, the busy flags and the dialog's props come from `useTimingsCity`. Each day goes from
 * `shown.times.items` to `DayBlock`, which looks up the value to print under each key of
 * `prayerTiles`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { useListEndInset } from '../common/safeArea';
import { FontAwesome5 } from '../common/icons';
import { useMouseRow } from '../common/mouseRow';
import { sectionHeading } from '../common/textRoles';
import { colors } from '../common/theme';
import { CityDialog } from '../shared/prayer/CityDialog';
import { useTimingsCity } from '../shared/prayer/city';
import { dataFormat } from '../shared/prayer/prayerDates';
import { prayerTiles, type PrayerDay } from '../shared/prayer/prayerTimes';
import { usePrayerTileWidth } from '../shared/prayer/prayerTileRow';

/** Prayer times of the app's city, loaded at every showing. */
export function NamazTiming() {
  // Comes last in the content style array, so wherever it sets the same property as `areaContent`,
  // its value wins.
  const listEnd = useListEndInset();
  // `loading` takes the days off the card, while `picking` only adds the spinner inside the
  // dialog.
  const { shown, loading, city, picking, showModal, dialog } = useTimingsCity();

  // With `shown.times` undefined the list falls back to empty, leaving the title row alone in the
  // card. A day's key joins its index and date, so two entries with the same date still get
  // different keys.
  return (
    <View style={styles.screen}>
      <AppHeader title="Prayer Timings" mode="goBack" />
      <ScrollView style={styles.area} contentContainerStyle={[styles.areaContent, listEnd]}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <FontAwesome5 name="pray" size={30} color={colors.toolBrown} aria-hidden />
            <View style={styles.titles}>
              <Text style={styles.title} {...sectionHeading}>
                Prayer Timings
              </Text>
              <Text style={styles.subtitle}>{`Selected City - ${city}`}</Text>
            </View>
            <Pressable
              onPress={showModal}
              accessibilityRole="button"
              accessibilityLabel="Choose city"
              hitSlop={8}
              style={({ pressed }) => [styles.cog, pressed && styles.pressed]}
            >
              <FontAwesome5 name="cog" size={25} color={colors.toolBrown} aria-hidden />
            </Pressable>
          </View>
          {loading ? null : (shown.times?.items ?? []).map((day, index) => <DayBlock key={`${index}:${day.date_for}`} day={day} />)}
        </View>
      </ScrollView>
      <CityDialog {...dialog}>
        {picking ? (
          <ActivityIndicator
            size="large"
            color={colors.toolBrown}
            style={styles.changing}
            accessibilityLabel="Loading prayer times"
          />
        ) : null}
      </CityDialog>
    </View>
  );
}

/**
 * A component of its own because it calls hooks: the number of days can change between renders, so
 * the hooks cannot run inside the screen's `map`. Each day thus has its own row ref and measured
 * width.
 */
function DayBlock({ day }: { day: PrayerDay }) {
  const rowRef = useMouseRow();
  // `TILE_GAP` is also the `gap` of `styles.tiles`; the two must agree, or the width is worked out
  // for a different spacing than the one drawn. The result is applied as `minWidth`, so a tile can
  // still grow with its text.
  const { tileWidth, onLayout } = usePrayerTileWidth(TILE_GAP, 0);
  return (
    <View style={styles.day} testID="prayer-day">
      <Text style={styles.dateLine}>{`Namaz Timing of ${dataFormat(day.date_for)}`}</Text>
      {/* Focusable, so that a keyboard can scroll the row to the times beyond the window's edge. */}
      <ScrollView
        ref={rowRef}
        onLayout={onLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        focusable
        role="group"
        accessibilityLabel={`Prayer times of ${dataFormat(day.date_for)}`}
      >
        {prayerTiles.map(([label, key]) => (
          <LinearGradient key={key} colors={[colors.toolGold, colors.toolBrown]} style={[styles.tile, { minWidth: tileWidth }]} testID="prayer-tile">
            <Text style={styles.tileLabel}>{label}</Text>
            <Text style={styles.tileTime}>{day[key]}</Text>
          </LinearGradient>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. `DayBlock` can use it from
 * further up because it runs only at render.
 */
const TILE_GAP = 8;

/**
 * `tiles` and `tile` both have `flexGrow`: the content fills the row when there is room to spare,
 * and the tiles share that room. The cog's radius of 22 is half its 44 minimum, which makes its
 * pressed background a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fdf8ec' },
  area: { width: '100%', height: '93%' },
  areaContent: { paddingBottom: 24 },
  card: {
    margin: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ead9b9',
    shadowColor: colors.toolBrown,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  titles: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.toolBrown },
  subtitle: { fontSize: 15, color: colors.toolGold, marginTop: 2 },
  cog: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: '#f6ead2' },
  day: { marginTop: 12 },
  dateLine: { fontSize: 16, fontWeight: '300', color: colors.toolGold, marginBottom: 8 },
  tiles: { flexGrow: 1, gap: TILE_GAP },
  tile: { flexGrow: 1, minHeight: 76, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: '#ffffff', fontSize: 18, fontWeight: '900' },
  tileTime: { color: '#ffffff', fontSize: 15, marginTop: 4, textAlign: 'center' },
  changing: { marginTop: 16 },
});
