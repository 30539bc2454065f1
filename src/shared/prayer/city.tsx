// One city for the app: the provider reads `user_city` once at start and holds the user's pick; the home card and
// the prayer timings screen each show the city they want with its times, which are one query per city in the
// app's query client, so a pick on either screen shows on the other at once and a reply for a city serves both.
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';

import { askAgainOnReconnect, type ResourceQuery } from '../../common/query';
import { requestJson } from '../../common/request';
import { usePlatform, type DeviceLog } from '../../platform';
import type { CityDialogProps } from './CityDialog';
import { readUserCity, writeUserCity } from './cityStore';
import { prayerTimesAddress, readPrayerDayList, type PrayerDayList } from './prayerTimes';

/** The city each screen names until the stored city is known, and the home card's when none is stored. */
export const HOME_DEFAULT_CITY = 'Karachi';
/** The prayer timings screen's city when none is stored: its own, unlike the home card's. */
export const TIMINGS_DEFAULT_CITY = 'Lahore';

/** A city's prayer times: one request per ask, nothing kept beyond the run; a failure alerts. */
export function prayerTimesQuery(log: DeviceLog, city: string): ResourceQuery<PrayerDayList> {
  return {
    queryKey: ['prayerTimes', city],
    queryFn: async () => readPrayerDayList(await requestJson(log, prayerTimesAddress(city))),
    meta: { alert: 'content' },
  };
}

/** What the store gave at start: nothing yet, a failed read, or the city (null: none stored). */
type StoredCity = undefined | { failed: true } | { failed: false; city: string | null };

interface AppCity {
  stored: StoredCity;
  /** The user's latest pick, on either screen. */
  picked: string | undefined;
  setPicked: (city: string) => void;
}

const CityContext = createContext<AppCity>({ stored: undefined, picked: undefined, setPicked: () => {} });

/** Reads the stored city once, when the app is first drawn. */
export function CityProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [stored, setStored] = useState<StoredCity>();
  const [picked, setPicked] = useState<string>();
  useEffect(() => {
    let current = true;
    void readUserCity(platform, null).then((city) => {
      if (current) setStored(city === undefined ? { failed: true } : { failed: false, city });
    });
    return () => {
      current = false;
    };
  }, [platform]);
  const value = useMemo(() => ({ stored, picked, setPicked }), [stored, picked]);
  return <CityContext.Provider value={value}>{children}</CityContext.Provider>;
}

/** A screen's city once the store has been read: the pick, else the stored city, else the screen's default. */
function wantedCity({ stored, picked }: AppCity, fallback: string): string | undefined {
  if (picked !== undefined) return picked;
  if (stored === undefined) return undefined;
  // A store that cannot be read leaves the city every screen starts with.
  if (stored.failed) return HOME_DEFAULT_CITY;
  return stored.city ?? fallback;
}

/** A city with the times shown for it. */
export interface ShownCity {
  city: string;
  times: PrayerDayList | undefined;
}

/**
 * The city shown changes only with its own times: while its request runs, after it fails, the earlier city stays with
 * its times (a city without times gives way at once, since there is nothing to mix).
 */
function useShownCity(wanted: string | undefined, times: PrayerDayList | undefined): ShownCity {
  const [shown, setShown] = useState<ShownCity>({ city: HOME_DEFAULT_CITY, times: undefined });
  if (wanted !== undefined) {
    if (times !== undefined && (shown.city !== wanted || shown.times !== times)) setShown({ city: wanted, times });
    else if (times === undefined && shown.times === undefined && shown.city !== wanted) setShown({ city: wanted, times: undefined });
  }
  return shown;
}

/**
 * A pick in a screen's city dialog: stored at once (not awaited), one request for its times, and the dialog open
 * until that request is over, however it ends; a later pick overtakes it.
 */
function useCityPick(shownCity: string, wanted: string | undefined, fetching: boolean) {
  const platform = usePlatform();
  const client = useQueryClient();
  const { setPicked } = useContext(CityContext);
  // Closed, open, or open for the pick whose request it waits for.
  const [open, setOpen] = useState<boolean | Promise<unknown>>(false);

  const pick = useCallback(
    (city: string) => {
      setPicked(city);
      writeUserCity(platform, city);
      const asked: Promise<unknown> = client.fetchQuery({ ...prayerTimesQuery(platform.log, city), staleTime: 0 }).catch(() => undefined);
      setOpen(asked);
      void asked.then(() => setOpen((now) => (now === asked ? false : now)));
    },
    [client, platform, setPicked],
  );
  const showModal = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  // While the wanted city's request runs, the dialog's picker names it.
  const city = fetching && wanted !== undefined ? wanted : shownCity;
  const visible = open !== false;
  const dialog = useMemo<CityDialogProps>(() => ({ visible, city, onPick: pick, onDismiss: close }), [visible, city, pick, close]);
  return { dialog, showModal, picking: open instanceof Promise };
}

/** The home card: the stored city's times asked for once per run, and a pick's. */
export function useCardCity() {
  const { log } = usePlatform();
  const app = useContext(CityContext);
  const wanted = wantedCity(app, HOME_DEFAULT_CITY);
  const { data, status, isFetching } = useQuery({ ...prayerTimesQuery(log, wanted ?? HOME_DEFAULT_CITY), enabled: wanted !== undefined });
  const shown = useShownCity(wanted, data);
  const { dialog, showModal } = useCityPick(shown.city, wanted, isFetching);
  return {
    shown,
    /** The first request for the card's times has ended, however it ended. */
    ended: wanted !== undefined && status !== 'pending',
    dialog,
    showModal,
  };
}

/**
 * The prayer timings screen: its city's times asked for at every showing (`loading` hides the days until that
 * request ends; a pick's request leaves them), and the network's return asks again while it is shown.
 */
export function useTimingsCity() {
  const { log } = usePlatform();
  const app = useContext(CityContext);
  const focused = useIsFocused();
  const wanted = wantedCity(app, TIMINGS_DEFAULT_CITY);
  const { data, isFetching, refetch } = useQuery({
    ...prayerTimesQuery(log, wanted ?? TIMINGS_DEFAULT_CITY),
    enabled: wanted !== undefined && focused,
    refetchOnReconnect: focused ? askAgainOnReconnect : false,
  });
  const shown = useShownCity(wanted, data);
  const { dialog, showModal, picking } = useCityPick(shown.city, wanted, isFetching);

  // The load of this showing ('waiting' for the stored city), undefined once over; a showing while the same request
  // is out joins it.
  const [showing, setShowing] = useState<Promise<unknown> | 'waiting' | undefined>('waiting');
  const load = useEffectEvent(() => {
    if (wanted === undefined) return;
    const asked: Promise<unknown> = refetch({ cancelRefetch: false });
    setShowing(asked);
    void asked.then(() => setShowing((now) => (now === asked ? undefined : now)));
  });
  // At each showing, and once the stored city is known if the screen was shown before.
  const known = wanted !== undefined;
  useEffect(() => {
    // The load this effect starts is the screen's busy state, so it is set here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) load();
  }, [focused, known]);
  const loading = showing !== undefined;
  return {
    shown,
    loading,
    /** While the days are hidden for a load, the name of the city being loaded; otherwise the city of the days shown. */
    city: loading && isFetching && wanted !== undefined ? wanted : shown.city,
    picking,
    dialog,
    showModal,
  };
}
