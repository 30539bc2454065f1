import { createContext, useContext } from 'react';

import type { PrayerDayList } from '../common/prayer/prayerDayList';

/** What the home screen offers its blocks besides the section itself. */
export interface HomeFeedState {
  city: string;
  times: PrayerDayList | undefined;
  showModal: () => void;
}

export const HomeFeedContext = createContext<HomeFeedState>({
  city: 'Karachi',
  times: undefined,
  showModal: () => {},
});

export function useHomeFeedState(): HomeFeedState {
  return useContext(HomeFeedContext);
}
