/*
 * Checks where each kind of home block leads, starting from the raw section record and not from a
 * hand-made block. `firstBlock` runs a record through `buildHomeFeed`, and the link functions then
 * turn the resulting block, card, item or poster into a route with parameters. Arguments named in
 * the test titles count from 0 within the `home_sec_action` list.
 */
import { settings } from '../common/settings';
import { programsLink } from '../navigation/links';
import { bannerWidgetLink, newsPostLink, playlistViewAllLink, posterLink, videoCardLink } from './feedLinks';
import { buildHomeFeed, type HomeBlock } from './sections';

const post = settings.postSiteBase;

/** The first block of a one-section document, as the feed reads it. */
function firstBlock<K extends HomeBlock['kind']>(kind: K, record: object): Extract<HomeBlock, { kind: K }> {
  // The record is spread last, so a test can replace the default name and the empty data.
  // "Cricket" is therefore the section's name wherever a test gives none.
  const [only] = buildHomeFeed({ AppHomeFeatures: [{ home_sec_name: 'Cricket', home_sec_data: [], ...record }] });
  const block = only?.blocks[0];
  // Fails with the block in the message when the record was read as another kind or gave no block,
  // which tells more than a later error on a missing field.
  if (block?.kind !== kind) throw new Error(`not a ${kind} block: ${JSON.stringify(block)}`);
  return block as Extract<HomeBlock, { kind: K }>;
}

/**
 * Builds the action as JSON text. With the default `rest`, "ListNews" gives
 * ["post","ListNews",6,"",""], so arguments 3 and 4 are empty and the category has to come from
 * the items.
 */
const newsBlock = (layout: string, data: object[], rest = '6,"",""') =>
  firstBlock('news', { home_sec_type: 'NewsFeed', home_sec_action: `["post","${layout}",${rest}]`, home_sec_data: data });

describe('news "View All"', () => {
  const items = [{ ID: 1, title: 'a', categories: ['hockey', 'world'] }];

  it.each([
    ['arguments 3 and 4 set', '["post","ListNews",6,"Cricket","post_tag"]', { categorySlug: 'Cricket', tax: 'post_tag' }],
    ['argument 3 empty: the first item\'s first category', '["post","ListNews",6,"",""]', { categorySlug: 'hockey', tax: 'category' }],
    ['argument 4 null: tax "category"', '["post","ListicleNews",6,"Cricket",null]', { categorySlug: 'Cricket', tax: 'category' }],
    ['argument 3 zero counts as absent', '["post","GridNews",6,0,false]', { categorySlug: 'hockey', tax: 'category' }],
  ])('%s', (_name, action, expected) => {
    const block = firstBlock('news', { home_sec_type: 'NewsFeed', home_sec_action: action, home_sec_data: items });
    // The title is the section's name from `firstBlock`, not argument 3: in the second case the
    // slug is "hockey" and the title still "Cricket". The count is 20 although the action says 6.
    expect(block.viewAll).toEqual({ route: 'CategoryPost', params: { ...expected, title: 'Cricket', count: 20 } });
  });

  it.each([
    ['no items', []],
    ['a first item without categories', [{ ID: 1, title: 'a' }]],
    ['a first item whose categories are empty', [{ ID: 1, categories: [] }]],
  ])('with argument 3 empty and %s, there is nothing to open', (_name, data) => {
    // Neither the arguments nor the first item names a category here, so no link is made at all.
    expect(newsBlock('ListNews', data).viewAll).toBeUndefined();
  });
});

