import { useCallback, useRef, useState } from 'react';

import { createReplyGroups } from '../replyGroups';
import { alertFailure } from '../request';
import { usePlatform } from '../../platform';
import { fetchPrayerTimes, writeUserCity, type PrayerDayList } from './prayerTimes';

/** A city and the times received for it: one value, so a name never stands over another city's times. */
export interface ShownCity {
  city: string;
  times: PrayerDayList | undefined;
}

/**
 * A screen's city and its prayer times. The city shown changes only with its own times: while a request runs, after
 * it fails and after it is overtaken, the earlier city stays with its times (a city without times gives way at once,
 * since there is nothing to mix). A reply is applied only while its city is the one asked for last; overlapping
 * requests for that same city all count.
 */
export function usePrayerTimes(initialCity = 'Karachi') {
  const [shown, setShown] = useState<ShownCity>({ city: initialCity, times: undefined });
  // The city of the request still running, if any: the dialog's picker shows it.
  const [pending, setPending] = useState<string | undefined>(undefined);
  const asked = useRef<string | undefined>(undefined);
  const shownNow = useRef(shown);
  const [groups] = useState(createReplyGroups);
  const platform = usePlatform();

  const show = useCallback((next: ShownCity) => {
    shownNow.current = next;
    setShown(next);
  }, []);

  /**
   * Resolves when what the request waits for is over: a good reply for its city, every request for it ended, or
   * another city asked for since. Busy indicators and dialogs waiting for it end then.
   */
  const loadTimes = useCallback(
    (forCity: string): Promise<void> => {
      const ticket = groups.begin(forCity);
      asked.current = forCity;
      setPending(forCity);
      if (shownNow.current.times === undefined) show({ city: forCity, times: undefined });
      void fetchPrayerTimes(platform.log, forCity).then((result) => {
        const { apply, alert } = groups.end(ticket, result.ok);
        if (apply && result.ok) show({ city: forCity, times: result.list });
        else if (result.ok) platform.log.info(`prayer times for ${forCity} dropped: another city was asked for since`);
        if (alert) alertFailure(platform.alert, 'content');
      });
      return new Promise((resolve) =>
        groups.whenOver(ticket, () => {
          if (groups.isCurrent(ticket)) {
            asked.current = undefined;
            setPending(undefined);
          }
          resolve();
        }),
      );
    },
    [groups, show, platform],
  );

  /** The user picked a city: it is stored and its times are asked for; it shows when they arrive. */
  const reloadprayerTime = useCallback(
    (picked: string): Promise<void> => {
      writeUserCity(platform, picked);
      return loadTimes(picked);
    },
    [loadTimes, platform],
  );

  /** The city asked for last while its request runs, otherwise the one shown. */
  const cityNow = useCallback(() => asked.current ?? shownNow.current.city, []);

  return { shown, pending, cityNow, loadTimes, reloadprayerTime };
}
