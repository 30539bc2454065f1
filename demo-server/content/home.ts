/*
 * Builds the home feed documents of the demo server: a fixed one that shows the kinds of section,
 * and one of a chosen length for load tests. Small helpers turn a name and a content source into a
 * draft, and `finish` completes the drafts and numbers them by their place in the list. Many
 * sections carry their settings in home_sec_action as a JSON array inside a string, where the
 * order of the values matters. Addresses are derived from `bases`, so they follow the ports in
 * use.
 */
import { picturePath } from '../images/catalog';
import type { Bases } from './bases';
import { CATEGORY_SLUGS, newsItems } from './news';
import { dailymotionList, HOME_DM_PLAYLIST, HOME_YT_PLAYLIST, sectionPlaylists, youtubePlaylist } from './videos';

export const TEST_BANNER_AD_UNIT = 'ca-app-pub-3940256099942544/6300978111';

type HomeSection = {
  id: number;
  home_sec_name: string;
  home_sec_type: string;
  home_sec_action: string;
  home_sec_image: string;
  home_sec_data: unknown[];
  home_sec_position: number;
  home_sec_status: string;
};

/**
 * What a section has to say for itself. Id, position and status are left out because they depend
 * on the place in the feed, and image and data are optional because `finish` has defaults for
 * them.
 */
type Draft = Omit<HomeSection, 'id' | 'home_sec_position' | 'home_sec_status' | 'home_sec_image' | 'home_sec_data'> &
  Partial<Pick<HomeSection, 'home_sec_image' | 'home_sec_data'>>;

const SLIDES = ['Ramadan Kareem from the Velmora family', 'Watch the Hajj live from Makkah', 'New season of Tafseer-ul-Quran', 'Pakistan vs England: live coverage', 'Naat competition finals this Friday'];

/**
 * Gives an array as text: args('x', 'yt') becomes ["x","yt"]. Values are told apart by position
 * alone, so unused ones are passed as '' to keep the later ones in place.
 */
const args = (...values: unknown[]) => JSON.stringify(values);

/**
 * `from` rotates the titles but not the pictures: from 3, the ids run 4, 5, 1, 2, 3 while the
 * picture names run on from slide-4 to slide-8, so a long feed gets different images under
 * repeated titles.
 */
function slides(bases: Bases, from = 0): unknown[] {
  return SLIDES.map((_, i) => {
    const n = (from + i) % SLIDES.length;
    // The app loads banner slides over https, which this plain-http server cannot answer: a scheme-relative
    // address is left alone by the app and loads with the page's own scheme.
    const src = bases.content.replace(/^https?:/, '') + picturePath.slide(`slide-${from + i + 1}`);
    return { id: n + 1, name: SLIDES[n], src };
  });
}

/**
 * `count` goes into both the action and the request for items, so the layout settings and the data
 * agree. `from` shifts which items are taken, so sections sharing a slug can differ.
 */
function news(bases: Bases, layout: string, name: string, slug: string, count: number, argSlug: string, argTax: string, from = 0): Draft {
  return {
    home_sec_name: name,
    home_sec_type: 'NewsFeed',
    home_sec_action: args('post', layout, count, argSlug, argTax),
    home_sec_data: newsItems(bases, slug, from, count),
  };
}

function dmRow(bases: Bases, name: string, playlist: string): Draft {
  // The row holds at most six videos; the action carries the playlist id and its source for the
  // rest.
  return { home_sec_name: name, home_sec_type: 'SinglePlaylist', home_sec_action: args(playlist, 'dm'), home_sec_data: dailymotionList(bases, playlist).slice(0, 6) };
}

function ytRow(bases: Bases, name: string, playlist: string): Draft {
  return { home_sec_name: name, home_sec_type: 'SinglePlaylist', home_sec_action: args(playlist, 'yt'), home_sec_data: youtubePlaylist(bases, playlist).items.slice(0, 6) };
}

function posters(bases: Bases, name: string, section: string): Draft {
  // This type leaves the action empty and carries the section's key in home_sec_image instead.
  return { home_sec_name: name, home_sec_type: 'SectionVod', home_sec_action: '', home_sec_image: section, home_sec_data: sectionPlaylists(bases, section).slice(0, 5) };
}

/**
 * The order of the fields matters: the empty image and data come before the spread, so a draft's
 * own values replace them, while position and status come after it. The first draft gets id 500
 * and position 1.
 */
function finish(drafts: Draft[]): { AppHomeFeatures: HomeSection[] } {
  return {
    AppHomeFeatures: drafts.map((d, i) => ({
      id: 500 + i,
      home_sec_image: '',
      home_sec_data: [],
      ...d,
      home_sec_position: i + 1,
      home_sec_status: 'true',
    })),
  };
}

