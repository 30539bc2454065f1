import { createContext, useContext } from 'react';

import { DEFAULT_CITY } from '../common/defaults';
import type { PrayerDayList } from '../common/prayer/prayerDayList';

/** What the home screen offers its blocks besides the section itself. */
export interface HomeFeedState {
  city: string;
  times: PrayerDayList | undefined;
  showModal: () => void;
}

export const HomeFeedContext = createContext<HomeFeedState>({
  city: DEFAULT_CITY,
  times: undefined,
  showModal: () => {},
});

export function useHomeFeedState(): HomeFeedState {
  return useContext(HomeFeedContext);
}
