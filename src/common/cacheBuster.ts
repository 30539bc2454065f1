/** A whole number from 1 to 100 that only keeps caches from answering a request. */
export function cacheBuster(random: () => number = Math.random): number {
  const n = Math.floor(random() * 100) + 1;
  return Math.min(100, Math.max(1, n));
}
