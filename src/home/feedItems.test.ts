/*
 * Pins the exact results of the home feed's small readers and helpers for chosen inputs, including
 * the odd ones a server may send. Most tests are tables with the input beside its expected value,
 * so a new case is usually one more row.
 */
import { settings } from '../common/settings';
import { homeBannerIsOn } from '../shared/ads/adsConfig';
import {
  bannerHeight,
  bannerSlideAddress,
  listThumbnail,
  readBannerSlides,
  readDailymotionCards,
  readNewsItems,
  readPosters,
  readYouTubeCards,
  videoThumbnail,
} from './feedItems';

describe('bannerSlideAddress', () => {
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['httpx://odd', 'httpx://odd'],
    ['', ''],
  ])('%s loads as %s', (src, expected) => {
    expect(bannerSlideAddress(src)).toBe(expected);
  });
});

describe('AndroidAdmobHomeCatfishBstatus truthiness', () => {
  // The status counts by truthiness alone, so the texts "false" and "0" turn the banner on, being
  // non-empty.
  it.each([
    [true, true],
    ['false', true],
    ['0', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p shows the bottom banner: %p', (status, shown) => {
    expect(homeBannerIsOn({ AndroidAdmobHomeCatfishBstatus: status })).toBe(shown);
  });
});

describe('item readers', () => {
  it('reads news items, keeping what a broken item has', () => {
    // An object is kept even with a title alone, its other fields empty, while "junk" and null
    // give no row. Numbers become text: ID 5 reads as "5".
    expect(readNewsItems([{ ID: 5, title: 'T', image: 'i', categories: ['c', 3] }, { title: 'only a title' }, 'junk', null])).toEqual([
      { ID: '5', title: 'T', image: 'i', thumbnail: '', categories: ['c', '3'] },
      { ID: '', title: 'only a title', image: '', thumbnail: '', categories: [] },
    ]);
  });

  it.each([
    ['news', readNewsItems],
    ['banner slides', readBannerSlides],
    ['Dailymotion cards', readDailymotionCards],
    ['YouTube cards', readYouTubeCards],
    ['posters', readPosters],
  ])('%s from something that is not a list come out empty', (_name, reader: (v: unknown) => unknown[]) => {
    for (const bad of [undefined, null, 'x', 3, { a: 1 }]) expect(reader(bad)).toEqual([]);
  });

  it('reads a YouTube card from its snippet, without thumbnails too', () => {
    const snippet = { title: 'Naat 1', thumbnails: { medium: { url: 'https://i/m.jpg' } } };
    // The third item has no snippet and is dropped; the second has one without pictures and stays
    // with an empty thumbnail.
    expect(readYouTubeCards([{ snippet }, { snippet: { title: 'bare' } }, { nosnippet: 1 }])).toEqual([
      { title: 'Naat 1', thumbnail: 'https://i/m.jpg', snippet },
      { title: 'bare', thumbnail: '', snippet: { title: 'bare' } },
    ]);
  });

  it('falls back to the placeholders for pictures that are missing', () => {
    expect(listThumbnail('')).toBe(settings.placeholderThumbnailUrl);
    expect(listThumbnail('https://t/1.jpg')).toBe('https://t/1.jpg');
    expect(videoThumbnail('')).toBe(settings.vodPlaceholderImageUrl);
  });

  // Text that reads as a number counts, so "220" gives 220. Zero and -5 are numbers but not
  // positive, "tall" is not a number and null is neither type, so all four get 120.
  it.each([
    [120, 120],
    ['220', 220],
    [0, 120],
    [-5, 120],
    ['tall', 120],
    [null, 120],
  ])('banner height %p is %p', (value, expected) => {
    expect(bannerHeight(value)).toBe(expected);
  });
});
