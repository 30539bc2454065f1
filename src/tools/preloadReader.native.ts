import { preloadArabicFont } from './arabicFont';

// Phones carry the reader in their one bundle: only the font is worth loading ahead.
export function preloadReader(): void {
  preloadArabicFont();
}
