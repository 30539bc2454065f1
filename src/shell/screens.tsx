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

type Idle = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Loads the code of every other screen in the background, one chunk at a time and each when the main thread is idle,
 * so a slow phone's first taps never queue behind them. A chunk that fails is left to its first use. Returns a stop.
 */
export function preloadScreens(): () => void {
  const queue = Object.values(laterScreens);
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
