import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { later } from './laterScreen';
import type { RouteName } from '../navigation/routes';
import type { ScreensModule } from './screens.types';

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

/** Starts loading one screen's code ahead of its first use (a list loading the reader its rows open). */
export function preloadScreen(name: RouteName): void {
  if (name !== 'Home') laterScreens[name].preload().catch(() => {});
}

/** Loads the code of every other screen in the background, once the first screen is up. */
export function preloadScreens(): void {
  for (const screen of Object.values(laterScreens)) screen.preload().catch(() => {});
}

({ screens, preloadScreen, preloadScreens }) satisfies ScreensModule;
