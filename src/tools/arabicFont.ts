import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { loadAsync, useFonts } from 'expo-font';

/** The bundled Arabic font of the Quran reader. */
export const ARABIC_FONT = 'notoregular';

const fonts = { [ARABIC_FONT]: NotoNaskhArabic_400Regular };

/** Starts loading the font ahead of the reader; a failure shows up again, and is handled, in the reader. */
export function preloadArabicFont(): void {
  loadAsync(fonts).catch(() => {});
}

export function useArabicFont(): [loaded: boolean, error: Error | null] {
  return useFonts(fonts);
}
