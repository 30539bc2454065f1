import { lazy, Suspense, type ComponentType } from 'react';

import { BusyIndicator } from '../common/BusyIndicator';
import { Home } from '../home/Home';
import type { RouteName } from './routes';

// Screens other than Home load when first opened, so the first bundle carries only what the home feed needs.
function later(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={<BusyIndicator />}>
        <Screen />
      </Suspense>
    );
  };
}

export const screens: Record<RouteName, ComponentType> = {
  Home,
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
