import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { DEFAULT_CITY } from '../defaults';
import { usePlatform } from '../../platform';
import type { CityDialogProps } from './CityDialog';
import { writeUserCity } from './cityStore';
import { createCityTimes } from './cityTimes';

/**
 * A screen's city with its times (one value, `CityTimes`, whose rules are those of `createCityTimes`; every screen
 * starts with the default city until it asks for another) and the city dialog that picks another: the dialog, the pick and its busy state.
 * Which pick is the latest is known only to the screen's `CityTimesStore` (`picking`): the dialog stays open, and
 * `picking` true, until that pick is over, however it ends (reply, failure, time-out, or overtaken).
 */
export function useCityPicker() {
  const platform = usePlatform();
  const [store] = useState(() => createCityTimes(platform, DEFAULT_CITY));
  const shown = useSyncExternalStore(store.subscribe, store.get, store.get);
  const { load: loadTimes, cityNow } = store;
  const [dialogOpen, setDialogOpen] = useState(false);
  const [waitingForPick, setWaitingForPick] = useState(false);
  // The city this screen last stored or followed: the store holding it again is no news, even when its request failed.
  const known = useRef<string | undefined>(undefined);

  // The dialog closes when the pick it waits for is over.
  if (waitingForPick && !shown.picking) {
    setWaitingForPick(false);
    setDialogOpen(false);
  }

  const pick = useCallback(
    (city: string) => {
      known.current = city;
      setWaitingForPick(true);
      // Stored at once, shown when its times arrive.
      writeUserCity(platform, city);
      void store.load(city, 'pick');
    },
    [platform, store],
  );

  /** The stored city read at start: its times, unless the user has picked one meanwhile. */
  const startWith = useCallback(
    (city: string): Promise<void> => {
      if (known.current !== undefined) return Promise.resolve();
      known.current = city;
      return loadTimes(city);
    },
    [loadTimes],
  );

  /**
   * The stored city read again (the screen regained focus): its times only when another screen stored a city since,
   * so a city whose request failed here is not asked for again until the user picks again.
   */
  const followStored = useCallback(
    (stored: string) => {
      if (known.current === undefined || stored === known.current) return;
      known.current = stored;
      void loadTimes(stored);
    },
    [loadTimes],
  );

  const open = useCallback(() => setDialogOpen(true), []);
  const close = useCallback(() => setDialogOpen(false), []);
  const dialog = useMemo<CityDialogProps>(
    () => ({ visible: dialogOpen, city: shown.pending ?? shown.city, onPick: pick, onDismiss: close }),
    [dialogOpen, shown.pending, shown.city, pick, close],
  );

  return { shown, cityNow, loadTimes, startWith, followStored, picking: shown.picking, open, dialog };
}
