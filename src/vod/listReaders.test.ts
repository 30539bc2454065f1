/*
 * Checks the list readers on hand-written replies: the row each gives for a sound element, the
 * picture it falls back to, and the empty list it gives for a reply of the wrong shape. Replies go
 * straight into the readers, with no screen or server involved. Category posts fall back to one
 * placeholder setting, Dailymotion and YouTube videos to another, and section playlists to an
 * empty text.
 */
import { settings } from '../common/settings';
import { readCategoryPosts } from './categoryPosts';
import { readDailymotionList, readYouTubeItems } from './playlistVideos';
import { readSectionPlaylists } from './sectionPlaylists';

const { placeholderThumbnailUrl, vodPlaceholderImageUrl, categorySiteBase } = settings;

describe('category posts', () => {
  it.each([
    ['a thumbnail', { ID: 1, title: 'A', thumbnail: 'https://img/a.jpg' }, 'https://img/a.jpg'],
    ['an empty thumbnail', { ID: 2, title: 'B', thumbnail: '' }, placeholderThumbnailUrl],
    ['a null thumbnail', { ID: 3, title: 'C', thumbnail: null }, placeholderThumbnailUrl],
    ['no thumbnail', { ID: 4, title: 'D' }, placeholderThumbnailUrl],
  ])('a post with %s', (_case, post, picture) => {
    const [row] = readCategoryPosts({ specific_post: [post] });
    expect(row.picture).toBe(picture);
    expect(row.page).toBe(`${categorySiteBase}/api/openPost.php?post_id=${post.ID}`);
  });

  // The last case has a proper list, but its elements are not objects and are dropped one by one.
  it.each([
    ['no object', null],
    ['no specific_post', { posts: [] }],
    ['specific_post not a list', { specific_post: { ID: 1 } }],
    ['a list of non-objects', { specific_post: [null, 'x', 3] }],
  ])('%s shows no rows', (_case, reply) => {
    expect(readCategoryPosts(reply)).toEqual([]);
  });
});

describe('Dailymotion videos', () => {
  // Only the 360 thumbnail counts: a 180 one is not taken in its place, and an empty text is
  // treated like a missing one.
  it.each([
    ['a 360 thumbnail', { thumbnail_360_url: 'https://img/360.jpg' }, 'https://img/360.jpg'],
    ['an empty 360 thumbnail', { thumbnail_360_url: '' }, vodPlaceholderImageUrl],
    ['only a 180 thumbnail', { thumbnail_180_url: 'https://img/180.jpg' }, vodPlaceholderImageUrl],
  ])('a video with %s', (_case, fields, picture) => {
    const video = { id: 'x1', title: 'T', embed_url: 'https://e/x1', ...fields };
    const [row] = readDailymotionList({ list: [video] });
    expect(row.picture).toBe(picture);
    // The record is the whole video, embed_url included, because the single-video screen is opened
    // with it.
    expect(row.record).toEqual(video);
  });

  it.each([[undefined], [{ list: 'none' }], [{ items: [] }]])('%j shows no rows', (reply) => {
    expect(readDailymotionList(reply)).toEqual([]);
  });
});

describe('YouTube items', () => {
  const medium = { medium: { url: 'https://img/m.jpg' } };
  // The address lies three levels down, at thumbnails, medium, url; a break at any level gives the
  // placeholder.
  it.each([
    ['a medium thumbnail', { thumbnails: medium }, 'https://img/m.jpg'],
    ['no thumbnails', {}, vodPlaceholderImageUrl],
    ['thumbnails without medium', { thumbnails: { default: { url: 'https://img/d.jpg' } } }, vodPlaceholderImageUrl],
    ['medium without url', { thumbnails: { medium: { width: 320 } } }, vodPlaceholderImageUrl],
    ['thumbnails that are not an object', { thumbnails: 'm.jpg' }, vodPlaceholderImageUrl],
  ])('a snippet with %s', (_case, fields, picture) => {
    const snippet = { title: 'T', resourceId: { videoId: 'v1' }, ...fields };
    const [row] = readYouTubeItems({ items: [{ snippet }] });
    expect(row.picture).toBe(picture);
    expect(row.record).toEqual(snippet);
  });

  it('shows no row for an item without a snippet, in order for the rest', () => {
    // Two elements fall out at different steps: null is not an object, and the `lonely` item is
    // one but has no snippet.
    const rows = readYouTubeItems({ items: [{ snippet: { title: 'one' } }, { id: 'lonely' }, null, { snippet: { title: 'two' } }] });
    expect(rows.map((r) => r.title)).toEqual(['one', 'two']);
  });

  it.each([[null], [{ items: {} }], [{ list: [] }]])('%j shows no rows', (reply) => {
    expect(readYouTubeItems(reply)).toEqual([]);
  });
});

describe('section playlists', () => {
  it('reads title, description, poster and the playlist id handed on', () => {
    const [row] = readSectionPlaylists({
      data: [{ id: 300, vod_name: 'Roshni', vod_desc: 'Friday', vod_image: 'https://x/r.png', vod_dm_playlist: 'x7rshn6' }],
    });
    expect(row).toMatchObject({ title: 'Roshni', description: 'Friday', image: 'https://x/r.png', playlistId: 'x7rshn6' });
  });

  // The image may be a bare file name that gets its server later, so an absent one stays an empty
  // text here instead of a placeholder.
  it('leaves the poster empty when the element names none', () => {
    expect(readSectionPlaylists({ data: [{ vod_name: 'A' }] })[0].image).toBe('');
  });

  it.each([[{ data: 'x' }], [{}], [[1, 2]]])('%j shows no rows', (reply) => {
    expect(readSectionPlaylists(reply)).toEqual([]);
  });
});
