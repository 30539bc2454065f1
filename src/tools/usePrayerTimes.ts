import { useCallback, useState } from 'react';

import { CONTENT_ALERT } from '../common/request';
import { useLatestRequest } from '../common/useLatestRequest';
import { platform } from '../platform';
import { fetchPrayerTimes, writeUserCity, type PrayerDayList } from './prayerTimes';

/**
 * A screen's selected city and its prayer times. Only the reply for the latest city asked for is applied, so the
 * times shown are always those of the city shown.
 */
export function usePrayerTimes() {
  const [city, setCity] = useState('Karachi');
  const [times, setTimes] = useState<PrayerDayList | undefined>(undefined);
  const begin = useLatestRequest();

  /** Resolves when the request has ended; false when a later request has taken its place. */
  const loadTimes = useCallback(
    async (forCity: string): Promise<boolean> => {
      const isLatest = begin();
      const result = await fetchPrayerTimes(forCity);
      if (!isLatest()) {
        platform.log.info(`prayer times for ${forCity} dropped: another city was asked for since`);
        return false;
      }
      if (result.ok) setTimes(result.list);
      else platform.alert.show(CONTENT_ALERT);
      return true;
    },
    [begin],
  );

  /** The user picked a city: it shows at once, is stored, and its times are asked for. */
  const reloadprayerTime = useCallback(
    (picked: string): Promise<boolean> => {
      setCity(picked);
      writeUserCity(picked);
      return loadTimes(picked);
    },
    [loadTimes],
  );

  return { city, setCity, times, loadTimes, reloadprayerTime };
}
