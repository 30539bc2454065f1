import { asText } from '../common/json';
import type { RootParamList, RouteName } from '../navigation/routes';
import type { NewsItem, PosterItem } from './feedItems';
import { homePostAddress } from './feedItems';
import type { HomeSection } from './sections';

/** Where a tap leads: a route and its parameters. */
export type FeedLink = { [R in RouteName]: { route: R; params: RootParamList[R] } }[RouteName];

/** A news item's post page in the post viewer, titled with the item's title. */
export function newsPostLink(item: NewsItem, nav: unknown, form: 'plain' | 'grid' = 'plain'): FeedLink {
  return {
    route: 'Widget',
    params: { data: [homePostAddress(item.ID, form)], nav, loadData: true, title: item.title },
  };
}

/**
 * "View All" of a news list: the category of argument 3, else the first item's first category. With neither there is
 * no list to open, and the button does nothing.
 */
export function newsViewAllLink(
  section: HomeSection,
  block: { categorySlug: unknown; tax: unknown },
  items: readonly NewsItem[],
): FeedLink | undefined {
  const categorySlug = block.categorySlug ?? items[0]?.categories[0];
  if (categorySlug === undefined || categorySlug === '') return undefined;
  return {
    route: 'CategoryPost',
    params: { categorySlug, title: section.home_sec_name, count: 20, tax: block.tax ?? 'category' },
  };
}

/** The common header's "View All": the programmes of the VOD section `home_sec_image`. */
export function programsLink(header: { title: string; programsId: unknown }): FeedLink {
  return { route: 'Programs', params: { id: header.programsId, title: header.title } };
}

/** The banner widget's picture tap and "View All": the page at argument 4 under the title of argument 3. */
export function bannerWidgetLink(block: { title: unknown; link: unknown }, nav: unknown): FeedLink {
  const link = asText(block.link);
  const title = asText(block.title);
  return { route: 'Widget', params: { data: [link, link, title], nav, loadData: true, title } };
}

export function playlistViewAllLink(
  section: HomeSection,
  block: { source: 'dm' | 'yt'; playlistId: unknown },
  nav: unknown,
): FeedLink {
  const playlist = { vod_name: section.home_sec_name, vod_dm_playlist: block.playlistId, vod_type: block.source };
  return block.source === 'dm'
    ? { route: 'VODPlaylist', params: { playlist, nav, loadData: true } }
    : { route: 'YTPlaylist', params: { playlist, nav, loadData: true } };
}

export function dailymotionVideoLink(record: unknown, nav: unknown): FeedLink {
  return { route: 'SingleVOD', params: { data: record, nav } };
}

export function youTubeVideoLink(snippet: unknown, nav: unknown): FeedLink {
  return { route: 'SingleVODYT', params: { data: snippet, nav } };
}

/** A section's `home_sec_image` of "dm" or the text "null" sends its posters to their YouTube playlist ids. */
export function posterLink(poster: PosterItem, homeSecImage: unknown, nav: unknown): FeedLink {
  const useYouTubeId = homeSecImage === 'dm' || homeSecImage === 'null';
  return {
    route: 'YTPlaylist',
    params: {
      playlist: {
        vod_name: poster.vod_name,
        vod_dm_playlist: useYouTubeId ? poster.vod_yt_playlist : poster.vod_dm_playlist,
        vod_type: 'dm',
      },
      nav,
      loadData: true,
    },
  };
}

export interface ToolTile {
  title: string;
  caption: string;
  icon: 'prayer' | 'qibla' | 'quran' | 'live';
  route: 'NamazTiming' | 'QiblaFinder' | 'Surah' | 'Live';
}

/** The four tool tiles, row by row. */
export const toolTiles: readonly ToolTile[] = [
  { title: 'Prayer Timings', caption: 'Find out the 5 prayer times in your location.', icon: 'prayer', route: 'NamazTiming' },
  { title: 'Qibla Finder', caption: 'Find the direction of the Qibla to pray towards.', icon: 'qibla', route: 'QiblaFinder' },
  { title: 'Read Quran', caption: 'Read the Quran text on your phone surah wise.', icon: 'quran', route: 'Surah' },
  { title: 'Live Streaming', caption: 'Watch the Velmora live streaming in your phone.', icon: 'live', route: 'Live' },
];
