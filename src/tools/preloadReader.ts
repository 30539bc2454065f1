import { preloadArabicFont } from './arabicFont';

// While the index is read, the reader's code and font load, so a tap opens it at once.
export function preloadReader(): void {
  preloadArabicFont();
  import('./SingleSurah').catch(() => {});
}
