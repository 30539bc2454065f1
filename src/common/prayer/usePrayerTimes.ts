import { useCallback, useState, useSyncExternalStore } from 'react';

import { DEFAULT_CITY } from '../defaults';
import { writeUserCity } from './cityStore';
import { createCityTimes } from './cityTimes';

/**
 * A screen's city and its prayer times, held as one value (`CityTimes`, whose rules are those of
 * `createCityTimes`); every screen starts with the default city until it asks for another.
 */
export function usePrayerTimes() {
  const [store] = useState(() => createCityTimes(DEFAULT_CITY));
  const shown = useSyncExternalStore(store.subscribe, store.get, store.get);

  /** The user picked a city: it is stored and its times are asked for; it shows when they arrive. */
  const reloadprayerTime = useCallback(
    (picked: string): Promise<void> => {
      writeUserCity(picked);
      return store.load(picked);
    },
    [store],
  );

  return { shown, cityNow: store.cityNow, loadTimes: store.load, reloadprayerTime };
}
