import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { later } from './laterScreen';
import { registerPreload } from '../navigation/preload';
import type { RouteName } from '../navigation/routes';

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
