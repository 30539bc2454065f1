/*
 * Feeds generated and damaged server data to the home item readers, the banner height, the
 * programme picture address and the notification link. Each property states what must hold for
 * every input: nothing throws, texts come out as texts, and a broken item never costs the intact
 * one beside it. The readers share one table and run through the same two properties. Exact
 * results for chosen inputs are a matter for the example tests.
 */
import * as fc from 'fast-check';

import { anyJson, damaged, damagedList, runs } from '../testing/arbitraries';
import { programmePicture } from '../common/addresses';
import { bannerHeight, readBannerSlides, readDailymotionCards, readNewsItems, readPosters, readYouTubeCards } from './feedItems';
import { notificationLink } from '../navigation/notificationLink';

const snippet = { title: 'Naat', thumbnails: { medium: { url: 'https://img/m.jpg' } }, resourceId: { videoId: 'v1' } };

// Each reader of a block's items, an intact item, and what it reads of that item.
const readers: [string, (data: unknown) => unknown[], Record<string, unknown>, unknown][] = [
  [
    'news items',
    readNewsItems,
    { ID: 7, title: 'Series won', image: 'https://img/i.jpg', thumbnail: 'https://img/t.jpg', categories: ['cricket'] },
    { ID: '7', title: 'Series won', image: 'https://img/i.jpg', thumbnail: 'https://img/t.jpg', categories: ['cricket'] },
  ],
  ['banner slides', readBannerSlides, { src: 'https://img/s.png', name: 'Ramadan' }, { src: 'https://img/s.png', name: 'Ramadan' }],
  [
    'Dailymotion cards',
    readDailymotionCards,
    { title: 'Bayan', thumbnail_180_url: 'https://img/180.jpg', id: 'x1' },
    { title: 'Bayan', thumbnail: 'https://img/180.jpg', record: { title: 'Bayan', thumbnail_180_url: 'https://img/180.jpg', id: 'x1' } },
  ],
  ['YouTube cards', readYouTubeCards, { snippet }, { title: 'Naat', thumbnail: 'https://img/m.jpg', snippet }],
  [
    'posters',
    readPosters,
    { vod_name: 'Quiz', vod_image: 'q.png', vod_dm_playlist: 'dm1', vod_yt_playlist: 'yt1' },
    { vod_name: 'Quiz', vod_image: 'q.png', vod_dm_playlist: 'dm1', vod_yt_playlist: 'yt1' },
  ],
];

/**
 * Checks one row a reader gave, whichever reader it was: keys that the row does not have are
 * simply not met in the loop.
 */
function textsAreTexts(row: unknown) {
  for (const [key, value] of Object.entries(row as object)) {
    // These keys hold what the readers turn into text. The record, the snippet and the two
    // playlist fields are handed on as they came, so they may hold any type and are passed over.
    if (['ID', 'title', 'image', 'thumbnail', 'src', 'name', 'vod_name', 'vod_image'].includes(key)) expect(typeof value).toBe('string');
  }
}

describe.each(readers)('%s under arbitrary input', (_name, read, item, expected) => {
  it('reads any section data to a list without throwing', () => {
    fc.assert(
      fc.property(anyJson, (data) => {
        const rows = read(data);
        expect(Array.isArray(rows)).toBe(true);
        rows.forEach(textsAreTexts);
      }),
      { numRuns: runs },
    );
  });

  it('reads damaged items without throwing and keeps the intact one after them', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(damaged(item), anyJson), { maxLength: 8 }), (broken) => {
        // The intact item goes last because a reader gives one row or none for each item, in
        // order. With three broken items of which one is dropped, three rows come back and the
        // intact one is still the last.
        const rows = read([...broken, item]);
        rows.forEach(textsAreTexts);
        expect(rows[rows.length - 1]).toEqual(expected);
      }),
      { numRuns: runs },
    );
  });
});

