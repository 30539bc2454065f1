import type { DeviceLog, MotionPreference } from '../types';

const QUERY = '(prefers-reduced-motion: reduce)';

export function createMotion(_log: DeviceLog): MotionPreference {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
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
