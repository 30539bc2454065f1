import { createReplyGroups, type RequestTicket } from '../replyGroups';
import { alertFailure } from '../request';
import type { Platform } from '../../platform';
import { fetchPrayerTimes, type PrayerDayList, type PrayerResult } from './prayerTimes';

/** A screen's city with the times received for it, and the city of the request still running: one value. */
export interface CityTimes {
  city: string;
  times: PrayerDayList | undefined;
  /** The city asked for last while its request runs: the dialog's picker shows it. */
  pending: string | undefined;
  /** The user's latest pick is still waited for (not yet answered, failed, or overtaken): its dialog stays open. */
  picking: boolean;
}

export interface CityTimesStore {
  get(): CityTimes;
  subscribe(listener: () => void): () => void;
  /**
   * Asks for a city's times. Resolves when what the request waits for is over: a good reply for its city, every
   * request for it ended, or another city asked for since. Busy indicators and dialogs waiting for it end then.
   */
  load(city: string, by?: 'pick'): Promise<void>;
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
  let value: CityTimes = { city: initialCity, times: undefined, pending: undefined, picking: false };
  const listeners = new Set<() => void>();
  // Which city was asked for last, and whether its request is over, is known there only; and which pick is the
  // user's latest, here only.
  const groups = createReplyGroups();
  let latestPick: RequestTicket | undefined;

  // One change per step, so that no listener sees the request over before its times are in.
  function change(step: (now: CityTimes) => CityTimes) {
    const next = step(value);
    if (next.city === value.city && next.times === value.times && next.pending === value.pending && next.picking === value.picking) return;
    value = next;
    for (const listener of listeners) listener();
  }

  return {
    get: () => value,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    load(forCity, by) {
      const ticket = groups.begin(forCity);
      if (by === 'pick') latestPick = ticket;
      change((now) => ({
        ...now,
        pending: groups.waitingFor(),
        city: now.times === undefined ? forCity : now.city,
        picking: now.picking || by === 'pick',
      }));
      const ended = new Promise<void>((resolve) =>
        groups.onceOver(ticket, () => {
          if (ticket === latestPick) change((now) => ({ ...now, picking: false }));
          resolve();
        }),
      );
      void fetchTimes(forCity).then((result) => {
        const { apply, alert } = groups.end(ticket, result.ok);
        change((now) => ({
          ...now,
          ...(apply && result.ok ? { city: forCity, times: result.list } : {}),
          pending: groups.waitingFor(),
        }));
        if (result.ok && !apply) platform.log.info(`prayer times for ${forCity} dropped: another city was asked for since`);
        if (alert) alertFailure(platform.alert, 'content');
      });
      return ended;
    },

    cityNow: () => value.pending ?? value.city,
  };
}
