import { asArray, asObject, asText, parseJsonArray, present } from '../common/json';
import type { AppLink, VideoSource } from '../navigation/links';
import {
  bannerHeight,
  homePostAddress,
  readBannerSlides,
  readDailymotionCards,
  readNewsItems,
  readPosters,
  readYouTubeCards,
  videoThumbnail,
  type BannerSlideItem,
  type NewsCard,
  type ProgrammePoster,
  type VideoCard,
} from './feedItems';
import { newsViewAllLink } from './feedLinks';

export type NewsLayout = 'CarouselNews' | 'ListNews' | 'ListicleNews' | 'GridNews';

/** "isImage": a picture that opens a page; "isClickable": a page under a heading row; any other mode: the page alone. */
export type BannerWidgetMode = 'isImage' | 'isClickable' | 'page';

/** One section as the server sent it; fields keep the server's names. */
export interface HomeSection {
  home_sec_type: string;
  home_sec_name: string;
  home_sec_action: unknown;
  home_sec_data: unknown[];
  home_sec_image: unknown;
}

/** What a block draws, read from its section once; `title` is the section's name. */
export type HomeBlock =
  | { kind: 'admob'; title: string; unitId: string; sizeName: string }
  | { kind: 'bannerSlide'; title: string; slides: BannerSlideItem[] }
  | { kind: 'news'; layout: NewsLayout; title: string; items: NewsCard[]; viewAll: AppLink | undefined }
  | {
      kind: 'bannerWidget';
      mode: BannerWidgetMode;
      title: string;
      /** The picture or the page drawn in the feed. */
      address: string;
      height: number;
      /** The page a tap (or "View All") opens, under its own title. */
      link: string;
      linkTitle: string;
    }
  | { kind: 'tools' }
  | { kind: 'prayerCard' }
  | { kind: 'playlist'; source: VideoSource; title: string; playlistId: unknown; cards: VideoCard[] }
  | { kind: 'sectionVod'; posters: ProgrammePoster[] };

/** A section ready to draw: its name, the common header when it gets one, and its blocks in order. */
export interface FeedSection {
  key: string;
  name: string;
  /** The common header's "View All" opens Programs with this id. */
  commonHeader?: { title: string; programsId: unknown };
  blocks: HomeBlock[];
}

const HEADERLESS_WORDS = ['Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist', 'BannerSlide', 'Other'];
const ACTION_ARRAY_WORDS = ['Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist'];

/** The sections of a home-sections document; anything that is not one is left out. */
function readHomeSections(document: unknown): HomeSection[] {
  const features = asObject(document)?.AppHomeFeatures;
  const sections: HomeSection[] = [];
  for (const raw of asArray(features)) {
    const record = asObject(raw);
    if (!record || typeof record.home_sec_type !== 'string') continue;
    sections.push({
      home_sec_type: record.home_sec_type,
      home_sec_name: asText(record.home_sec_name),
      home_sec_action: record.home_sec_action,
      home_sec_data: asArray(record.home_sec_data),
      home_sec_image: record.home_sec_image,
    });
  }
  return sections;
}

/** The section's arguments; undefined when its kind needs them and they are not a JSON array (it shows nothing). */
function sectionArguments(section: HomeSection): unknown[] | undefined {
  if (!ACTION_ARRAY_WORDS.some((word) => section.home_sec_type.includes(word))) return [];
  return parseJsonArray(section.home_sec_action) ?? undefined;
}

