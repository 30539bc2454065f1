import { asText } from '../common/json';
import {
  categoryLink,
  pageLink,
  playlistLink,
  programmeLink,
  programsLink as sectionProgramsLink,
  videoLink,
  type AppLink,
  type ToolRoute,
  type VideoSource,
} from '../navigation/links';
import type { NewsItem, PosterItem } from './feedItems';
import { homePostAddress } from './feedItems';
import type { HomeSection } from './sections';

/** A news item's post page in the post viewer, titled with the item's title. */
export function newsPostLink(item: NewsItem, nav: unknown, form: 'plain' | 'grid' = 'plain'): AppLink {
  return pageLink([homePostAddress(item.ID, form)], item.title, nav);
}

/**
 * "View All" of a news list: the category of argument 3, else the first item's first category. With neither there is
 * no list to open, and the button does nothing.
 */
export function newsViewAllLink(
  section: HomeSection,
  block: { categorySlug: unknown; tax: unknown },
  items: readonly NewsItem[],
): AppLink | undefined {
  const categorySlug = block.categorySlug ?? items[0]?.categories[0];
  if (categorySlug === undefined || categorySlug === '') return undefined;
  return categoryLink({ categorySlug, title: section.home_sec_name, count: 20, tax: block.tax ?? 'category' });
}

/** The common header's "View All": the programmes of the VOD section `home_sec_image`. */
export function programsLink(header: { title: string; programsId: unknown }): AppLink {
  return sectionProgramsLink(header.programsId, header.title);
}

/** The banner widget's picture tap and "View All": the page at argument 4 under the title of argument 3. */
export function bannerWidgetLink(block: { title: unknown; link: unknown }, nav: unknown): AppLink {
  const link = asText(block.link);
  const title = asText(block.title);
  return pageLink([link, link, title], title, nav);
}

export function playlistViewAllLink(section: HomeSection, block: { source: VideoSource; playlistId: unknown }, nav: unknown): AppLink {
  return playlistLink(block.source, section.home_sec_name, block.playlistId, nav);
}

export function dailymotionVideoLink(record: unknown, nav: unknown): AppLink {
  return videoLink('dm', record, nav);
}

export function youTubeVideoLink(snippet: unknown, nav: unknown): AppLink {
  return videoLink('yt', snippet, nav);
}

/** A section's `home_sec_image` of "dm" or the text "null" sends its posters to their YouTube playlist ids. */
export function posterLink(poster: PosterItem, homeSecImage: unknown, nav: unknown): AppLink {
  const useYouTubeId = homeSecImage === 'dm' || homeSecImage === 'null';
  return programmeLink(poster.vod_name, useYouTubeId ? poster.vod_yt_playlist : poster.vod_dm_playlist, nav);
}

export interface ToolTile {
  title: string;
  caption: string;
  icon: 'prayer' | 'qibla' | 'quran' | 'live';
  route: ToolRoute;
}

/** The four tool tiles, row by row. */
export const toolTiles: readonly ToolTile[] = [
  { title: 'Prayer Timings', caption: 'Find out the 5 prayer times in your location.', icon: 'prayer', route: 'NamazTiming' },
  { title: 'Qibla Finder', caption: 'Find the direction of the Qibla to pray towards.', icon: 'qibla', route: 'QiblaFinder' },
  { title: 'Read Quran', caption: 'Read the Quran text on your phone surah wise.', icon: 'quran', route: 'Surah' },
  { title: 'Live Streaming', caption: 'Watch the Velmora live streaming in your phone.', icon: 'live', route: 'Live' },
];
