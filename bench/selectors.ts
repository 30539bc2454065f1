import { join } from 'node:path';

// What the bench waits for in the app, kept in one place.
export const selectors = {
  homeSection: '[data-testid="home-section"]',
  baqarahRow: 'SURAH AL-BAQARAH',
  firstVerse: '[data-testid="verse-1"]',
  lastVerse: '[data-testid="verse-286"]',
  fontFile: (root: string) =>
    join(root, 'node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
};
