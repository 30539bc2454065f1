import { asArray, asObject, asText, parseJsonArray, present } from '../common/json';

export type NewsLayout = 'CarouselNews' | 'ListNews' | 'ListicleNews' | 'GridNews';

/** One section as the server sent it; fields keep the server's names. */
export interface HomeSection {
  home_sec_type: string;
  home_sec_name: string;
  home_sec_action: unknown;
  home_sec_data: unknown[];
  home_sec_image: unknown;
}

export type HomeBlock =
  | { kind: 'admob'; unitId: string; sizeName: string }
  | { kind: 'bannerSlide' }
  | { kind: 'news'; layout: NewsLayout; categorySlug: unknown; tax: unknown }
  | { kind: 'bannerWidget'; address: unknown; height: unknown; mode: unknown; title: unknown; link: unknown }
  | { kind: 'tools' }
  | { kind: 'prayerCard' }
  | { kind: 'playlist'; source: 'dm' | 'yt'; playlistId: unknown }
  | { kind: 'sectionVod' };

/** A section ready to draw: its record, the common header when it gets one, and its blocks in order. */
export interface FeedSection {
  key: string;
  section: HomeSection;
  /** The common header's "View All" opens Programs with this id. */
  commonHeader?: { title: string; programsId: unknown };
  blocks: HomeBlock[];
}

const HEADERLESS_WORDS = ['Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist', 'BannerSlide', 'Other'];
const ACTION_ARRAY_WORDS = ['Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist'];

/** The sections of a home-sections document; anything that is not one is left out. */
export function readHomeSections(document: unknown): HomeSection[] {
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

/**
 * The blocks one section yields, in the fixed order. A section whose type needs an argument array but whose
 * `home_sec_action` is not the text of one yields nothing.
 */
export function sectionBlocks(section: HomeSection): FeedSection['blocks'] | undefined {
  const type = section.home_sec_type;
  const has = (word: string) => type.includes(word);

  let args: unknown[] = [];
  if (ACTION_ARRAY_WORDS.some(has)) {
    const parsed = parseJsonArray(section.home_sec_action);
    if (!parsed) return undefined;
    args = parsed;
  }
  const layout = args[1];
  const source = args[1];
  const news = (l: NewsLayout): HomeBlock | undefined =>
    has('NewsFeed') && layout === l
      ? { kind: 'news', layout: l, categorySlug: optional(args[3]), tax: optional(args[4]) }
      : undefined;

  const blocks: (HomeBlock | undefined)[] = [
    has('Admob') ? { kind: 'admob', unitId: asText(args[0]), sizeName: asText(args[1]) } : undefined,
    has('BannerSlide') ? { kind: 'bannerSlide' } : undefined,
    news('CarouselNews'),
    has('BannerWidget')
      ? { kind: 'bannerWidget', address: args[0], height: args[1], mode: args[2], title: args[3], link: args[4] }
      : undefined,
    has('Other') ? (section.home_sec_action === 'tools' ? { kind: 'tools' } : { kind: 'prayerCard' }) : undefined,
    news('ListNews'),
    news('ListicleNews'),
    news('GridNews'),
    has('SinglePlaylist') && source === 'dm' ? { kind: 'playlist', source: 'dm', playlistId: args[0] } : undefined,
    has('SectionVod') ? { kind: 'sectionVod' } : undefined,
    has('SinglePlaylist') && source === 'yt' ? { kind: 'playlist', source: 'yt', playlistId: args[0] } : undefined,
  ];
  return blocks.filter((b): b is HomeBlock => b !== undefined);
}

function optional(value: unknown): unknown {
  return present(value) ? value : undefined;
}

/** Reads the whole document once: the sections that show, each with its header and blocks. */
export function buildHomeFeed(document: unknown): FeedSection[] {
  const feed: FeedSection[] = [];
  readHomeSections(document).forEach((section, index) => {
    const blocks = sectionBlocks(section);
    if (!blocks) return;
    const needsHeader = !HEADERLESS_WORDS.some((word) => section.home_sec_type.includes(word));
    feed.push({
      key: `${index}`,
      section,
      commonHeader: needsHeader ? { title: section.home_sec_name, programsId: section.home_sec_image } : undefined,
      blocks,
    });
  });
  return feed;
}
