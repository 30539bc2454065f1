/*
 * Fills the route table with statically imported screens, so each component is there once this
 * module has run. Both preload functions do nothing, which lets code shared with the web call them
 * without asking which build it is in.
 */
import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { Live } from '../live/Live';
import { NamazTiming } from '../tools/NamazTiming';
import { QiblaFinder } from '../tools/QiblaFinder';
import { SingleSurah } from '../tools/SingleSurah';
import { Surah } from '../tools/Surah';
import { CategoryPost } from '../vod/CategoryPost';
import { Programs } from '../vod/Programs';
import { SingleVOD } from '../vod/SingleVOD';
import { SingleVODYT } from '../vod/SingleVODYT';
import { VODPlaylist } from '../vod/VODPlaylist';
import { Widget } from '../vod/Widget';
import { YTPlaylist } from '../vod/YTPlaylist';
import type { RouteName } from '../navigation/routes';
import type { ScreensModule } from './screens.types';

// Phones carry the whole app in one bundle; only the web loads screens on first use (screens.tsx).
export const screens: Record<RouteName, ComponentType> = {
  Home,
  Widget,
  CategoryPost,
  VODPlaylist,
  YTPlaylist,
  SingleVOD,
  SingleVODYT,
  Live,
  QiblaFinder,
  NamazTiming,
  Programs,
  Surah,
  SingleSurah,
};

/** Phones already hold every screen. */
export function preloadScreens(): () => void {
  // The web version returns a stop function, so callers get one here too.
  return () => {};
}

export function preloadScreen(): void {}

// Checked by the type checker alone; the object is built and dropped.
({ screens, preloadScreen, preloadScreens }) satisfies ScreensModule;
