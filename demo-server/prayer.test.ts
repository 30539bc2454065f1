/** @jest-environment node */
import { karachiDate, prayerDays } from './content/prayer';

/**
 * Turns a text such as "5:02 PM" into minutes since midnight, so that two times can be compared by
 * distance. The hour is taken modulo 12 before PM adds its 12: 12:07 PM gives 0 + 12 hours and 7
 * minutes, 727, while 12:07 AM gives 7. Text of another shape throws instead of yielding NaN.
 */
const minutes = (time: string) => {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time);
  if (!m) throw new Error(`not a time text: ${JSON.stringify(time)}`);
  return ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
};

describe('Karachi calendar date', () => {
  // Each instant falls on a different calendar day in Karachi than on a UTC clock or in Los Angeles.
  it.each([
    ['late evening UTC is already the next day', '2024-03-10T19:30:00Z', { year: 2024, month: 3, day: 11 }],
    ['Los Angeles afternoon, the day its clocks spring forward', '2024-03-10T20:30:00Z', { year: 2024, month: 3, day: 11 }],
    ['one minute before midnight on New Year\'s Eve', '2024-12-31T18:59:00Z', { year: 2024, month: 12, day: 31 }],
    ['midnight of the new year', '2024-12-31T19:00:00Z', { year: 2025, month: 1, day: 1 }],
    ['early morning UTC, same day', '2024-02-29T01:00:00Z', { year: 2024, month: 2, day: 29 }],
  ])('%s', (_, instant, expected) => {
    // Karachi is five hours ahead of UTC on these dates, so 18:59 UTC is 23:59 there and 19:00 UTC
    // already belongs to the next day.
    expect(karachiDate(new Date(instant))).toEqual(expected);
  });
});

describe('prayerDays', () => {
  it('starts at the Karachi date and gives seven following days across a year end', () => {
    // 20:00 UTC on 28 December: still the 28th in UTC and Los Angeles, the 29th in Karachi
    const days = prayerDays('Karachi', new Date('2024-12-28T20:00:00Z'));
    expect(days.map((d) => d.date_for)).toEqual([
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
    ]);
  });

  it('gives Lahore times close to published Hanafi timetables, in Karachi time', () => {
    const [day] = prayerDays('Lahore', new Date('2024-06-21T04:00:00Z'));
    // published for Lahore, 21 June 2024 (Karachi university method, Hanafi Asr)
    const reference = { fajr: '3:20 AM', shurooq: '4:58 AM', dhuhr: '12:07 PM', asr: '5:02 PM', maghrib: '7:10 PM', isha: '8:49 PM' };
    expect(day.date_for).toBe('2024-06-21');
    // Five minutes either way are allowed: for a reference of 3:20 AM, 3:15 to 3:25 passes.
    for (const [prayer, time] of Object.entries(reference))
      expect(Math.abs(minutes(day[prayer as keyof typeof reference]) - minutes(time))).toBeLessThanOrEqual(5);
  });

  it.each([
    ['lower case name', 'quetta', 7],
    ['name with spaces around it', ' Gwadar ', 7],
    ['unknown city', 'Atlantis', 0],
    ['empty name', '', 0],
  ])('%s', (_, city, count) => {
    // Case and surrounding spaces don't matter for a known city; an unknown or empty name gives an
    // empty list, not an error.
    expect(prayerDays(city, new Date('2024-06-21T04:00:00Z'))).toHaveLength(count);
  });
});
