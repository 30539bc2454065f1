import type { NavigationService, PlaylistRef, RootParamList, RouteName } from './routes';

/** Where a press leads: a route and the params that route takes. */
export type AppLink = { [R in RouteName]: { route: R; params: RootParamList[R] } }[RouteName];

/** The two video services: Dailymotion ("dm") and YouTube ("yt"). */
export type VideoSource = 'dm' | 'yt';

/**
 * The four tools, by the name the menu's actions give them: screens that take no params, so the menu, the home feed's
 * tiles, a notification and an address after a reload (linking) all open the same screen.
 */
export const toolRoutes = { namaz: 'NamazTiming', qibla: 'QiblaFinder', surah: 'Surah', live: 'Live' } as const;
export type ToolName = keyof typeof toolRoutes;
export type ToolRoute = (typeof toolRoutes)[ToolName];
export const toolRouteNames: readonly ToolRoute[] = Object.values(toolRoutes);

export const homeLink: AppLink = { route: 'Home', params: undefined };

/** A web page in the post viewer, under a title. */
export function pageLink(page: unknown, title: unknown): AppLink {
  return { route: 'Widget', params: { page, title } };
}

export function categoryLink(params: { categorySlug: unknown; title: unknown; count: unknown; tax: unknown }): AppLink {
  return { route: 'CategoryPost', params };
}

/** The programmes of a video section. */
export function programsLink(id: unknown, title: unknown): AppLink {
  return { route: 'Programs', params: { id, title } };
}

export function playlistLink(source: VideoSource, name: unknown, playlistId: unknown): AppLink {
  const playlist: PlaylistRef = { vod_name: name, vod_dm_playlist: playlistId, vod_type: source };
  return { route: source === 'dm' ? 'VODPlaylist' : 'YTPlaylist', params: { playlist } };
}

/** A programme always opens as a YouTube playlist, marked "dm" as the server's programme records are. */
export function programmeLink(name: unknown, playlistId: unknown): AppLink {
  return { route: 'YTPlaylist', params: { playlist: { vod_name: name, vod_dm_playlist: playlistId, vod_type: 'dm' } } };
}

/** One video: the Dailymotion record or the YouTube snippet, handed on whole. */
export function videoLink(source: VideoSource, record: unknown): AppLink {
  return { route: source === 'dm' ? 'SingleVOD' : 'SingleVODYT', params: { data: record } };
}

/** A tool screen, or the live page. */
export function toolLink(route: ToolRoute): AppLink {
  return { route, params: undefined };
}

/** One surah in the reader: the index's record, handed on whole. */
export function surahLink(record: unknown): AppLink {
  return { route: 'SingleSurah', params: { arrayData: record } };
}

/** The live screen's heading, heard and not seen. */
export const LIVE_TITLE = 'Live Streaming';

export const liveLink: AppLink = toolLink('Live');

/** Follows a link; no link does nothing. */
export function navigateTo(navigation: Pick<NavigationService, 'navigate'>, link: AppLink | undefined): void {
  if (!link) return;
  // The typed overloads of navigate do not take a union of routes.
  (navigation.navigate as (route: string, params?: object) => void)(link.route, link.params);
}
