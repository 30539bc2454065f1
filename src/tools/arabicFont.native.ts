import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** The bundled Arabic font of the Quran reader. */
export const ARABIC_FONT = 'notoregular';

const fonts = { [ARABIC_FONT]: NotoNaskhArabic_400Regular };

/** Starts loading the font ahead of the reader; a failure shows up again, and is handled, in the reader. */
export function preloadArabicFont(): void {
  loadAsync(fonts).catch(() => {});
}

/** How long the reader waits for the font before it shows the verses in the system's own. */
export const ARABIC_FONT_WAIT_MS = 3000;

/**
 * `loaded`: the font is there. `showText`: the verses may be drawn, in the font once it is loaded, before that in a
 * fallback (the web gives up on a font only after 12 s).
 */
export function useArabicFont(): { loaded: boolean; showText: boolean } {
  const [loaded, error] = useFonts(fonts);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setWaited(true), ARABIC_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
  return { loaded, showText: loaded || error !== null || waited };
}
