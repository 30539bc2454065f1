import { useCallback, useState } from 'react';

import { createReplyGroups } from '../common/replyGroups';
import { CONTENT_ALERT } from '../common/request';
import { platform } from '../platform';
import { fetchPrayerTimes, writeUserCity, type PrayerDayList } from './prayerTimes';

/**
 * A screen's selected city and its prayer times. A reply is applied only while its city is the one asked for last, so
 * the times shown are always those of the city shown; overlapping requests for that same city all count.
 */
export function usePrayerTimes() {
  const [city, setCity] = useState('Karachi');
  const [times, setTimes] = useState<PrayerDayList | undefined>(undefined);
  const [groups] = useState(createReplyGroups);

  /**
   * Resolves when what the request waits for is over: a good reply for its city, every request for it ended, or
   * another city asked for since. Busy indicators and dialogs waiting for it end then.
   */
  const loadTimes = useCallback(
    (forCity: string): Promise<void> => {
      const ticket = groups.begin(forCity);
      void fetchPrayerTimes(forCity).then((result) => {
        const { apply, alert } = groups.end(ticket, result.ok);
        if (apply && result.ok) setTimes(result.list);
        else if (result.ok) platform.log.info(`prayer times for ${forCity} dropped: another city was asked for since`);
        if (alert) platform.alert.show(CONTENT_ALERT);
      });
      return new Promise((resolve) => groups.whenOver(ticket, resolve));
    },
    [groups],
  );

  /** The user picked a city: it shows at once, is stored, and its times are asked for. */
  const reloadprayerTime = useCallback(
    (picked: string): Promise<void> => {
      setCity(picked);
      writeUserCity(picked);
      return loadTimes(picked);
    },
    [loadTimes],
  );

  return { city, setCity, times, loadTimes, reloadprayerTime };
}
