// The prayer times of a city: the address, the request and the reader of the reply. Which city's times are shown,
// and which pick is the latest, is the city's (`city.tsx`: the query, the provider and the two screens' hooks).
import type { DeviceLog } from '../../platform';
import { queryValue } from '../../common/addresses';
import { asArray, asObject, asText } from '../../common/json';
import { fetchJson } from '../../common/request';
import { settings } from '../../common/settings';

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

export function prayerTimesAddress(city: string): string {
  return `${settings.contentApiBase}/xalt/?q=${queryValue(city)}`;
}

export type PrayerResult = { ok: true; list: PrayerDayList } | { ok: false };

export async function fetchPrayerTimes(log: DeviceLog, city: string): Promise<PrayerResult> {
  const result = await fetchJson(log, prayerTimesAddress(city));
  return result.ok ? { ok: true, list: readPrayerDayList(result.value) } : { ok: false };
}
