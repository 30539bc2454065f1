/*
 * Checks date texts, the request address with its reply parsing, and the stored city. Most cases
 * run in the Jest worker against a fake platform and a fake server, and the time zone cases
 * compare JSON printed by separate Node processes. State is set through `fakePlatform()` first and
 * the module called afterwards, since the module reads the store at the moment of the call.
 * Expected texts are literal down to their leading and double spaces.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { settings } from '../settings';
import { fakePlatform } from '../../platform/fake';
import { installFakeServer } from '../../testing/fakeServer';
import {
  dataFormat,
  fetchPrayerTimes,
  formatCalendarDate,
  homeDateLine,
  prayerCities,
  prayerTimesAddress,
  readPrayerDayList,
  readUserCity,
  writeUserCity,
} from './prayerTimes';

describe('date forms', () => {
  // Each format is wrapped in a function, so it runs inside its own test and a throw fails that
  // case alone. The spaces count: `homeDateLine` puts two after its comma and `dataFormat` starts
  // with one.
  it.each([
    ['the home card, 2022-04-01 in Lahore', () => homeDateLine('2022-04-01', 'Lahore'), '1, Friday Apr 2022,  Lahore'],
    ['the timings screen, 2022-04-07', () => dataFormat('2022-04-07'), ' 7, Thu Apr 2022'],
    ['a leap day', () => formatCalendarDate('2024-02-29', 'D, dddd MMM YYYY'), '29, Thursday Feb 2024'],
    ['the last day of a year', () => formatCalendarDate('2023-12-31', ' D, ddd MMM YYYY'), ' 31, Sun Dec 2023'],
    ['no leading zero on the day', () => formatCalendarDate('2022-11-05', 'D'), '5'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  // 30 February and month 13 have the right shape but name no real day; the others have another
  // order, a missing zero, nothing at all, or a time after a valid date.
  it.each([['2022-02-30'], ['2022-13-01'], ['01-04-2022'], ['2022-4-1'], [''], ['2022-04-01T23:00:00Z']])(
    '%p is not a calendar date and comes back unchanged',
    (text) => {
      expect(formatCalendarDate(text, 'D, dddd MMM YYYY')).toBe(text);
    },
  );
});

/*
 * A Jest worker keeps the time zone it started with: setting process.env.TZ inside a test changes nothing. So the
 * formatter is loaded in fresh Node processes started under each zone. Each one also reports what a local-time
 * reading of the same date gives, which proves its zone really is in effect (the local weekday of 2022-04-01T00:00Z
 * is Thursday in Los Angeles), while the formatter's weekday stays Friday.
 */
describe.each(['America/Los_Angeles', 'Asia/Karachi'])('under TZ=%s', (zone) => {
  // `JSON.stringify` turns the path into a quoted string literal, so backslashes or quotes in it
  // survive inside the script.
  const script = `
    const { formatCalendarDate } = require(${JSON.stringify(path.join(__dirname, 'calendarDate.ts'))});
    process.stdout.write(JSON.stringify({
      localWeekday: new Date('2022-04-01T00:00:00Z').getDay(),
      offset: new Date('2022-04-01T00:00:00Z').getTimezoneOffset(),
      home: formatCalendarDate('2022-04-01', 'D, dddd MMM YYYY'),
      timings: formatCalendarDate('2022-04-07', ' D, ddd MMM YYYY'),
      sunday: formatCalendarDate('2023-01-01', 'dddd'),
    }));`;
  // Preloading `tsx/cjs` lets plain Node require a TypeScript file. `TZ` comes after the spread so
  // that it overrides an inherited one, and a script that exits with an error makes `execFileSync`
  // throw.
  const run = () =>
    JSON.parse(
      execFileSync(process.execPath, ['--require', require.resolve('tsx/cjs'), '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    ) as Record<string, unknown>;

  it('writes the same weekday as everywhere else', () => {
    const result = run();
    // The offset is UTC minus local time in minutes: Los Angeles on daylight time is seven hours
    // behind, 420, and Karachi five ahead, -300.
    expect(result.offset).toBe(zone === 'America/Los_Angeles' ? 420 : -300);
    // Midnight UTC is 17:00 on Thursday (4) in Los Angeles and 05:00 on Friday (5) in Karachi.
    expect(result.localWeekday).toBe(zone === 'America/Los_Angeles' ? 4 : 5);
    expect(result).toMatchObject({ home: '1, Friday Apr 2022', timings: ' 7, Thu Apr 2022', sunday: 'Sunday' });
  });
});

describe('prayer times request', () => {
  it.each(prayerCities.map((city) => [city]))('asks for %s by its plain name', (city) => {
    expect(prayerTimesAddress(city)).toBe(`${settings.contentApiBase}/xalt/?q=${city}`);
  });

  it('lists the 19 cities in picker order', () => {
    expect(prayerCities).toHaveLength(19);
    // These spellings are both sent as `q` and compared with the stored text, so respelling a name
    // turns an already stored one into the fallback.
    expect([prayerCities[0], prayerCities[8], prayerCities[14], prayerCities[18]]).toEqual(['Karachi', 'Quetta', 'Abbotabad', 'Gwadar']);
  });

  // Absent times become empty texts and members outside `PrayerDay` are dropped. A JSON object
  // without `items` is still a good reply with no days; the 503 fails because its body does not
  // parse, not because of its status.
  it.each([
    ['a reply', { json: { items: [{ date_for: '2022-04-01', fajr: '4:50 am', isha: '' }], other: 1 } }, { ok: true, list: { items: [{ date_for: '2022-04-01', fajr: '4:50 am', shurooq: '', dhuhr: '', asr: '', maghrib: '', isha: '' }] } }],
    ['a reply without items', { json: { data: [] } }, { ok: true, list: { items: [] } }],
    ['no connection', { fail: true as const }, { ok: false }],
    ['a body that is not JSON', { text: 'Service Unavailable', status: 503 }, { ok: false }],
  ])('%s', async (_name, reply, expected) => {
    const server = installFakeServer();
    server.on('/xalt/?q=Quetta', reply);
    expect(await fetchPrayerTimes(fakePlatform().platform.log, 'Quetta')).toEqual(expected);
    expect(server.requests).toEqual([`${settings.contentApiBase}/xalt/?q=Quetta`]);
  });

  it('keeps days that are objects and the time texts as sent', () => {
    expect(readPrayerDayList({ items: [null, 'x', { fajr: 'soon', asr: 5 }] }).items).toEqual([
      { date_for: '', fajr: 'soon', shurooq: '', dhuhr: '', asr: '5', maghrib: '', isha: '' },
    ]);
  });
});

describe('user_city', () => {
  // A stored text must equal a list entry exactly, with no trimming or case folding; anything else
  // reads as the fallback.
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
    // Only undefined skips the store, so the empty text is really stored and stays a separate case
    // from nothing stored.
    if (stored !== undefined) fakePlatform().values.set('user_city', stored);
    expect(await readUserCity(fakePlatform().platform, 'Karachi')).toBe(expected);
  });

  it('a failed read gives no city, and a failed write is ignored', async () => {
    fakePlatform().control.storeFails = true;
    // Undefined rather than the fallback 'Lahore' lets a caller tell a failing store from an empty
    // one.
    expect(await readUserCity(fakePlatform().platform, 'Lahore')).toBeUndefined();
    expect(() => writeUserCity(fakePlatform().platform, 'Quetta')).not.toThrow();
    // The write is not awaited, so one timer turn lets its rejection reach the `catch` before the
    // test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakePlatform().recorded.storeWrites).toEqual([['user_city', 'Quetta']]);
  });
});