describe('YouTube cards with a damaged snippet', () => {
  it('never throws, and the intact card still reads', () => {
    // The damage is done inside the snippet and the item around it stays whole, so the reader gets
    // past its first check more often and has to walk thumbnails, medium and url through broken
    // values.
    fc.assert(
      fc.property(fc.array(damaged(snippet).map((s) => ({ snippet: s })), { maxLength: 6 }), (broken) => {
        const cards = readYouTubeCards([...broken, { snippet }]);
        for (const card of cards) expect([typeof card.title, typeof card.thumbnail]).toEqual(['string', 'string']);
        expect(cards[cards.length - 1]).toEqual({ title: 'Naat', thumbnail: 'https://img/m.jpg', snippet });
      }),
      { numRuns: runs },
    );
  });
});

describe('values drawn from block arguments', () => {
  it('a banner height is always a positive number, whatever the argument', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const height = bannerHeight(value);
        // Text is tried as a number too, so "1e999" becomes Infinity and must end at the default
        // of 120, as must zero, negatives and anything unreadable.
        expect(Number.isFinite(height) && height > 0).toBe(true);
      }),
      { numRuns: runs },
    );
  });

  it('a poster address is a text, or none for an empty name, whatever the configuration', () => {
    fc.assert(
      fc.property(fc.string(), damagedList({ ApiDomain: 'https://img/' }), (image, reply) => {
        // The damaged reply may no longer be a list, and its first entry may be null or missing;
        // the optional access below then passes undefined as the image base.
        const config = Array.isArray(reply) ? (reply[0] as never) : undefined;
        const address = programmePicture(image, (config as { ApiDomain?: unknown } | undefined)?.ApiDomain);
        // Checked both ways: an empty name must give no address, and any other name, even a single
        // space, must give a text whatever the base is.
        expect(image === '' ? address === undefined : typeof address === 'string').toBe(true);
      }),
      { numRuns: runs },
    );
  });
});

describe('push additionalData under arbitrary input', () => {
  const cases = [
    { type: 'Post', id: '55', title: 'Eid' },
    { type: 'WebLink', link: 'https://example.org/a', title: 'Guide' },
    { type: 'Live', title: 'Jumma' },
  ];

  it('never throws; anything but an object with a known type opens nothing', () => {
    fc.assert(
      fc.property(anyJson, (data) => {
        const link = notificationLink(data);
        const type = (data as { type?: unknown } | null)?.type;
        // Only the refusal is claimed here. An object with one of the three types passes
        // unchecked, since what it opens is the subject of the next test.
        if (typeof data !== 'object' || data === null || Array.isArray(data) || !['Live', 'Post', 'WebLink'].includes(type as string)) {
          expect(link).toBeUndefined();
        }
      }),
      { numRuns: runs },
    );
  });

  it.each(cases)('a damaged %j still opens its route with text parameters', (base) => {
    fc.assert(
      fc.property(damaged(base), (data) => {
        // The type is put back after the damage, because it decides the route; without it a
        // damaged type would open nothing and the checks below would not apply.
        const link = notificationLink({ ...data, type: base.type });
        expect(link?.route).toBe(base.type === 'Live' ? 'Live' : 'Widget');
        // The live screen takes nothing, whatever the notification holds.
        if (base.type === 'Live') return expect(link?.params).toBeUndefined();
        const params = link?.params as { title: unknown; page?: unknown };
        expect(typeof params.title).toBe('string');
        // A title that is lost or damaged must still leave something to show, so empty text fails
        // too.
        expect((params.title as string).length).toBeGreaterThan(0);
        expect(typeof params.page).toBe('string');
        // Only an id that is still text can be compared with what the address carries; damage may
        // have removed it or changed its type.
        if (base.type === 'Post' && typeof data.id === 'string') {
          // The URL constructor throws on anything but a whole address, so a page that cannot be
          // parsed fails the property here.
          const page = new URL(params.page as string);
          // Whatever the id holds, it cannot add a key or a fragment to the page's address.
          expect([...page.searchParams.keys()]).toEqual(['post_id']);
          expect(page.hash).toBe('');
          // An id already holding escapes is sent as it came, so only one without them reads back unchanged.
          if (!data.id.includes('%')) expect(page.searchParams.get('post_id')).toBe(data.id);
        }
      }),
      { numRuns: runs },
    );
  });
});
