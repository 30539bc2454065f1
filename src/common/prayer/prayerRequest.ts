/*
 * Asks the content server for one city's prayer times and hands the parsed reply to the day-list
 * reader.
 */
import { queryValue } from '../addresses';
import type { DeviceLog } from '../../platform';
import { fetchJson } from '../request';
import { settings } from '../settings';
import { readPrayerDayList, type PrayerDayList } from './prayerDayList';

export function prayerTimesAddress(city: string): string {
  return `${settings.contentApiBase}/xalt/?q=${queryValue(city)}`;
}

export type PrayerResult = { ok: true; list: PrayerDayList } | { ok: false };

export async function fetchPrayerTimes(log: DeviceLog, city: string): Promise<PrayerResult> {
  // The status is not examined, so any body that parses reaches the reader; a failure has already
  // been logged by `fetchJson`.
  const result = await fetchJson(log, prayerTimesAddress(city));
  return result.ok ? { ok: true, list: readPrayerDayList(result.value) } : { ok: false };
}
