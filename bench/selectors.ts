import { join } from 'node:path';

// What the bench waits for in the app, kept in one place.
export const selectors = {
  homeSection: '[data-testid="home-section"]',
  baqarahRow: 'SURAH AL-BAQARAH',
  verseCard: '[data-testid="verse-card"]',
  lastVerseNumber: '286',
  fontFile: (root: string) =>
    join(root, 'node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
};
