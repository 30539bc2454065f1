import { createReplyGroups } from '../replyGroups';
import { alertFailure } from '../request';
import type { Platform } from '../../platform';
import type { PrayerDayList } from './prayerDayList';
import { fetchPrayerTimes, type PrayerResult } from './prayerRequest';

/** A screen's city with the times received for it, and the city of the request still running: one value. */
export interface CityTimes {
  city: string;
  times: PrayerDayList | undefined;
  /** The city asked for last while its request runs: the dialog's picker shows it. */
  pending: string | undefined;
}

export interface CityTimesStore {
  get(): CityTimes;
  subscribe(listener: () => void): () => void;
  /**
   * Asks for a city's times. Resolves when what the request waits for is over: a good reply for its city, every
   * request for it ended, or another city asked for since. Busy indicators and dialogs waiting for it end then.
   */
  load(city: string): Promise<void>;
  /** The city asked for last while its request runs, otherwise the one shown. */
  cityNow(): string;
}

/**
 * The city shown changes only with its own times: while a request runs, after it fails and after it is overtaken,
 * the earlier city stays with its times (a city without times gives way at once, since there is nothing to mix). A
 * reply is applied only while its city is the one asked for last; overlapping requests for that same city all count.
 */
export function createCityTimes(
  platform: Pick<Platform, 'log' | 'alert'>,
  initialCity: string,
  fetchTimes: (city: string) => Promise<PrayerResult> = (city) => fetchPrayerTimes(platform.log, city),
): CityTimesStore {
  let value: CityTimes = { city: initialCity, times: undefined, pending: undefined };
  const listeners = new Set<() => void>();
  const groups = createReplyGroups();
  // Set while a reply ends the group of what is asked for now.
  let currentOver = false;

  // One change per step, so that no listener sees the request over before its times are in.
  function change(step: (now: CityTimes) => CityTimes) {
    const next = step(value);
    if (next.city === value.city && next.times === value.times && next.pending === value.pending) return;
    value = next;
    for (const listener of listeners) listener();
  }

  return {
    get: () => value,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    load(forCity) {
      const ticket = groups.begin(forCity);
      change((now) => ({ ...now, pending: forCity, city: now.times === undefined ? forCity : now.city }));
      const ended = new Promise<void>((resolve) =>
        groups.whenOver(ticket, () => {
          if (groups.isCurrent(ticket)) currentOver = true;
          resolve();
        }),
      );
      void fetchTimes(forCity).then((result) => {
        const { apply, alert } = groups.end(ticket, result.ok);
        change((now) => {
          let next = now;
          if (apply && result.ok) next = { ...next, city: forCity, times: result.list };
          if (currentOver) next = { ...next, pending: undefined };
          currentOver = false;
          return next;
        });
        if (result.ok && !apply) platform.log.info(`prayer times for ${forCity} dropped: another city was asked for since`);
        if (alert) alertFailure(platform.alert, 'content');
      });
      return ended;
    },

    cityNow: () => value.pending ?? value.city,
  };
}
