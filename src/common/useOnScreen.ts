import { startTransition, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the element is within a screen of the visible part of its scroller. `follow` (a carousel) starts near and
 * follows the element both ways: the home feed keeps every section it drew, so a carousel scrolled far away would
 * otherwise go on advancing (and re-rendering) unseen. `once` (a picture) starts away and turns near for good the
 * first time it comes near. `always` counts as near without watching (a picture of the first screen). Phones, without
 * the browser's observer, always count as near.
 */
export function useOnScreen(box: { current: View | null }, mode: 'follow' | 'once' | 'always' = 'follow'): boolean {
  const [near, setNear] = useState(mode !== 'once' || !canObserve());
  useEffect(() => {
    if (mode === 'always') return;
    // On the web a View's handle is its DOM element.
    const element = box.current as unknown as Element | null;
    if (!canObserve() || !(typeof Element === 'function' && element instanceof Element)) return;
    // Several carousels pass at once in a fast scroll: their re-renders yield to the frames instead of filling one task.
    // The feed is its own scroller: `scrollMargin` widens its clip as `rootMargin` widens the window's. A picture also
    // looks a row's width ahead along a sideways row.
    const margin = mode === 'once' ? '100%' : '100% 0px';
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries[entries.length - 1].isIntersecting;
        if (mode === 'once') {
          if (!now) return;
          observer.disconnect();
        }
        startTransition(() => setNear(now));
      },
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, mode]);
  return near;
}

const canObserve = () => typeof IntersectionObserver === 'function';
