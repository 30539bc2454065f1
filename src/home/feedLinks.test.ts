import { settings } from '../common/settings';
import { readNewsItems, readPosters } from './feedItems';
import {
  bannerWidgetLink,
  dailymotionVideoLink,
  newsPostLink,
  newsViewAllLink,
  playlistViewAllLink,
  posterLink,
  programsLink,
  youTubeVideoLink,
} from './feedLinks';
import { buildHomeFeed, type HomeSection } from './sections';

const nav = { handle: 'home' };
const post = settings.postSiteBase;

const section = (extra: Partial<HomeSection>): HomeSection => ({
  home_sec_type: 'NewsFeed',
  home_sec_name: 'Cricket',
  home_sec_action: '',
  home_sec_data: [],
  home_sec_image: '',
  ...extra,
});

/** The first block of a one-section document, as the feed builds it. */
const firstBlock = (record: object) => {
  const [only] = buildHomeFeed({ AppHomeFeatures: [{ home_sec_name: 'Cricket', home_sec_data: [], ...record }] });
  return { feedSection: only, block: only.blocks[0] };
};

describe('news "View All"', () => {
  const items = readNewsItems([{ ID: 1, title: 'a', categories: ['hockey', 'world'] }]);

  it.each([
    ['arguments 3 and 4 set', '["post","ListNews",6,"Cricket","post_tag"]', items, { categorySlug: 'Cricket', tax: 'post_tag' }],
    ['argument 3 empty: the first item\'s first category', '["post","ListNews",6,"",""]', items, { categorySlug: 'hockey', tax: 'category' }],
    ['argument 4 null: tax "category"', '["post","ListicleNews",6,"Cricket",null]', items, { categorySlug: 'Cricket', tax: 'category' }],
    ['argument 3 zero counts as absent', '["post","GridNews",6,0,false]', items, { categorySlug: 'hockey', tax: 'category' }],
  ])('%s', (_name, action, sectionItems, expected) => {
    const { feedSection, block } = firstBlock({ home_sec_type: 'NewsFeed', home_sec_action: action });
    if (block.kind !== 'news') throw new Error('not a news block');
    expect(newsViewAllLink(feedSection.section, block, sectionItems)).toEqual({
      route: 'CategoryPost',
      params: { ...expected, title: 'Cricket', count: 20 },
    });
  });

  it.each([
    ['no items', []],
    ['a first item without categories', readNewsItems([{ ID: 1, title: 'a' }])],
    ['a first item whose categories are empty', readNewsItems([{ ID: 1, categories: [] }])],
  ])('with argument 3 empty and %s, there is nothing to open', (_name, sectionItems) => {
    expect(newsViewAllLink(section({}), { categorySlug: undefined, tax: undefined }, sectionItems)).toBeUndefined();
  });
});

describe('links of the other blocks', () => {
  it.each([
    [
      'common header: Programs with home_sec_image as id',
      programsLink({ title: 'Dramas', programsId: '14' }),
      { route: 'Programs', params: { id: '14', title: 'Dramas' } },
    ],
    [
      'banner widget: argument 4 twice and argument 3 as title',
      bannerWidgetLink({ title: 'Ramadan Timings', link: 'https://p/page' }, nav),
      { route: 'Widget', params: { data: ['https://p/page', 'https://p/page', 'Ramadan Timings'], nav, loadData: true, title: 'Ramadan Timings' } },
    ],
    [
      'Dailymotion "View All"',
      playlistViewAllLink(section({ home_sec_name: 'Bayan' }), { source: 'dm', playlistId: 'x7q' }, nav),
      { route: 'VODPlaylist', params: { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x7q', vod_type: 'dm' }, nav, loadData: true } },
    ],
    [
      'YouTube "View All"',
      playlistViewAllLink(section({ home_sec_name: 'Naat' }), { source: 'yt', playlistId: 'PLn' }, nav),
      { route: 'YTPlaylist', params: { playlist: { vod_name: 'Naat', vod_dm_playlist: 'PLn', vod_type: 'yt' }, nav, loadData: true } },
    ],
    [
      'a Dailymotion card hands on the whole record',
      dailymotionVideoLink({ id: 'x1', title: 't', extra: 1 }, nav),
      { route: 'SingleVOD', params: { data: { id: 'x1', title: 't', extra: 1 }, nav } },
    ],
    [
      'a YouTube card hands on the snippet',
      youTubeVideoLink({ title: 't' }, nav),
      { route: 'SingleVODYT', params: { data: { title: 't' }, nav } },
    ],
    [
      'a news item opens its post titled with its title',
      newsPostLink(readNewsItems([{ ID: 42, title: 'Rain in Lahore' }])[0], nav),
      { route: 'Widget', params: { data: [`${post}/api/openPost.php?post_id=42`], nav, loadData: true, title: 'Rain in Lahore' } },
    ],
    [
      'a grid item uses the slash form',
      newsPostLink(readNewsItems([{ ID: '7', title: 'g' }])[0], nav, 'grid'),
      { route: 'Widget', params: { data: [`${post}/api/openPost.php/?post_id=7`], nav, loadData: true, title: 'g' } },
    ],
  ])('%s', (_name, link, expected) => {
    expect(link).toEqual(expected);
  });

  it('keeps a post id from changing the post address', () => {
    const link = newsPostLink(readNewsItems([{ ID: '1&post_id=2#x', title: 't' }])[0], nav);
    expect(link.params).toMatchObject({ data: [`${post}/api/openPost.php?post_id=1%26post_id%3D2%23x`] });
  });
});

describe('poster playlist switch', () => {
  const [poster] = readPosters([{ vod_name: 'Seerat', vod_image: 's.png', vod_dm_playlist: 'x7dm', vod_yt_playlist: 'PLyt' }]);

  it.each([
    ['"dm"', 'dm', 'PLyt'],
    ['the text "null"', 'null', 'PLyt'],
    ['"12"', '12', 'x7dm'],
    ['empty', '', 'x7dm'],
    ['JSON null', null, 'x7dm'],
  ])('home_sec_image %s opens playlist %s with vod_type "dm"', (_name, homeSecImage, playlistId) => {
    expect(posterLink(poster, homeSecImage, nav)).toEqual({
      route: 'YTPlaylist',
      params: { playlist: { vod_name: 'Seerat', vod_dm_playlist: playlistId, vod_type: 'dm' }, nav, loadData: true },
    });
  });
});
