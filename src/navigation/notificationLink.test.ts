/*
 * Checks how a push notification's untyped data becomes a route with params, through two tables:
 * inputs that give a link, and inputs that give undefined. Expected post addresses start from the
 * same settings value in every row, so the rows pin only the path, the query and the encoding of
 * the id.
 */
import { settings } from '../common/settings';
import { notificationLink } from './notificationLink';

const config = { Stream_Path: 'https://live.example/stream' };
const post = `${settings.postSiteBase}/api/openPost.php?post_id=`;

describe('notificationLink', () => {
  it.each([
    ['Live with a title', { type: 'Live', title: 'Jumma' }, config, { route: 'Live', params: { link: config.Stream_Path, title: 'Jumma' } }],
    ['Live without a title', { type: 'Live' }, config, { route: 'Live', params: { link: config.Stream_Path, title: 'Live Streaming' } }],
    ['Live with an empty title and no ads configuration', { type: 'Live', title: '' }, undefined, { route: 'Live', params: { link: '', title: 'Live Streaming' } }],
    ['Post with a title', { type: 'Post', id: '101', title: 'Eid' }, config, { route: 'Widget', params: { page: `${post}101`, title: 'Eid' } }],
    ['Post without a title', { type: 'Post', id: 102 }, config, { route: 'Widget', params: { page: `${post}102`, title: 'Korvex' } }],
    ['Post whose id would add to the query', { type: 'Post', id: '1&x=2' }, config, { route: 'Widget', params: { page: `${post}1%26x%3D2`, title: 'Korvex' } }],
    ['WebLink', { type: 'WebLink', link: 'https://example.org/a', title: 'Schedule' }, config, { route: 'Widget', params: { page: 'https://example.org/a', title: 'Schedule' } }],
    ['WebLink without a title', { type: 'WebLink', link: 'https://example.org/a' }, config, { route: 'Widget', params: { page: 'https://example.org/a', title: 'Korvex' } }],
  ])('%s', (_name, additionalData, adsConfig, expected) => {
    // Two rows guard edge cases: without an ads configuration, Live still gives a link, with an
    // empty address; and the id '1&x=2' arrives as 1%26x%3D2, so it stays one query value.
    expect(notificationLink(additionalData, adsConfig)).toEqual(expected);
  });

  // The type is matched exactly, so 'live' is as unknown as 'Video'.
  it.each([
    ['no additionalData', undefined],
    ['null', null],
    ['a text', 'Live'],
    ['an unknown type', { type: 'Video', id: 1 }],
    ['a type in other letters', { type: 'live' }],
    ['no type', { title: 'x' }],
  ])('does nothing for %s', (_name, additionalData) => {
    expect(notificationLink(additionalData, config)).toBeUndefined();
  });
});
