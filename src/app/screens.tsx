import { lazy, Suspense, useState, type ComponentType } from 'react';

import { BusyIndicator } from '../common/BusyIndicator';
import { Home } from '../home/Home';
import { registerPreload } from './preload';
import type { RouteName } from './routes';

type LaterScreen = ComponentType & { preload: () => Promise<unknown> };

// Screens other than Home load when first opened, so the first bundle carries only what the home feed needs. Once a
// screen's code is there it is drawn at once: a component that suspends, even briefly, makes React hold its
// fallback for a few hundred milliseconds.
function later(load: () => Promise<ComponentType>): LaterScreen {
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
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Screen() {
    // Decided once per mount, so a screen never remounts (and loses its state) when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<BusyIndicator />}>
        <Lazy />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const laterScreens = {
  Widget: later(async () => (await import('../vod/Widget')).Widget),
  CategoryPost: later(async () => (await import('../vod/CategoryPost')).CategoryPost),
  VODPlaylist: later(async () => (await import('../vod/VODPlaylist')).VODPlaylist),
  YTPlaylist: later(async () => (await import('../vod/YTPlaylist')).YTPlaylist),
  SingleVOD: later(async () => (await import('../vod/SingleVOD')).SingleVOD),
  SingleVODYT: later(async () => (await import('../vod/SingleVODYT')).SingleVODYT),
  Live: later(async () => (await import('../live/Live')).Live),
  QiblaFinder: later(async () => (await import('../tools/QiblaFinder')).QiblaFinder),
  NamazTiming: later(async () => (await import('../tools/NamazTiming')).NamazTiming),
  Programs: later(async () => (await import('../vod/Programs')).Programs),
  Surah: later(async () => (await import('../tools/Surah')).Surah),
  SingleSurah: later(async () => (await import('../tools/SingleSurah')).SingleSurah),
};

export const screens: Record<RouteName, ComponentType> = { Home, ...laterScreens };

for (const [name, screen] of Object.entries(laterScreens)) registerPreload(name as RouteName, screen.preload);

/** Loads the code of every other screen in the background, once the first screen is up. */
export function preloadScreens(): void {
  for (const screen of Object.values(laterScreens)) screen.preload().catch(() => {});
}
