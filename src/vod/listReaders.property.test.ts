/*
 * Feeds generated JSON to the four list readers and checks that they give an array of rows with
 * text members, whatever came in. A table pairs each reader with its list member, an intact
 * element and the row expected from it, so the same two properties run over all four. A further
 * property damages YouTube snippets on their own, one level below the list element.
 */
import * as fc from 'fast-check';

import { settings } from '../common/settings';
import { anyJson, damaged, runs } from '../testing/arbitraries';
import { readCategoryPosts } from './categoryPosts';
import { readDailymotionList, readYouTubeItems } from './playlistVideos';
import { readSectionPlaylists } from './sectionPlaylists';

const snippet = { title: 'Naat', thumbnails: { medium: { url: 'https://img/m.jpg' } }, resourceId: { videoId: 'v1' } };

// Each list reader, the member its reply keeps the list in, an intact element, and the row it reads of it.
const readers: [string, (reply: unknown) => object[], string, Record<string, unknown>, (index: number) => object][] = [
  [
    'category posts',
    readCategoryPosts,
    'specific_post',
    { ID: 9, title: 'Rain stops play', thumbnail: 'https://img/t.jpg' },
    (i) => ({ key: `${i}:9`, title: 'Rain stops play', picture: 'https://img/t.jpg', page: `${settings.categorySiteBase}/api/openPost.php?post_id=9` }),
  ],
  [
    'Dailymotion list',
    readDailymotionList,
    'list',
    { id: 'x1', title: 'Bayan', thumbnail_360_url: 'https://img/360.jpg', embed_url: 'https://dm/embed/x1' },
    (i) => ({ key: `${i}:x1`, title: 'Bayan', picture: 'https://img/360.jpg' }),
  ],
  ['YouTube page', readYouTubeItems, 'items', { snippet }, (i) => ({ key: `${i}:v1`, title: 'Naat', picture: 'https://img/m.jpg', record: snippet })],
  [
    'section playlists',
    readSectionPlaylists,
    'data',
    { id: 4, vod_name: 'Quiz', vod_desc: 'Weekly', vod_image: 'https://img/q.png', vod_dm_playlist: 'dm1' },
    (i) => ({ key: `${i}:4`, title: 'Quiz', description: 'Weekly', image: 'https://img/q.png', playlistId: 'dm1' }),
  ],
];

const textMembers = ['key', 'title', 'picture', 'page', 'description', 'playlistId', 'image'];

function rowsAreTexts(rows: object[]) {
  for (const row of rows) {
    // A member that is absent or undefined passes; `record` is not among the text members, since
    // it holds an object.
    for (const [key, value] of Object.entries(row)) if (textMembers.includes(key) && value !== undefined) expect(typeof value).toBe('string');
  }
}

describe.each(readers)('%s under arbitrary input', (_name, read, listMember, element, row) => {
  it('reads any reply, or any value in place of its list, without throwing', () => {
    // Plain arbitrary JSON would seldom hold the reader's list member, so about half the inputs
    // put the value there and reach the element mapping.
    fc.assert(
      fc.property(fc.oneof(anyJson, anyJson.map((list) => ({ [listMember]: list }))), (reply) => {
        const rows = read(reply);
        expect(Array.isArray(rows)).toBe(true);
        rowsAreTexts(rows);
      }),
      { numRuns: runs },
    );
  });

  it('keeps an intact element after damaged ones', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(damaged(element), anyJson), { maxLength: 8 }), (broken) => {
        // The intact element goes last, so a reader that stopped at a damaged one would lose it.
        const rows = read({ [listMember]: [...broken, element] });
        rowsAreTexts(rows);
        // Damaged elements may be kept or dropped, so the index in the key comes from the rows
        // that remain: with two rows before it, the intact category post has the key `2:9`.
        expect(rows[rows.length - 1]).toMatchObject(row(rows.length - 1));
      }),
      { numRuns: runs },
    );
  });
});

describe('YouTube page with damaged snippets', () => {
  it('never throws, and the intact video still reads', () => {
    fc.assert(
      fc.property(fc.array(damaged(snippet).map((s) => ({ snippet: s })), { maxLength: 6 }), (broken) => {
        const rows = readYouTubeItems({ items: [...broken, { snippet }] });
        rowsAreTexts(rows);
        expect(rows[rows.length - 1]).toMatchObject({ title: 'Naat', picture: 'https://img/m.jpg' });
      }),
      { numRuns: runs },
    );
  });
});
