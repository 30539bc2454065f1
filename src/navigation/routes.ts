import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';

/** Names a playlist: its title and the id the target screen requests. */
export interface PlaylistRef {
  vod_name?: unknown;
  vod_dm_playlist?: unknown;
  vod_type?: unknown;
}

/** Every field a caller may pass with `navigate`; each route reads only some (see RootParamList). */
export interface RouteParams {
  data?: unknown;
  /** The post viewer's page address. */
  page?: unknown;
  title?: unknown;
  link?: unknown;
  playlist?: PlaylistRef;
  categorySlug?: unknown;
  tax?: unknown;
  count?: unknown;
  id?: unknown;
  arrayData?: unknown;
}

// Server data arrives untyped, so screens read these through the JSON readers of common/json.
export type RootParamList = {
  Home: undefined;
  Widget: Pick<RouteParams, 'page' | 'title'> | undefined;
  CategoryPost: Pick<RouteParams, 'categorySlug' | 'title' | 'count' | 'tax'> | undefined;
  VODPlaylist: Pick<RouteParams, 'playlist'> | undefined;
  YTPlaylist: Pick<RouteParams, 'playlist'> | undefined;
  SingleVOD: Pick<RouteParams, 'data'> | undefined;
  SingleVODYT: Pick<RouteParams, 'data'> | undefined;
  Live: Pick<RouteParams, 'link' | 'title'> | undefined;
  QiblaFinder: Pick<RouteParams, 'link' | 'title'> | undefined;
  NamazTiming: Pick<RouteParams, 'link' | 'title'> | undefined;
  Programs: Pick<RouteParams, 'id' | 'title'> | undefined;
  Surah: Pick<RouteParams, 'link' | 'title'> | undefined;
  SingleSurah: Pick<RouteParams, 'arrayData'> | undefined;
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
