import { useCallback, useRef } from 'react';

/**
 * Overlapping loads: `begin()` marks a new request and returns a check that stays true only while no later request
 * has begun, so an earlier answer that arrives late is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const id = latest.current;
    return () => id === latest.current;
  }, []);
}
