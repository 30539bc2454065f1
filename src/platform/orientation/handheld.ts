/**
 * A phone's browser: a touch screen whose short side is a phone's. A desktop window or a tablet has no start
 * orientation to keep, however wide it is.
 */
export function isHandheld(): boolean {
  if (typeof window === 'undefined') return false;
  const coarse = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  return coarse && Math.min(window.screen.width, window.screen.height) < 600;
}