function blocksOf(section: HomeSection, args: unknown[]): HomeBlock[] {
  const has = (word: string) => section.home_sec_type.includes(word);
  const title = section.home_sec_name;
  const data = section.home_sec_data;
  const layout = newsLayout(args[1]);
  const source = videoSource(args[1]);
  const news = (l: NewsLayout): HomeBlock | undefined => (has('NewsFeed') && layout === l ? newsBlock(section, l, args) : undefined);
  const playlist = (s: VideoSource): HomeBlock | undefined =>
    has('SinglePlaylist') && source === s ? { kind: 'playlist', source: s, title, playlistId: args[0], cards: videoCards(s, data) } : undefined;

  const blocks: (HomeBlock | undefined)[] = [
    has('Admob') ? { kind: 'admob', title, unitId: asText(args[0]), sizeName: asText(args[1]) } : undefined,
    has('BannerSlide') ? { kind: 'bannerSlide', title, slides: readBannerSlides(data) } : undefined,
    news('CarouselNews'),
    has('BannerWidget') ? bannerWidgetBlock(title, args) : undefined,
    has('Other') ? (section.home_sec_action === 'tools' ? { kind: 'tools' } : { kind: 'prayerCard' }) : undefined,
    news('ListNews'),
    news('ListicleNews'),
    news('GridNews'),
    playlist('dm'),
    has('SectionVod') ? { kind: 'sectionVod', posters: programmePosters(data, section.home_sec_image) } : undefined,
    playlist('yt'),
  ];
  return blocks.filter((b): b is HomeBlock => b !== undefined);
}

function newsLayout(value: unknown): NewsLayout | undefined {
  return value === 'CarouselNews' || value === 'ListNews' || value === 'ListicleNews' || value === 'GridNews' ? value : undefined;
}

function videoSource(value: unknown): VideoSource | undefined {
  return value === 'dm' || value === 'yt' ? value : undefined;
}

function newsBlock(section: HomeSection, layout: NewsLayout, args: unknown[]): HomeBlock {
  const form = layout === 'GridNews' ? 'grid' : 'plain';
  const items = readNewsItems(section.home_sec_data).map((item) => ({ ...item, page: homePostAddress(item.ID, form) }));
  const viewAll =
    layout === 'CarouselNews' ? undefined : newsViewAllLink(section.home_sec_name, { categorySlug: optional(args[3]), tax: optional(args[4]) }, items);
  return { kind: 'news', layout, title: section.home_sec_name, items, viewAll };
}

function bannerWidgetBlock(title: string, args: unknown[]): HomeBlock {
  const mode = args[2] === 'isImage' || args[2] === 'isClickable' ? args[2] : 'page';
  return { kind: 'bannerWidget', mode, title, address: asText(args[0]), height: bannerHeight(args[1]), link: asText(args[4]), linkTitle: asText(args[3]) };
}

function videoCards(source: VideoSource, data: unknown[]): VideoCard[] {
  return source === 'dm'
    ? readDailymotionCards(data).map((c, i) => ({ key: `${i}`, title: c.title, thumbnail: videoThumbnail(c.thumbnail), payload: c.record }))
    : readYouTubeCards(data).map((c, i) => ({ key: `${i}`, title: c.title, thumbnail: videoThumbnail(c.thumbnail), payload: c.snippet }));
}

/** A section's `home_sec_image` of "dm" or the text "null" sends its posters to their YouTube playlist ids. */
function programmePosters(data: unknown[], homeSecImage: unknown): ProgrammePoster[] {
  const useYouTubeIds = homeSecImage === 'dm' || homeSecImage === 'null';
  return readPosters(data).map((p) => ({ name: p.vod_name, image: p.vod_image, playlistId: useYouTubeIds ? p.vod_yt_playlist : p.vod_dm_playlist }));
}

function optional(value: unknown): unknown {
  return present(value) ? value : undefined;
}

/** Reads the document once: the sections that show, each with its header and (read on first use) its blocks. */
export function buildHomeFeed(document: unknown): FeedSection[] {
  const feed: FeedSection[] = [];
  readHomeSections(document).forEach((section, index) => {
    const args = sectionArguments(section);
    if (!args) return;
    const needsHeader = !HEADERLESS_WORDS.some((word) => section.home_sec_type.includes(word));
    let blocks: HomeBlock[] | undefined;
    feed.push({
      key: `${index}`,
      name: section.home_sec_name,
      commonHeader: needsHeader ? { title: section.home_sec_name, programsId: section.home_sec_image } : undefined,
      // A long feed draws its later sections as they come near: each one's items are read when it is first drawn.
      get blocks() {
        blocks ??= blocksOf(section, args);
        return blocks;
      },
    });
  });
  return feed;
}
