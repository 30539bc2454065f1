/*
 * Shows one surah as a banner followed by a card for each verse. The record is read from the
 * route's params and passed down, and the Arabic font hook decides when verses may appear and
 * whether they use the special font. Until then a busy indicator stands below the banner;
 * afterwards VerseColumn takes over and adds its cards in slices over several frames.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import type { ScreenRoute } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { useListEndInset } from '../common/safeArea';
import { settings } from '../common/settings';
import { arabicText } from '../common/textRoles';
import { colors } from '../common/theme';
import { ARABIC_FONT, useArabicFont } from './arabicFont';
import { readerTitle, readSurahRecord, type AyahRecord, type SurahRecord } from './surahDocument';


/** The reader: the verses of the surah handed over from the index, no request of its own. */
export function SingleSurah() {
  const { params } = useRoute<ScreenRoute<'SingleSurah'>>();
  // Memoised so that the verse objects keep their identity between renders; VerseCard's memo
  // compares them by reference and would gain nothing from records rebuilt each time. Missing
  // params are passed on as undefined for readSurahRecord to deal with.
  const surah = useMemo(() => readSurahRecord(params?.arrayData), [params?.arrayData]);
  // Two separate flags: showText lets the verses be drawn, fontLoaded only adds the font family.
  // Text shown without the font falls back to the system's typeface.
  const { loaded: fontLoaded, showText } = useArabicFont();

  // One element serves both branches: fixed above the busy indicator while waiting, then scrolling
  // with the verses as VerseColumn's header.
  const banner = <ReaderBanner surah={surah} arabicFont={fontLoaded} />;
  const footer = <View style={styles.footer} />;

  return (
    <View style={styles.screen}>
      <AppHeader title={readerTitle(surah)} mode="goBack" />
      {!showText ? (
        <View style={styles.area}>
          {banner}
          <BusyIndicator color={colors.toolBrown} />
        </View>
      ) : (
        // A new surah starts at its top, with its first verses.
        <VerseColumn key={surah.number} ayahs={surah.ayahs} arabicFont={fontLoaded} header={banner} footer={footer} />
      )}
    </View>
  );
}

// One column of all 286 verses of Al-Baqarah at once blocked a phone-speed CPU for about 400 ms, and a virtualised
// list lays out its last verse only when scrolled there: the first screen draws at once, the rest follows a slice a
// frame, so the whole surah is laid out within a few frames without a long task.
const FIRST_VERSES = 8;
/**
 * With 286 verses the count goes 8, 108, 208, 286, so three frames after the first draw complete
 * the column.
 */
const VERSES_PER_FRAME = 100;

function VerseColumn({
  ayahs,
  arabicFont,
  header,
  footer,
}: {
  ayahs: AyahRecord[];
  arabicFont: boolean;
  header: ReactNode;
  footer: ReactNode;
}) {
  const listEnd = useListEndInset();
  // The smaller value wins: a surah of 3 verses starts complete at 3, and an empty one at 0, so
  // the effect below schedules nothing for either.
  const [shown, setShown] = useState(Math.min(FIRST_VERSES, ayahs.length));
  // Each change of shown runs this again, which makes a chain of single frames that ends once the
  // count reaches the length.
  useEffect(() => {
    if (shown >= ayahs.length) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(ayahs.length, n + VERSES_PER_FRAME)));
    // Drops a frame still waiting when the column unmounts or the effect reruns, so no state is
    // set for a column that has gone.
    return () => cancelAnimationFrame(frame);
  }, [shown, ayahs.length]);
  return (
    // Focusable: the verses hold no control, so a keyboard scrolls them only through the list itself.
    <ScrollView
      style={styles.area}
      contentContainerStyle={listEnd}
      testID="surah-verses"
      focusable
      role="group"
      accessibilityLabel="Verses"
    >
      {header}
      {ayahs.slice(0, shown).map((ayah, index) => (
        <VerseCard key={index} ayah={ayah} arabicFont={arabicFont} />
      ))}
      {footer}
    </ScrollView>
  );
}

/**
 * The image is laid absolutely behind the lines and takes no part in layout, so the card's height
 * comes from its minimum of 200 or from taller text.
 */
function ReaderBanner({ surah, arabicFont }: { surah: SurahRecord; arabicFont: boolean }) {
  return (
    <View style={styles.bannerCard}>
      <Image
        source={{ uri: settings.surahReaderBannerUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.bannerLines}>
        <Text style={styles.bannerNumber}>{` Surah ${surah.number}`}</Text>
        <Text style={[styles.bannerName, arabicFont && styles.arabic]} {...arabicText}>{surah.name}</Text>
        <Text style={styles.bannerEnglish}>{` ${surah.englishName}`}</Text>
      </View>
    </View>
  );
}

/**
 * Adding a slice renders the whole column again; memo lets the cards already drawn skip that work
 * as long as their verse and the font flag are unchanged.
 */
const VerseCard = memo(function VerseCard({ ayah, arabicFont }: { ayah: AyahRecord; arabicFont: boolean }) {
  return (
    <View style={styles.card} testID="verse-card">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{ayah.number}</Text>
      </View>
      <Text style={[styles.verse, arabicFont && styles.arabic]} {...arabicText}>{ayah.text}</Text>
    </View>
  );
});

const shadow = {
  shadowColor: '#583100',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * In bannerCard, overflow hidden clips the image to the rounded corners. The arabic style holds
 * nothing but the font family, so leaving it out while the font is absent keeps sizes and line
 * heights as they are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fdf8ec' },
  area: { width: '100%', height: '93%' },
  bannerCard: {
    minHeight: 200,
    marginHorizontal: 8,
    marginTop: 8,
    marginBottom: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#e3e3e3',
    justifyContent: 'center',
  },
  bannerLines: { alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'rgba(40, 20, 0, 0.25)', flexGrow: 1 },
  bannerNumber: { color: '#ffffff', fontSize: 20, fontWeight: '300' },
  bannerName: { color: '#ffffff', fontSize: 30, fontWeight: 'bold', lineHeight: 52 },
  arabic: { fontFamily: ARABIC_FONT },
  bannerEnglish: { color: '#ffffff', fontSize: 20, fontWeight: '900' },
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ead9b9',
    ...shadow,
  },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 26,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.toolGold,
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  verse: {
    fontSize: 25,
    fontWeight: 'bold',
    lineHeight: 40,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#2e1a00',
    marginTop: 4,
  },
  footer: { height: 50 },
});
