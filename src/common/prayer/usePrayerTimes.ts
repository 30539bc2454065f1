import { useCallback, useState, useSyncExternalStore } from 'react';

import { DEFAULT_CITY } from '../defaults';
import { usePlatform } from '../../platform';
import { writeUserCity } from './cityStore';
import { createCityTimes } from './cityTimes';

/**
 * A screen's city and its prayer times, held as one value (`CityTimes`, whose rules are those of
 * `createCityTimes`); every screen starts with the default city until it asks for another.
 */
export function usePrayerTimes() {
  const platform = usePlatform();
  const [store] = useState(() => createCityTimes(platform, DEFAULT_CITY));
  const shown = useSyncExternalStore(store.subscribe, store.get, store.get);

  /** The user picked a city: it is stored and its times are asked for; it shows when they arrive. */
  const reloadprayerTime = useCallback(
    (picked: string): Promise<void> => {
      writeUserCity(platform, picked);
      return store.load(picked);
    },
    [store, platform],
  );

  return { shown, cityNow: store.cityNow, loadTimes: store.load, reloadprayerTime };
}
