import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { AdsConfigContext, useAdsConfigOwner } from '../common/ads/adsConfig';
import { StartAgainContext } from '../common/startAgain';
import { HomeSectionsContext, useHomeSectionsOwner } from '../home/homeSections';
import { PreloadContext } from '../navigation/preload';
import type { Platform } from '../platform';
import { preloadScreen } from './screens';
import { usePushOwner } from './usePushOwner';

/** The owners of the app-wide state: one per mounted app, so every render of `Main` starts afresh. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  const { state: sectionsState, askAgain: askSectionsAgain } = useHomeSectionsOwner(platform);
  const { state: adsState, askAgain: askAdsAgain } = useAdsConfigOwner(platform);
  usePushOwner(platform);
  const [presses, setPresses] = useState(0);
  const startAgain = useCallback(() => {
    askSectionsAgain();
    askAdsAgain();
    setPresses((n) => n + 1);
  }, [askSectionsAgain, askAdsAgain]);
  const startAgainState = useMemo(() => ({ presses, startAgain }), [presses, startAgain]);
  return (
    <StartAgainContext.Provider value={startAgainState}>
      <AdsConfigContext.Provider value={adsState}>
        <HomeSectionsContext.Provider value={sectionsState}>
          <PreloadContext.Provider value={preloadScreen}>{children}</PreloadContext.Provider>
        </HomeSectionsContext.Provider>
      </AdsConfigContext.Provider>
    </StartAgainContext.Provider>
  );
}
