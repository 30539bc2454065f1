import { asArray, asObject, asText } from '../json';
import { queryValue } from '../addresses';
import { fetchJson, type JsonResult } from '../request';
import { settings } from '../settings';
import type { DeviceLog, Platform } from '../../platform';
import { formatCalendarDate } from './calendarDate';

export { formatCalendarDate };

export const prayerCities = [
  'Karachi',
  'Lahore',
  'Faisalabad',
  'Rawalpindi',
  'Gujranwala',
  'Peshawar',
  'Multan',
  'Hyderabad',
  'Quetta',
  'Bahawalpur',
  'Sargodha',
  'Sialkot',
  'Sukkur',
  'Larkana',
  'Abbotabad',
  'Khuzdar',
  'Muzaffarabad',
  'Mansehra',
  'Gwadar',
] as const;

export const USER_CITY_KEY = 'user_city';

export interface PrayerDay {
  date_for: string;
  fajr: string;
  shurooq: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

export interface PrayerDayList {
  items: PrayerDay[];
}

/** The six tiles, in order: label and the member holding its time. */
export const prayerTiles = [
  ['Fajr', 'fajr'],
  ['Shurooq', 'shurooq'],
  ['Dhuhr', 'dhuhr'],
  ['Asr', 'asr'],
  ['Maghrib', 'maghrib'],
  ['Isha', 'isha'],
] as const satisfies readonly (readonly [string, keyof PrayerDay])[];

export function prayerTimesAddress(city: string): string {
  return `${settings.contentApiBase}/xalt/?q=${queryValue(city)}`;
}

/** The days of a reply; the times stay the texts the server sent. */
export function readPrayerDayList(reply: unknown): PrayerDayList {
  const items: PrayerDay[] = [];
  for (const raw of asArray(asObject(reply)?.items)) {
    const day = asObject(raw);
    if (!day) continue;
    items.push({
      date_for: asText(day.date_for),
      fajr: asText(day.fajr),
      shurooq: asText(day.shurooq),
      dhuhr: asText(day.dhuhr),
      asr: asText(day.asr),
      maghrib: asText(day.maghrib),
      isha: asText(day.isha),
    });
  }
  return { items };
}

export type PrayerResult = { ok: true; list: PrayerDayList } | { ok: false };

export async function fetchPrayerTimes(log: DeviceLog, city: string): Promise<PrayerResult> {
  const result: JsonResult = await fetchJson(log, prayerTimesAddress(city));
  return result.ok ? { ok: true, list: readPrayerDayList(result.value) } : { ok: false };
}

export function isPrayerCity(name: unknown): name is (typeof prayerCities)[number] {
  return (prayerCities as readonly unknown[]).includes(name);
}

/**
 * The stored city, or `fallback` when none is stored or the text is none of the 19 (an older build, edited storage):
 * the server knows only these, and the picker could not show it. Undefined when the store fails.
 */
export async function readUserCity(platform: Platform, fallback: string): Promise<string | undefined> {
  try {
    const stored = await platform.store.getItem(USER_CITY_KEY);
    return isPrayerCity(stored) ? stored : fallback;
  } catch (error) {
    platform.log.error('reading user_city failed:', error);
    return undefined;
  }
}

/** Not awaited by callers; a failed write is ignored. */
export function writeUserCity(platform: Platform, city: string): void {
  platform.store.setItem(USER_CITY_KEY, city).catch(() => {});
}

/** The home card's date line: "D, dddd MMM YYYY", a comma, two spaces, the city. */
export function homeDateLine(dateFor: string, city: string): string {
  return `${formatCalendarDate(dateFor, 'D, dddd MMM YYYY')},  ${city}`;
}

/** The prayer timings screen's date part. */
export function dataFormat(dateFor: string): string {
  return formatCalendarDate(dateFor, ' D, ddd MMM YYYY');
}
