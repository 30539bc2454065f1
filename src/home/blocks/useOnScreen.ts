import { startTransition, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the carousel is near the screen. The home feed keeps every section it drew, so a carousel scrolled far away
 * would otherwise go on advancing (and re-rendering) unseen; paused there, it keeps its card. Phones without the
 * browser's observer always count as near.
 */
export function useOnScreen(box: { current: View | null }): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const element = box.current as unknown as Element | null;
    if (typeof IntersectionObserver !== 'function' || !(typeof Element === 'function' && element instanceof Element)) return;
    // Several carousels pass at once in a fast scroll: their re-renders yield to the frames instead of filling one task.
    // The feed is its own scroller: `scrollMargin` widens its clip as `rootMargin` widens the window's.
    const observer = new IntersectionObserver((entries) => startTransition(() => setNear(entries[entries.length - 1].isIntersecting)), {
      rootMargin: '100% 0px',
      scrollMargin: '100% 0px',
    } as IntersectionObserverInit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return near;
}
