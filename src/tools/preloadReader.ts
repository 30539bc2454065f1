import { preloadArabicFont } from './arabicFont';

// While the index is read, the reader's font loads, so a tap opens the reader at once.
export function preloadReader(): void {
  preloadArabicFont();
}
