import { useEffect, useState, type ComponentType } from 'react';

import { BusyIndicator } from '../common/BusyIndicator';

export type ScreenLoadedOnOpen = ComponentType & { preload: () => Promise<unknown> };

type Arrival = { component: ComponentType } | { failed: unknown } | undefined;

// Screens other than Home load when first opened, so the first bundle carries only what the home feed needs. Once a
// screen's code is there it is drawn at once. Not React.lazy: it keeps a failed import for good, and a chunk lost
// to a dropped connection must load on the next try.
export function loadOnOpen(load: () => Promise<ComponentType>): ScreenLoadedOnOpen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        loading = undefined;
        throw error;
      },
    ));
  function Screen() {
    // Decided once per mount, so a screen never remounts (and loses its state) when its code arrives.
    const [arrival, setArrival] = useState<Arrival>(() => (loaded ? { component: loaded } : undefined));
    useEffect(() => {
      if (arrival !== undefined) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setArrival({ component }),
        (failed: unknown) => mounted && setArrival({ failed }),
      );
      return () => {
        mounted = false;
      };
    }, [arrival]);
    // The screen's boundary shows the failure; its "Try again" mounts a new Screen, which loads again.
    if (arrival && 'failed' in arrival) throw arrival.failed;
    if (!arrival) return <BusyIndicator />;
    const Ready = arrival.component;
    return <Ready />;
  }
  return Object.assign(Screen, { preload });
}
