/*
 * Feeds `notificationLink` the untyped data of a push notification and compares the whole link it
 * returns. One table holds data that leads to a route with its params, the other holds data that
 * must lead nowhere.
 */
import { settings } from '../common/settings';
import { notificationLink } from './notificationLink';

/**
 * The address up to the id, so a row adds just the id as it should be encoded: `1&x=2` must arrive
 * as `1%26x%3D2`, which keeps `&` and `=` inside the value of `post_id`.
 */
const post = `${settings.postSiteBase}/api/openPost.php?post_id=`;

describe('notificationLink', () => {
  it.each([
    // The live screen plays its own page: a notification's title and the stream's link go nowhere.
    ['Live with a title', { type: 'Live', title: 'Jumma' }, { route: 'Live', params: undefined }],
    ['Live without a title', { type: 'Live' }, { route: 'Live', params: undefined }],
    ['Post with a title', { type: 'Post', id: '101', title: 'Eid' }, { route: 'Widget', params: { page: `${post}101`, title: 'Eid' } }],
    ['Post without a title', { type: 'Post', id: 102 }, { route: 'Widget', params: { page: `${post}102`, title: 'Korvex' } }],
    ['Post whose id would add to the query', { type: 'Post', id: '1&x=2' }, { route: 'Widget', params: { page: `${post}1%26x%3D2`, title: 'Korvex' } }],
    ['WebLink', { type: 'WebLink', link: 'https://example.org/a', title: 'Schedule' }, { route: 'Widget', params: { page: 'https://example.org/a', title: 'Schedule' } }],
    ['WebLink without a title', { type: 'WebLink', link: 'https://example.org/a' }, { route: 'Widget', params: { page: 'https://example.org/a', title: 'Korvex' } }],
  ])('%s', (_name, additionalData, expected) => {
    expect(notificationLink(additionalData)).toEqual(expected);
  });

  // The first three rows hold no object to read a type from. The others do, but match no case: the
  // comparison is exact, so `live` is not `Live`.
  it.each([
    ['no additionalData', undefined],
    ['null', null],
    ['a text', 'Live'],
    ['an unknown type', { type: 'Video', id: 1 }],
    ['a type in other letters', { type: 'live' }],
    ['no type', { title: 'x' }],
  ])('does nothing for %s', (_name, additionalData) => {
    expect(notificationLink(additionalData)).toBeUndefined();
  });
});
