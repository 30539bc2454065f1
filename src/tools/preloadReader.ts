import { useEffect } from 'react';

import { usePreloadScreen } from '../navigation/preload';
import { preloadArabicFont } from './arabicFont';

// While the index is read, the reader's code and font load, so a tap opens the reader at once.
export function usePreloadReader(): void {
  const preloadScreen = usePreloadScreen();
  useEffect(() => {
    preloadScreen('SingleSurah');
    preloadArabicFont();
  }, [preloadScreen]);
}
