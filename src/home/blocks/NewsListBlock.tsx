/*
 * Draws a news section as a heading over one of three layouts: rows with thumbnails, numbered
 * rows, or a grid of two columns. `block.layout` picks the layout, and the block's items go to it
 * in their given order. The row components only report a press; `NewsListBlock` turns the pressed
 * item into its post link and opens it. Unlike the news carousel, all items are drawn at once,
 * with no held-back pictures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../common/Picture';
import { useAppWidth } from '../../common/appColumn';
import { appTheme } from '../../common/theme';
import { newsPostLink } from '../feedLinks';
import { listThumbnail, type NewsCard } from '../feedItems';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { SectionHeader } from './SectionHeader';

/** "ListNews", "ListicleNews" and "GridNews": a heading with "View All" over every item of the section. */
export function NewsListBlock({ block }: { block: Extract<HomeBlock, { kind: 'news' }> }) {
  // `viewAll` may be missing; the heading then gets no handler and shows its button as
  // unavailable.
  const { items, viewAll } = block;
  const { open } = useFeedNavigation();
  // The three tests exclude one another, and a layout that matches none leaves the heading alone.
  // Keys join the ID with the index, so an item listed twice in a section still gets distinct
  // keys.
  return (
    <View>
      <SectionHeader title={block.title} onViewAll={viewAll ? () => open(viewAll) : undefined} />
      {block.layout === 'ListNews'
        ? items.map((item, i) => <ListRow key={`${item.ID}-${i}`} item={item} onPress={() => open(newsPostLink(item))} />)
        : null}
      {block.layout === 'ListicleNews'
        ? items.map((item, i) => (
            <ListicleRow key={`${item.ID}-${i}`} item={item} position={i + 1} onPress={() => open(newsPostLink(item))} />
          ))
        : null}
      {block.layout === 'GridNews' ? <Grid items={items} onPress={(item) => open(newsPostLink(item))} /> : null}
    </View>
  );
}

/**
 * The row takes its picture from `item.thumbnail` by way of `listThumbnail`, whereas the grid uses
 * `item.image` as it is.
 */
function ListRow({ item, onPress }: { item: NewsCard; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title || 'News story'}
      testID="news-list-row"
    >
      <Picture uri={listThumbnail(item.thumbnail)} style={styles.thumbnail} resizeMode="cover" testID="news-thumbnail" />
      <Text style={styles.listTitle} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * `position` counts from 1 and is part of the spoken label, so the label is never empty and needs
 * no fallback for a missing title.
 */
function ListicleRow({ item, position, onPress }: { item: NewsCard; position: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${position}. ${item.title}`}
      testID="listicle-row"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <Text style={styles.listicleTitle} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

function Grid({ items, onPress }: { items: NewsCard[]; onPress: (item: NewsCard) => void }) {
  const width = useAppWidth();
  const rows: NewsCard[][] = [];
  // Cuts the items into pairs: five items give rows of 2, 2 and 1, and an empty list gives no
  // rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  // At a width of 390 a cell is about 185.7 by 177.3. With a margin of 2 on each side, two cells
  // take about 379.4, which fits the column; the sum stops fitting below a width of 168.
  const cell = { width: width / 2.1, height: width / 2.2 };
  // Two cells and their margins: a last row of one card keeps to the left column.
  const rowWidth = 2 * (width / 2.1 + 4);
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { width: rowWidth }]} testID="news-grid-row">
          {row.map((item, c) => (
            <Pressable
              key={`${item.ID}-${c}`}
              onPress={() => onPress(item)}
              style={({ pressed }) => [styles.cell, cell, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={item.title || 'News story'}
              testID="news-grid-card"
            >
              <Picture uri={item.image || undefined} style={styles.cellPicture} resizeMode="cover" />
              <Text style={styles.cellTitle} numberOfLines={2}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge has minimum sizes and side padding, so it can widen for longer numbers instead of
 * clipping them. In a grid cell the title needs up to 2 × 25 + 4 = 54 beside the picture's 120,
 * about 174 in all. That fits the 177 of a 390-wide column, but at 360 the cell is only about 164
 * high and the picture shrinks to make up the difference.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
  thumbnail: { width: 160, height: 80, backgroundColor: 'skyblue', borderRadius: 6 },
  listTitle: { flex: 1, fontWeight: 'bold', fontSize: 16, marginLeft: 12, color: appTheme.colors.text },
  badge: {
    minWidth: 30,
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: '#1e26be',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontStyle: 'italic', fontSize: 17, textAlign: 'center' },
  listicleTitle: { flex: 1, fontWeight: 'bold', fontStyle: 'italic', fontSize: 17, marginLeft: 12, color: appTheme.colors.text },
  grid: { alignItems: 'center', marginTop: 4 },
  gridRow: { flexDirection: 'row' },
  cell: { margin: 2, backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#e3d6dc' },
  // The cell's height is fixed: under a larger system font the picture gives way, never the title.
  cellPicture: { width: '100%', height: 120, flexShrink: 1, backgroundColor: '#eeeeee' },
  cellTitle: { fontSize: 15, lineHeight: 25, paddingHorizontal: 6, paddingVertical: 2, color: appTheme.colors.text },
});
