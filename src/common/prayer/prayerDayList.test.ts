/*
 * Shows that the day-list reader skips entries that are not objects, gives missing times as empty
 * text and turns a number into text.
 */
import { readPrayerDayList } from './prayerDayList';

describe('prayer day list', () => {
  it('keeps days that are objects and the time texts as sent', () => {
    expect(readPrayerDayList({ items: [null, 'x', { fajr: 'soon', asr: 5 }] }).items).toEqual([
      { date_for: '', fajr: 'soon', shurooq: '', dhuhr: '', asr: '5', maghrib: '', isha: '' },
    ]);
  });
});