/** The channel's home feed: every section type and every news layout once or more. */
export function homeDocument(bases: Bases) {
  const listNews = news(bases, 'ListNews', 'Cricket', 'cricket', 6, 'Cricket', 'category');
  // The draft is held in a variable so that its third item can be changed before `finish` takes
  // it; this needs a count of at least 3.
  (listNews.home_sec_data![2] as { thumbnail: string }).thumbnail = ''; // exercises the placeholder
  return finish([
    { home_sec_name: 'Featured', home_sec_type: 'BannerSlide', home_sec_action: '', home_sec_data: slides(bases) },
    news(bases, 'CarouselNews', 'Top Stories', 'pakistan', 5, '', ''),
    { home_sec_name: 'Islamic Tools', home_sec_type: 'Other', home_sec_action: 'tools' },
    { home_sec_name: 'Prayer Times', home_sec_type: 'Other', home_sec_action: 'namaz' },
    listNews,
    news(bases, 'ListicleNews', 'Islamic News', 'islam', 8, '', ''),
    news(bases, 'GridNews', 'Football', 'football', 5, 'Football', 'category'),
    {
      home_sec_name: 'Ramadan Kareem',
      home_sec_type: 'BannerWidget',
      home_sec_action: args(bases.content + picturePath.banner('ramadan'), 120, 'isImage', 'Ramadan Timings', `${bases.post}/api/openPost.php?post_id=44001`),
    },
    {
      home_sec_name: 'Hajj Guide',
      home_sec_type: 'BannerWidget',
      home_sec_action: args(`${bases.content}/banner/clickable.html`, 220, 'isClickable', 'Hajj Guide', `${bases.post}/api/openPost.php?post_id=44002`),
    },
    {
      home_sec_name: 'Velmora Schedule',
      home_sec_type: 'BannerWidget',
      home_sec_action: args(`${bases.content}/banner/widget.html`, 160, 'isWeb', '', ''),
    },
    dmRow(bases, 'Bayan', HOME_DM_PLAYLIST),
    ytRow(bases, 'Naat Sharif', HOME_YT_PLAYLIST),
    posters(bases, 'Velmora Originals', 'dm'),
    posters(bases, 'Islamic Programmes', '12'),
    { home_sec_name: 'Sponsored', home_sec_type: 'Admob', home_sec_action: args(TEST_BANNER_AD_UNIT, 'banner') },
  ]);
}

/** A long feed for load tests: the same kinds of sections with varied content, web views kept rare. */
export function bigHomeDocument(bases: Bases, count: number) {
  // `k` is the section's index in the whole feed, not a count per kind. Index 12 of these 11 kinds
  // takes the second, 12 % 11 = 1, and is named "Bayan 13". As 11 is odd, each kind meets odd and
  // even `k` in turn, so the tools and prayer sections alternate.
  const kinds: ((k: number) => Draft)[] = [
    (k) => news(bases, 'ListNews', `${cap(slugAt(k))} News`, slugAt(k), 6, cap(slugAt(k)), 'category', k),
    (k) => dmRow(bases, `Bayan ${k + 1}`, HOME_DM_PLAYLIST),
    (k) => news(bases, 'GridNews', `${cap(slugAt(k))} in Pictures`, slugAt(k), 4, '', '', k),
    (k) => posters(bases, `Programmes ${k + 1}`, ['dm', '12', '14'][k % 3]),
    (k) => news(bases, 'CarouselNews', `Headlines ${k + 1}`, slugAt(k), 5, '', '', k),
    (k) => ytRow(bases, `Naat Sharif ${k + 1}`, HOME_YT_PLAYLIST),
    (k) => news(bases, 'ListicleNews', `Top ${cap(slugAt(k))} Reads`, slugAt(k), 8, '', '', k),
    (k) => ({ home_sec_name: `Featured ${k + 1}`, home_sec_type: 'BannerSlide', home_sec_action: '', home_sec_data: slides(bases, k) }),
    (k) => ({
      home_sec_name: `Offer ${k + 1}`,
      home_sec_type: 'BannerWidget',
      home_sec_action: args(bases.content + picturePath.banner(`offer-${k % 20}`), 120, 'isImage', `Offer ${k + 1}`, `${bases.post}/api/openPost.php?post_id=${41000 + k}`),
    }),
    (k) => ({ home_sec_name: k % 2 ? 'Prayer Times' : 'Islamic Tools', home_sec_type: 'Other', home_sec_action: k % 2 ? 'namaz' : 'tools' }),
    () => ({ home_sec_name: 'Sponsored', home_sec_type: 'Admob', home_sec_action: args(TEST_BANNER_AD_UNIT, 'banner') }),
  ];
  // Every fiftieth section, at index 49, 99 and so on, is a web view in place of the kind due
  // there: 500 sections hold ten.
  const drafts = Array.from({ length: count }, (_, i): Draft =>
    i % 50 === 49
      ? { home_sec_name: 'Velmora Schedule', home_sec_type: 'BannerWidget', home_sec_action: args(`${bases.content}/banner/widget.html`, 160, 'isWeb', '', '') }
      : kinds[i % kinds.length](i),
  );
  return finish(drafts);
}

/**
 * Wraps round the list, so any index from 0 up gives a slug.
 */
function slugAt(k: number): string {
  return CATEGORY_SLUGS[k % CATEGORY_SLUGS.length];
}

/**
 * Needs at least one character, as s[0] is undefined for an empty string.
 */
function cap(s: string): string {
  return s[0].toUpperCase() + s.slice(1);
}
