// The web page arrives with Home's header bar already in it (scripts/firstPaint.ts writes it into index.html), so a
// phone paints the app's frame before the script has come. The app's own bar takes its place in the commit that
// draws it: a layout effect runs before that commit is painted, so no frame shows neither bar.
export const FIRST_PAINT_ID = 'first-paint';

/** Takes the page's own bar away, once the app draws its own (or its failure screen); nothing on phones. */
export function dropFirstPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
