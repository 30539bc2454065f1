import { createContext, useContext } from 'react';

import { HOME_DEFAULT_CITY, type ShownCity } from '../shared/prayer/city';

/** What the home screen hands its prayer card: the one city it shows with its times, and the way to its dialog. */
export interface PrayerCardValue {
  shown: ShownCity;
  showModal: () => void;
}

export const PrayerCardContext = createContext<PrayerCardValue>({ shown: { city: HOME_DEFAULT_CITY, times: undefined }, showModal: () => {} });

export function usePrayerCard(): PrayerCardValue {
  return useContext(PrayerCardContext);
}