describe('links of the other blocks', () => {
  // Each link is built while the table is set up, so a record that `firstBlock` refuses fails the
  // whole file and not just its own row.
  it.each([
    [
      'common header: Programs with home_sec_image as id',
      programsLink('14', 'Dramas'),
      { route: 'Programs', params: { id: '14', title: 'Dramas' } },
    ],
    [
      'banner widget: argument 4 twice and argument 3 as title',
      bannerWidgetLink(firstBlock('bannerWidget', { home_sec_type: 'BannerWidget', home_sec_action: '["https://p/i.png",120,"isImage","Ramadan Timings","https://p/page"]' })),
      { route: 'Widget', params: { page: 'https://p/page', title: 'Ramadan Timings' } },
    ],
    [
      'Dailymotion "View All"',
      playlistViewAllLink(firstBlock('playlist', { home_sec_type: 'SinglePlaylist', home_sec_name: 'Bayan', home_sec_action: '["x7q","dm"]' })),
      { route: 'VODPlaylist', params: { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x7q', vod_type: 'dm' } } },
    ],
    [
      'YouTube "View All"',
      playlistViewAllLink(firstBlock('playlist', { home_sec_type: 'SinglePlaylist', home_sec_name: 'Naat', home_sec_action: '["PLn","yt"]' })),
      { route: 'YTPlaylist', params: { playlist: { vod_name: 'Naat', vod_dm_playlist: 'PLn', vod_type: 'yt' } } },
    ],
    [
      'a Dailymotion card hands on the whole record',
      videoCardLink('dm', firstBlock('playlist', { home_sec_type: 'SinglePlaylist', home_sec_action: '["x7q","dm"]', home_sec_data: [{ id: 'x1', title: 't', extra: 1 }] }).cards[0]),
      { route: 'SingleVOD', params: { data: { id: 'x1', title: 't', extra: 1 } } },
    ],
    [
      'a YouTube card hands on the snippet',
      videoCardLink('yt', firstBlock('playlist', { home_sec_type: 'SinglePlaylist', home_sec_action: '["PLn","yt"]', home_sec_data: [{ snippet: { title: 't' } }] }).cards[0]),
      { route: 'SingleVODYT', params: { data: { title: 't' } } },
    ],
    [
      'a news item opens its post titled with its title',
      newsPostLink(newsBlock('ListNews', [{ ID: 42, title: 'Rain in Lahore' }]).items[0]),
      { route: 'Widget', params: { page: `${post}/api/openPost.php?post_id=42`, title: 'Rain in Lahore' } },
    ],
    [
      'a grid item uses the slash form',
      newsPostLink(newsBlock('GridNews', [{ ID: '7', title: 'g' }]).items[0]),
      { route: 'Widget', params: { page: `${post}/api/openPost.php/?post_id=7`, title: 'g' } },
    ],
    [
      'a carousel item uses the plain form',
      newsPostLink(newsBlock('CarouselNews', [{ ID: '9', title: 'c' }]).items[0]),
      { route: 'Widget', params: { page: `${post}/api/openPost.php?post_id=9`, title: 'c' } },
    ],
  ])('%s', (_name, link, expected) => {
    expect(link).toEqual(expected);
  });

  it('keeps a post id from changing the post address', () => {
    const link = newsPostLink(newsBlock('ListNews', [{ ID: '1&post_id=2#x', title: 't' }]).items[0]);
    // "&", "=" and "#" arrive as %26, %3D and %23, so the whole text stays the value of the one
    // `post_id`.
    expect(link.params).toMatchObject({ page: `${post}/api/openPost.php?post_id=1%26post_id%3D2%23x` });
  });
});

describe('poster playlist switch', () => {
  // The two playlist ids differ, so the result shows which field was used.
  const data = [{ vod_name: 'Seerat', vod_image: 's.png', vod_dm_playlist: 'x7dm', vod_yt_playlist: 'PLyt' }];

  // Texts that are not numbers, "dm" and even "null", pick the YouTube id; "12", an empty text and
  // a real null pick the Dailymotion one.
  it.each([
    ['"dm"', 'dm', 'PLyt'],
    ['the text "null"', 'null', 'PLyt'],
    ['"12"', '12', 'x7dm'],
    ['empty', '', 'x7dm'],
    ['JSON null', null, 'x7dm'],
  ])('home_sec_image %s opens playlist %s with vod_type "dm"', (_name, homeSecImage, playlistId) => {
    const [poster] = firstBlock('sectionVod', { home_sec_type: 'SectionVod', home_sec_image: homeSecImage, home_sec_data: data }).posters;
    // The chosen id travels in `vod_dm_playlist` with the type "dm" in every case, even when it
    // came from `vod_yt_playlist`.
    expect(posterLink(poster)).toEqual({
      route: 'YTPlaylist',
      params: { playlist: { vod_name: 'Seerat', vod_dm_playlist: playlistId, vod_type: 'dm' } },
    });
  });
});
