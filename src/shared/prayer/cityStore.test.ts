/*
 * Runs the stored city's read and write against the fake platform's store. A read returns only an
 * exact match from the city list, otherwise the caller's fallback, while a store failure gives
 * undefined so that callers can tell it from an absent city.
 */
import { fakePlatform } from '../../testing/fakePlatform';
import { readUserCity, writeUserCity } from './cityStore';

describe('user_city', () => {
  it.each([
    ['nothing stored', undefined, 'Karachi'],
    ['an empty text', '', 'Karachi'],
    ['a city', 'Quetta', 'Quetta'],
    ['the last city of the list', 'Gwadar', 'Gwadar'],
    ['a city the list does not hold', 'Islamabad', 'Karachi'],
    ['a city in other letter case', 'quetta', 'Karachi'],
    ['a city with a space after it', 'Lahore ', 'Karachi'],
    ['a request of its own', 'Quetta&q=Lahore', 'Karachi'],
    ['a JSON text in place of a name', '{"city":"Quetta"}', 'Karachi'],
  ])('%s reads as %p', async (_name, stored, expected) => {
    // Undefined leaves the key absent, whereas the empty text is really stored; both end in the
    // fallback.
    if (stored !== undefined) fakePlatform().values.set('user_city', stored);
    expect(await readUserCity(fakePlatform().platform, 'Karachi')).toBe(expected);
  });

  it('a failed read gives no city, and a failed write is ignored', async () => {
    fakePlatform().control.storeFails = true;
    expect(await readUserCity(fakePlatform().platform, 'Lahore')).toBeUndefined();
    expect(() => writeUserCity(fakePlatform().platform, 'Quetta')).not.toThrow();
    // Gives the rejected write a turn to settle, so its handling falls within this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakePlatform().recorded.storeWrites).toEqual([['user_city', 'Quetta']]);
  });
});
