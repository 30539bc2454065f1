import { execFileSync } from 'child_process';
import path from 'path';

import { formatCalendarDate } from './calendarDate';
import { dataFormat, homeDateLine } from './prayerDates';

describe('date forms', () => {
  it.each([
    ['the home card, 2022-04-01 in Lahore', () => homeDateLine('2022-04-01', 'Lahore'), '1, Friday Apr 2022,  Lahore'],
    ['the timings screen, 2022-04-07', () => dataFormat('2022-04-07'), ' 7, Thu Apr 2022'],
    ['a leap day', () => formatCalendarDate('2024-02-29', 'D, dddd MMM YYYY'), '29, Thursday Feb 2024'],
    ['the last day of a year', () => formatCalendarDate('2023-12-31', ' D, ddd MMM YYYY'), ' 31, Sun Dec 2023'],
    ['no leading zero on the day', () => formatCalendarDate('2022-11-05', 'D'), '5'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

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
  const script = `
    const { formatCalendarDate } = require(${JSON.stringify(path.join(__dirname, 'calendarDate.ts'))});
    process.stdout.write(JSON.stringify({
      localWeekday: new Date('2022-04-01T00:00:00Z').getDay(),
      offset: new Date('2022-04-01T00:00:00Z').getTimezoneOffset(),
      home: formatCalendarDate('2022-04-01', 'D, dddd MMM YYYY'),
      timings: formatCalendarDate('2022-04-07', ' D, ddd MMM YYYY'),
      sunday: formatCalendarDate('2023-01-01', 'dddd'),
    }));`;
  const run = () =>
    JSON.parse(
      execFileSync(process.execPath, ['--require', require.resolve('tsx/cjs'), '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    ) as Record<string, unknown>;

  it('writes the same weekday as everywhere else', () => {
    const result = run();
    expect(result.offset).toBe(zone === 'America/Los_Angeles' ? 420 : -300);
    expect(result.localWeekday).toBe(zone === 'America/Los_Angeles' ? 4 : 5);
    expect(result).toMatchObject({ home: '1, Friday Apr 2022', timings: ' 7, Thu Apr 2022', sunday: 'Sunday' });
  });
});
