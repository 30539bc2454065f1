/*
 * Mixes damaged days and arbitrary JSON into a reply to check that the reader drops or converts
 * what it cannot use without losing a good day.
 */
import * as fc from 'fast-check';

import { anyJson, damaged, runs } from '../../testing/arbitraries';
import { readPrayerDayList } from './prayerTimes';

const day = { date_for: '2022-04-07', fajr: '4:40 AM', shurooq: '6:00 AM', dhuhr: '12:10 PM', asr: '4:40 PM', maghrib: '6:30 PM', isha: '7:50 PM' };

describe('prayer day list under arbitrary input', () => {
  it('reads any reply without throwing, every time a text, and keeps the intact day', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(damaged(day), anyJson), { maxLength: 6 }), (items) => {
        // The intact day goes last because entries that are not objects are skipped, which shifts
        // indexes but keeps the order.
        const list = readPrayerDayList({ items: [...items, day] });
        for (const d of list.items) for (const value of Object.values(d)) expect(typeof value).toBe('string');
        expect(list.items[list.items.length - 1]).toEqual(day);
      }),
      { numRuns: runs },
    );
    // Here the whole reply is arbitrary, so `items` may be missing or not an array.
    fc.assert(fc.property(anyJson, (reply) => void readPrayerDayList(reply)), { numRuns: runs });
  });
});
