/*
 * Draws the four entries of toolTiles as two rows of two pressable tiles. Each tile's tool picks
 * its icon here, while its route becomes the link that a press opens. The titles, captions and
 * routes come from the feed's link module, so only the icons and the layout are decided here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../common/Picture';
import { settings } from '../../common/settings';
import { colors } from '../../common/theme';
import { toolLink } from '../../navigation/links';
import { toolTiles, type ToolTile } from '../feedLinks';
import { useFeedNavigation } from '../useFeedNavigation';

/**
 * Keyed by the tile's tool type, so a tool added to that type does not compile until it has an
 * icon here.
 */
const icons: Record<ToolTile['tool'], string> = {
  namaz: settings.prayerTileIconUrl,
  qibla: settings.qiblaTileIconUrl,
  surah: settings.quranTileIconUrl,
  live: settings.liveTileIconUrl,
};

/** Prayer timings, Qibla finder, Quran and live stream, two by two. */
export function ToolTiles() {
  const { open } = useFeedNavigation();
  // The slices take tiles 0 and 1, then 2 and 3; a fifth entry in toolTiles would not be drawn
  // until a row is added.
  return (
    <View style={styles.grid}>
      {[toolTiles.slice(0, 2), toolTiles.slice(2, 4)].map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.route}
              onPress={() => open(toolLink(tile.route))}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              // Named by its title and caption as shown: a label of the title alone would leave shown words unspoken.
              accessibilityRole="button"
            >
              <Picture
                uri={icons[tile.tool]}
                style={tile.tool === 'surah' ? styles.smallIcon : styles.icon}
                resizeMode="contain"
              />
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.caption}>{tile.caption}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The small icon's 25 height and 5 bottom margin add up to the 30 of the others, so titles in a
 * row start level.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 8, marginHorizontal: 10, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    backgroundColor: '#fff8e3',
    borderWidth: 0.1,
    borderColor: '#c9b58a',
    padding: 12,
    minHeight: 96,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 30, height: 30, alignSelf: 'flex-end' },
  smallIcon: { width: 25, height: 25, alignSelf: 'flex-end', marginBottom: 5 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.brand, marginTop: 2 },
  caption: { fontStyle: 'italic', fontSize: 10, color: '#5b4a3a', marginTop: 3 },
});
