import {
  categoryLink,
  pageLink,
  playlistLink,
  programmeLink,
  videoLink,
  type AppLink,
  toolRoutes,
  type ToolName,
  type ToolRoute,
  type VideoSource,
} from '../navigation/links';
import type { NewsCard, NewsItem, ProgrammePoster } from './feedItems';

/** A news item's post page in the post viewer, titled with the item's title. */
export function newsPostLink(item: NewsCard): AppLink {
  return pageLink(item.page, item.title);
}

/**
 * "View All" of a news list: the category of argument 3, else the first item's first category. With neither there is
 * no list to open, and the button does nothing.
 */
export function newsViewAllLink(
  title: string,
  args: { categorySlug: unknown; tax: unknown },
  items: readonly NewsItem[],
): AppLink | undefined {
  const categorySlug = args.categorySlug ?? items[0]?.categories[0];
  if (categorySlug === undefined || categorySlug === '') return undefined;
  return categoryLink({ categorySlug, title, count: 20, tax: args.tax ?? 'category' });
}

/** The banner widget's picture tap and "View All": the page at argument 4 under the title of argument 3. */
export function bannerWidgetLink(block: { link: string; linkTitle: string }): AppLink {
  return pageLink(block.link, block.linkTitle);
}

export function playlistViewAllLink(block: { source: VideoSource; title: string; playlistId: unknown }): AppLink {
  return playlistLink(block.source, block.title, block.playlistId);
}

export function videoCardLink(source: VideoSource, card: { payload: unknown }): AppLink {
  return videoLink(source, card.payload);
}

export function posterLink(poster: ProgrammePoster): AppLink {
  return programmeLink(poster.name, poster.playlistId);
}

export interface ToolTile {
  title: string;
  caption: string;
  tool: ToolName;
  route: ToolRoute;
}

const tile = (tool: ToolName, title: string, caption: string): ToolTile => ({ title, caption, tool, route: toolRoutes[tool] });

/** The four tool tiles, row by row. */
export const toolTiles: readonly ToolTile[] = [
  tile('namaz', 'Prayer Timings', 'Find out the 5 prayer times in your location.'),
  tile('qibla', 'Qibla Finder', 'Find the direction of the Qibla to pray towards.'),
  tile('surah', 'Read Quran', 'Read the Quran text on your phone surah wise.'),
  tile('live', 'Live Streaming', 'Watch the Velmora live streaming in your phone.'),
];
