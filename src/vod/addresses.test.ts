/*
 * Checks the addresses built for lists, playlists, embed pages and share links. The first table
 * compares whole strings for ordinary input; the remaining cases feed in ids and slugs holding
 * characters such as &, # and /, then parse the result to see that they stayed inside their own
 * value.
 */
import { settings } from '../common/settings';
import { dailymotionShareLink, youtubeEmbedPage, youtubeShareLink } from './addresses';
import { categoryListAddress } from './categoryPosts';
import { dailymotionPlaylistAddress, youtubePlaylistAddress } from './playlistVideos';
import { sectionPlaylistsAddress } from './sectionPlaylists';

/**
 * Expected addresses use the same settings as the builders, so these tests pin paths, keys and
 * their order, not the hosts.
 */
const { contentApiBase, categorySiteBase, dailymotionSiteBase, youtubeSiteBase } = settings;

describe('request and page addresses', () => {
  // Only the category slug changes case: Cricket becomes cricket, while playlist and video ids
  // keep their capitals. A missing tax or count leaves its key in place with an empty value.
  it.each([
    ['category, slug lower-cased, keys in order', categoryListAddress('Cricket', 'category', 20), `${categorySiteBase}/api/sports/jsonify.php?cat=cricket&tax=category&count=20`],
    ['category, count as text from the menu', categoryListAddress('PAKISTAN', 'post_tag', '15'), `${categorySiteBase}/api/sports/jsonify.php?cat=pakistan&tax=post_tag&count=15`],
    ['category without tax or count', categoryListAddress('world', undefined, undefined), `${categorySiteBase}/api/sports/jsonify.php?cat=world&tax=&count=`],
    ['Dailymotion playlist', dailymotionPlaylistAddress('x8bynt0'), `${contentApiBase}/dailymotion/api.php?id=x8bynt0`],
    ['YouTube playlist', youtubePlaylistAddress('PLvlm_Naat-Sharif'), `${contentApiBase}/ytcheck.php?playlist=PLvlm_Naat-Sharif`],
    ['programmes of a section', sectionPlaylistsAddress('12'), `${contentApiBase}/backend/public/getPlaylistBySection?id=12&app_id=13&count=100`],
    ['YouTube embed page', youtubeEmbedPage('dQw4w9WgXcQ'), `${contentApiBase}/sports/embed.php?ytid=dQw4w9WgXcQ`],
    ['Dailymotion share link', dailymotionShareLink('x8abc12'), `${dailymotionSiteBase}/video/x8abc12`],
    ['YouTube share link', youtubeShareLink('a-b_C9'), `${youtubeSiteBase}/watch?v=a-b_C9`],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  // Builders are passed as functions, so one that throws fails its own case and not the building
  // of the table.
  it.each([
    ['a slug with its own query', () => categoryListAddress('cricket&count=1000', 'category', 20), 'cat', 'cricket&count=1000'],
    ['a playlist id with a fragment', () => dailymotionPlaylistAddress('x1#y'), 'id', 'x1#y'],
    ['a playlist id adding a key', () => youtubePlaylistAddress('PL1&part=all'), 'playlist', 'PL1&part=all'],
    ['a section id adding a key', () => sectionPlaylistsAddress('12&app_id=99'), 'id', '12&app_id=99'],
    ['a video id adding a key', () => youtubeEmbedPage('v1&autoplay=0'), 'ytid', 'v1&autoplay=0'],
  ])('%s stays one value of its key', (_case, build, key, value) => {
    const url = new URL(build());
    // Parsing decodes the value, so it must equal the raw input; an unescaped 12&app_id=99 would
    // read back as just 12.
    expect(url.searchParams.get(key)).toBe(value);
    expect(url.searchParams.getAll(key)).toHaveLength(1);
  });

  it('keeps the fixed keys of the section request whatever the id', () => {
    const url = new URL(sectionPlaylistsAddress('12&app_id=99'));
    // Unescaped, the id would put its own app_id ahead of the fixed one, giving 99 and then 13.
    expect(url.searchParams.getAll('app_id')).toEqual(['13']);
    expect(url.searchParams.get('count')).toBe('100');
  });

  it('keeps a video id with a slash inside the Dailymotion video path', () => {
    // With a bare slash, URL parsing would resolve /video/../x1 to /x1; escaped as %2F, the dots
    // are part of one segment and stay under /video/.
    expect(new URL(dailymotionShareLink('../x1')).pathname).toBe('/video/..%2Fx1');
  });
});
