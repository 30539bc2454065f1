/*
 * Covers the path from a city name to its address, through the request to the fake server, and on
 * to the reader that turns the reply into days. Failures come back as `{ ok: false }` rather than
 * as a rejection, and a reply lacking `items` still counts as a success with an empty list.
 */
import { fakePlatform } from '../../testing/fakePlatform';
import { settings } from '../../common/settings';
import { installFakeServer } from '../../testing/fakeServer';
import { prayerCities } from './cities';
import { fetchPrayerTimes, prayerTimesAddress, readPrayerDayList } from './prayerTimes';

describe('prayer times request', () => {
  it.each(prayerCities.map((city) => [city]))('asks for %s by its plain name', (city) => {
    // Holds because no listed name contains a character that query encoding would change.
    expect(prayerTimesAddress(city)).toBe(`${settings.contentApiBase}/xalt/?q=${city}`);
  });

  it.each([
    ['a reply', { json: { items: [{ date_for: '2022-04-01', fajr: '4:50 am', isha: '' }], other: 1 } }, { ok: true, list: { items: [{ date_for: '2022-04-01', fajr: '4:50 am', shurooq: '', dhuhr: '', asr: '', maghrib: '', isha: '' }] } }],
    ['a reply without items', { json: { data: [] } }, { ok: true, list: { items: [] } }],
    ['no connection', { fail: true as const }, { ok: false }],
    ['a body that is not JSON', { text: 'Service Unavailable', status: 503 }, { ok: false }],
  ])('%s', async (_name, reply, expected) => {
    const server = installFakeServer();
    server.on('/xalt/?q=Quetta', reply);
    expect(await fetchPrayerTimes(fakePlatform().platform.log, 'Quetta')).toEqual(expected);
    // The exact list also proves that a failed request is not repeated.
    expect(server.requests).toEqual([`${settings.contentApiBase}/xalt/?q=Quetta`]);
  });
});

describe('prayer day list', () => {
  it('keeps days that are objects and the time texts as sent', () => {
    // Null and 'x' are skipped, the number 5 becomes '5', and absent members become empty texts;
    // 'soon' stays because times are not parsed.
    expect(readPrayerDayList({ items: [null, 'x', { fajr: 'soon', asr: 5 }] }).items).toEqual([
      { date_for: '', fajr: 'soon', shurooq: '', dhuhr: '', asr: '5', maghrib: '', isha: '' },
    ]);
  });
});
