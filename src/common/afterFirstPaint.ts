import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame after the first draw has been painted: what the first screen does not show (the closed
 * drawer's content and its request) waits for it, so it never delays that screen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame's paint; a task queued from it runs after. What joins then is drawn as a
    // transition, in slices, so it never holds a slow phone's main thread.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
