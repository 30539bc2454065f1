import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { loadOnOpen } from './loadOnOpen';
import type { RouteName } from '../navigation/routes';
import type { ScreensModule } from './screens.types';

const loadedOnOpen = {
  Widget: loadOnOpen(async () => (await import('../vod/Widget')).Widget),
  CategoryPost: loadOnOpen(async () => (await import('../vod/CategoryPost')).CategoryPost),
  VODPlaylist: loadOnOpen(async () => (await import('../vod/VODPlaylist')).VODPlaylist),
  YTPlaylist: loadOnOpen(async () => (await import('../vod/YTPlaylist')).YTPlaylist),
  SingleVOD: loadOnOpen(async () => (await import('../vod/SingleVOD')).SingleVOD),
  SingleVODYT: loadOnOpen(async () => (await import('../vod/SingleVODYT')).SingleVODYT),
  Live: loadOnOpen(async () => (await import('../live/Live')).Live),
  QiblaFinder: loadOnOpen(async () => (await import('../tools/QiblaFinder')).QiblaFinder),
  NamazTiming: loadOnOpen(async () => (await import('../tools/NamazTiming')).NamazTiming),
  Programs: loadOnOpen(async () => (await import('../vod/Programs')).Programs),
  Surah: loadOnOpen(async () => (await import('../tools/Surah')).Surah),
  SingleSurah: loadOnOpen(async () => (await import('../tools/SingleSurah')).SingleSurah),
};

export const screens: Record<RouteName, ComponentType> = { Home, ...loadedOnOpen };

/** Starts loading one screen's code ahead of its first use (a list loading the reader its rows open). */
export function preloadScreen(name: RouteName): void {
  if (name !== 'Home') loadedOnOpen[name].preload().catch(() => {});
}

type Idle = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Loads the code of every other screen in the background, one chunk at a time and each when the main thread is idle,
 * so a slow phone's first taps never queue behind them. A chunk that fails is left to its first use. Returns a stop.
 */
export function preloadScreens(): () => void {
  const queue = Object.values(loadedOnOpen);
  const idle = globalThis as Idle;
  let stopped = false;
  let pending: number | undefined;
  const whenIdle = (run: () => void) =>
    idle.requestIdleCallback ? idle.requestIdleCallback(run, { timeout: 5000 }) : (setTimeout(run, 50) as unknown as number);
  const next = () => {
    const screen = queue.shift();
    if (stopped || !screen) return;
    pending = whenIdle(() => {
      pending = undefined;
      screen.preload().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    if (pending === undefined) return;
    if (idle.cancelIdleCallback) idle.cancelIdleCallback(pending);
    else clearTimeout(pending);
  };
}

({ screens, preloadScreen, preloadScreens }) satisfies ScreensModule;
