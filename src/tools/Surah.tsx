import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { navigateTo, surahLink } from '../navigation/links';
import type { NavigationService } from '../navigation/routes';
import { MaterialIcons } from '../common/icons';
import type { Received } from '../common/request';
import { useListEndInset } from '../common/safeArea';
import { settings } from '../common/settings';
import { sectionHeading } from '../common/textRoles';
import { colors } from '../common/theme';
import { usePreloadReader } from './preloadReader';
import { useSurahIndex, type SurahIndexRow } from './surahDocument';

/** The surah index: the whole Quran document is fetched once per run, at each showing until it has come. */
export function Surah() {
  const listEnd = useListEndInset();
  const navigation = useNavigation<NavigationService>();
  usePreloadReader();
  const { value: rows, loading, received } = useSurahIndex();

  const percent = received && percentOf(received);

  const open = useCallback(
    (row: SurahIndexRow) => navigateTo(navigation, surahLink(row.record)),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <AppHeader title="All Surah" mode="goBack" />
      <FlatList
        data={loading ? [] : rows}
        contentContainerStyle={listEnd}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <SurahRow row={item} onPress={open} />}
        ListHeaderComponent={
          <>
            <IndexBanner />
            {loading ? <Text style={styles.loading}>{percent === undefined ? 'Loading' : `Loading ${percent}%`}</Text> : null}
          </>
        }
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={12}
        testID="surah-index"
      />
    </View>
  );
}

/** How far the document has come, when the server said how long it is; a compressed body outgrows its length. */
export function percentOf({ loaded, total }: Received): number | undefined {
  if (total === undefined || loaded > total) return undefined;
  return Math.floor((100 * loaded) / total);
}

function IndexBanner() {
  return (
    <View style={styles.bannerCard}>
      <View style={styles.bannerArea}>
        <Image
          source={{ uri: settings.surahIndexBannerUrl }}
          style={StyleSheet.absoluteFill}
          blurRadius={3}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.bannerText} {...sectionHeading}>
          All Quraan Surah
        </Text>
      </View>
    </View>
  );
}

function SurahRow({ row, onPress }: { row: SurahIndexRow; onPress: (row: SurahIndexRow) => void }) {
  return (
    <Pressable
      onPress={() => onPress(row)}
      // Named by its texts as shown (number, name, meaning), so that what is spoken is what is seen.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="surah-row"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{row.position}</Text>
      </View>
      <View style={[styles.names, wholeWords]}>
        <Text style={styles.title}>{row.title}</Text>
        {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
      </View>
      <MaterialIcons name="chevron-right" size={40} color={colors.toolBrown} aria-hidden />
    </Pressable>
  );
}

// With large text a long name would break inside a word: the names keep their longest word whole and the row wraps,
// the chevron going under them. Phones' layout has no such width; there the name breaks as the system breaks it.
const wholeWords = Platform.OS === 'web' ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bannerCard: {
    width: '97%',
    alignSelf: 'center',
    backgroundColor: '#e3e3e3',
    borderRadius: 12,
    marginTop: 8,
    marginBottom: 10,
    overflow: 'hidden',
  },
  bannerArea: { minHeight: 200, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  bannerText: {
    color: '#ffffff',
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingBottom: 18,
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  loading: { textAlign: 'center', fontSize: 18, color: colors.toolBrown, padding: 20 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: '1.5%',
    marginBottom: 8,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 2,
    borderRadius: 12,
    backgroundColor: '#f9e8b4c4',
  },
  pressed: { opacity: 0.75 },
  badge: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 4,
    backgroundColor: colors.toolGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.toolBrown },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: colors.toolGold, marginTop: 2 },
  footer: { height: 60 },
});
