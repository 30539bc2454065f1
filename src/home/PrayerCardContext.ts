import { createContext, useContext } from 'react';

import { DEFAULT_CITY } from '../common/defaults';
import type { PrayerDayList } from '../common/prayer/prayerTimes';

/** The home prayer card's city, its times and the way to the city dialog: the one block that draws screen state. */
export interface PrayerCardState {
  city: string;
  times: PrayerDayList | undefined;
  showModal: () => void;
}

export const PrayerCardContext = createContext<PrayerCardState>({
  city: DEFAULT_CITY,
  times: undefined,
  showModal: () => {},
});

export function usePrayerCardState(): PrayerCardState {
  return useContext(PrayerCardContext);
}
