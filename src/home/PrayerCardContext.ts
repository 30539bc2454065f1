import { createContext, useContext } from 'react';

/** The way to the home screen's city dialog, which the card's gear opens. */
export const PrayerCardContext = createContext<() => void>(() => {});

export function useShowCityDialog(): () => void {
  return useContext(PrayerCardContext);
}
