/*
 * Pins how buildHomeFeed turns the server's sections into typed blocks, with hand-written records.
 * One group of tests compares only the outline of a feed, through `shape`; another compares whole
 * blocks, with every default filled in. The rest cover the common header and bad input, where the
 * rule is that a broken section disappears alone and a broken document gives an empty feed.
 */
import { settings } from '../common/settings';
import { buildHomeFeed, type FeedSection } from './sections';

/**
 * `extra` is spread last, so a test can override any of the defaults, the name and image included.
 */
const section = (home_sec_type: unknown, home_sec_action: unknown, extra: object = {}) => ({
  home_sec_type,
  home_sec_name: 'Section',
  home_sec_action,
  home_sec_data: [],
  home_sec_image: '12',
  ...extra,
});

/**
 * Shortens each section to a list of words: 'header' first if it has one, then per block its
 * layout, else its source, else its kind. A dm playlist becomes 'playlist-dm', a ListNews feed
 * just 'ListNews'.
 */
const shape = (feed: FeedSection[]) =>
  feed.map((s) => [...(s.commonHeader ? ['header'] : []), ...s.blocks.map((b) => ('layout' in b ? b.layout : 'source' in b ? `playlist-${b.source}` : b.kind))]);

describe('buildHomeFeed', () => {
  // The type is searched for known words, so one section can give several blocks, in a fixed order
  // and not in the order of the words. In the last case NewsFeed adds nothing, because the shared
  // index 1 is 'yt', which is no news layout. SectionVod has the common header when alone but not
  // beside BannerSlide.
  it.each([
    ['SectionVod gets the common header and the poster row', section('SectionVod', ''), ['header', 'sectionVod']],
    ['a GridNews feed gets only its own block', section('NewsFeed', '["x","GridNews","","",""]'), ['GridNews']],
    ['an unknown word gets the common header alone', section('Podcasts', 'whatever'), ['header']],
    ['BannerSlide with SectionVod: no header, carousel then posters', section('BannerSlideSectionVod', ''), ['bannerSlide', 'sectionVod']],
    ['Other "tools" gives the tool tiles', section('Other', 'tools'), ['tools']],
    ['Other "Tools" gives the prayer card', section('Other', 'Tools'), ['prayerCard']],
    ['Other with any text gives the prayer card', section('Other', 'namaz'), ['prayerCard']],
    ['a news layout none of the four shows nothing', section('NewsFeed', '["x","TileNews"]'), []],
    ['a playlist neither dm nor yt shows nothing', section('SinglePlaylist', '["PL1","vimeo"]'), []],
    ['a dm playlist', section('SinglePlaylist', '["x7abc","dm"]'), ['playlist-dm']],
    ['a yt playlist', section('SinglePlaylist', '["PLabc","yt"]'), ['playlist-yt']],
    ['Admob', section('Admob', '["ca-app-pub-1/2","banner"]'), ['admob']],
    ['containment is case-sensitive', section('newsfeed', '["x","ListNews"]'), ['header']],
    [
      'several words keep the fixed order',
      section('SinglePlaylist Other BannerWidget Admob NewsFeed BannerSlide SectionVod', '["id","yt","isImage","t","l"]'),
      ['admob', 'bannerSlide', 'bannerWidget', 'prayerCard', 'sectionVod', 'playlist-yt'],
    ],
  ])('%s', (_name, record, expected) => {
    // One record in, one section out, even when it has no blocks: an unknown news layout gives
    // [[]], not an empty feed.
    expect(shape(buildHomeFeed({ AppHomeFeatures: [record] }))).toEqual([expected]);
  });

  it('reads each block whole: its arguments, empty optional ones as absent, and its items', () => {
    // The arguments are mixed on purpose: numbers where text is expected, text where a number is,
    // null, empty strings and a list item that is no object.
    const feed = buildHomeFeed({
      AppHomeFeatures: [
        section('NewsFeed', '["a","ListNews","b","Cricket","category"]', { home_sec_data: [{ ID: 4, title: 'T', thumbnail: 't.jpg' }] }),
        section('NewsFeed', '["a","ListicleNews","b","",0]'),
        section('BannerWidget', '["https://p/img.png",120,"isImage","Title","https://p/page"]'),
        section('BannerWidget', '["https://p/w.html","tall",7,3,null]'),
        section('Admob', '["unit","largeBanner"]'),
        section('SinglePlaylist', '["x7q","dm"]', { home_sec_data: [{ title: 'V', id: 'x1' }, 'junk'] }),
        section('BannerSlide', '', { home_sec_data: [{ src: 'http://p/s.png', name: 'S' }] }),
        section('SectionVod', '', { home_sec_image: 'dm', home_sec_data: [{ vod_name: 'P', vod_image: 'p.png', vod_dm_playlist: 'd', vod_yt_playlist: 'y' }] }),
      ],
    });
    // In the second banner widget 'tall' is no number, so the height is 120; 7 is no known mode,
    // so it is 'page'; 3 becomes the title '3' and null the link ''. ListicleNews has neither a
    // category nor an item to take one from, so "View All" is undefined. The 'junk' item gives no
    // card, and the remaining one, having no thumbnail, gets the placeholder. The poster takes the
    // id from vod_yt_playlist, although home_sec_image is 'dm'.
    expect(feed.map((s) => s.blocks[0])).toEqual([
      {
        kind: 'news',
        layout: 'ListNews',
        title: 'Section',
        items: [{ ID: '4', title: 'T', image: '', thumbnail: 't.jpg', categories: [], page: `${settings.postSiteBase}/api/openPost.php?post_id=4` }],
        viewAll: { route: 'CategoryPost', params: { categorySlug: 'Cricket', title: 'Section', count: 20, tax: 'category' } },
      },
      { kind: 'news', layout: 'ListicleNews', title: 'Section', items: [], viewAll: undefined },
      { kind: 'bannerWidget', mode: 'isImage', title: 'Section', address: 'https://p/img.png', height: 120, link: 'https://p/page', linkTitle: 'Title' },
      { kind: 'bannerWidget', mode: 'page', title: 'Section', address: 'https://p/w.html', height: 120, link: '', linkTitle: '3' },
      { kind: 'admob', title: 'Section', unitId: 'unit', sizeName: 'largeBanner' },
      {
        kind: 'playlist',
        source: 'dm',
        title: 'Section',
        playlistId: 'x7q',
        cards: [{ key: '0', title: 'V', thumbnail: settings.vodPlaceholderImageUrl, payload: { title: 'V', id: 'x1' } }],
      },
      { kind: 'bannerSlide', title: 'Section', slides: [{ src: 'http://p/s.png', name: 'S' }] },
      { kind: 'sectionVod', posters: [{ name: 'P', image: 'p.png', playlistId: 'y' }] },
    ]);
  });

  it('gives the common header the section name and home_sec_image as the programmes id', () => {
    const [only] = buildHomeFeed({ AppHomeFeatures: [section('SectionVod', '', { home_sec_name: 'Dramas', home_sec_image: '7' })] });
    expect(only.commonHeader).toEqual({ title: 'Dramas', programsId: '7' });
  });

  // For the types that read arguments, the action has to be text holding a JSON array; an object,
  // or an array not written as text, is refused like broken JSON.
  it.each([
    ['an action that is not JSON', section('NewsFeed', 'not json')],
    ['an action that is a JSON object', section('NewsFeed', '{"a":1}')],
    ['an action that is already an array, not its text', section('Admob', ['u', 'banner'])],
    ['a missing action', section('BannerWidget', undefined)],
    ['a type that is not text', section(42, '[]')],
    ['a section that is not an object', 'NewsFeed'],
    ['null', null],
  ])('leaves out %s and keeps the sections around it', (_name, broken) => {
    const feed = buildHomeFeed({ AppHomeFeatures: [section('Other', 'tools'), broken, section('SectionVod', '')] });
    // The broken section leaves no entry at all, unlike an unknown layout, which leaves an empty
    // one.
    expect(shape(feed)).toEqual([['tools'], ['header', 'sectionVod']]);
  });

  it.each([
    ['an empty array', { AppHomeFeatures: [] }],
    ['no AppHomeFeatures', { other: 1 }],
    ['AppHomeFeatures not an array', { AppHomeFeatures: 'x' }],
    ['a document that is an array', [1, 2]],
    ['null', null],
  ])('shows an empty feed for %s', (_name, document) => {
    // The result is still an array, so a caller can go through it without checking the document
    // first.
    expect(buildHomeFeed(document)).toEqual([]);
  });

  it('parses the arguments only for the types that read them', () => {
    // The same 'not json' that removes a NewsFeed section does no harm here, since neither of
    // these types looks at its action.
    expect(shape(buildHomeFeed({ AppHomeFeatures: [section('BannerSlide', 'not json'), section('SectionVod', null)] }))).toEqual([
      ['bannerSlide'],
      ['header', 'sectionVod'],
    ]);
  });
});
