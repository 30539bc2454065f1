import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';

/** Names a playlist: its title and the id the target screen requests. */
export interface PlaylistRef {
  vod_name?: unknown;
  vod_dm_playlist?: unknown;
  vod_type?: unknown;
}

// Server data arrives untyped, so screens read these through the JSON readers of common/json. Each route takes only
// what its screen reads: the live page and the tools show the same screen whoever opens them, so they take nothing.

/** The post viewer: the page to show and its title. */
export interface WidgetParams {
  page?: unknown;
  title?: unknown;
}

/** One news category's posts. */
export interface CategoryPostParams {
  categorySlug?: unknown;
  title?: unknown;
  count?: unknown;
  tax?: unknown;
}

/** A Dailymotion or YouTube playlist. */
export interface PlaylistParams {
  playlist?: PlaylistRef;
}

/** One video: the Dailymotion record or the YouTube snippet, as the tapped list held it. */
export interface SingleVideoParams {
  data?: unknown;
}

/** The programmes of one video section. */
export interface ProgramsParams {
  id?: unknown;
  title?: unknown;
}

/** One surah: the index's record. */
export interface SingleSurahParams {
  arrayData?: unknown;
}

export type RootParamList = {
  Home: undefined;
  Widget: WidgetParams | undefined;
  CategoryPost: CategoryPostParams | undefined;
  VODPlaylist: PlaylistParams | undefined;
  YTPlaylist: PlaylistParams | undefined;
  SingleVOD: SingleVideoParams | undefined;
  SingleVODYT: SingleVideoParams | undefined;
  Live: undefined;
  QiblaFinder: undefined;
  NamazTiming: undefined;
  Programs: ProgramsParams | undefined;
  Surah: undefined;
  SingleSurah: SingleSurahParams | undefined;
};

export type RouteName = keyof RootParamList;

/** The navigator's order; `Home` is the initial route. */
export const routeNames: readonly RouteName[] = [
  'Home',
  'Widget',
  'CategoryPost',
  'VODPlaylist',
  'YTPlaylist',
  'SingleVOD',
  'SingleVODYT',
  'Live',
  'QiblaFinder',
  'NamazTiming',
  'Programs',
  'Surah',
  'SingleSurah',
];

/** The navigation operations every screen uses. */
export type NavigationService = DrawerNavigationProp<RootParamList>;

export type ScreenRoute<R extends RouteName> = RouteProp<RootParamList, R>;

/** What `navigate` takes with a route. */
export type RouteParams<R extends RouteName> = RootParamList[R];
