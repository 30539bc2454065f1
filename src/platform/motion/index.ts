import type { DeviceLog, MotionPreference } from '../types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Transitions and animations (the drawer's slide, a busy indicator's spin) end at once: a near-zero duration still
// sends the transition's end event that the drawer waits for.
const CUT_MOTION = `@media ${QUERY} { *, *::before, *::after {
  transition-duration: 0.01ms !important; animation-duration: 0.01ms !important;
  animation-iteration-count: 1 !important; scroll-behavior: auto !important; } }`;

export function createMotion(_log: DeviceLog): MotionPreference {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
  if (typeof document !== 'undefined' && !document.getElementById('reduced-motion')) {
    const style = document.createElement('style');
    style.id = 'reduced-motion';
    style.textContent = CUT_MOTION;
    document.head.appendChild(style);
  }
  return {
    reduced: () => query?.matches ?? false,
    subscribe(listener) {
      if (!query) return () => {};
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}
