import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { isFontLoaded, loadFont } from '../common/fontLoad';

/** The bundled Arabic font of the Quran reader. */
export const ARABIC_FONT = 'notoregular';

const load = () => loadFont(ARABIC_FONT, Asset.fromModule(NotoNaskhArabic_400Regular).uri);

/** Starts loading the font ahead of the reader. */
export function preloadArabicFont(): void {
  void load();
}

/** How long the reader waits for the font before it shows the verses in the system's own. */
export const ARABIC_FONT_WAIT_MS = 3000;

/**
 * `loaded`: the font is there. `showText`: the verses may be drawn, in the font once it is loaded, before that in a
 * fallback. A font that could not come is asked for again when the network is back, and the verses switch to it then.
 */
export function useArabicFont(): { loaded: boolean; showText: boolean } {
  const [loaded, setLoaded] = useState(() => isFontLoaded(ARABIC_FONT));
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    load().then(() => shown && setLoaded(true));
    const timer = setTimeout(() => setWaited(true), ARABIC_FONT_WAIT_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return { loaded, showText: loaded || waited };
}
