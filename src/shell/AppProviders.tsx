import type { ReactNode } from 'react';

import { AdsConfigContext } from '../common/ads/AdsConfigContext';
import { HomeSectionsContext } from '../home/HomeSectionsContext';
import { PreloadContext } from '../navigation/preload';
import type { Platform } from '../platform';
import { preloadScreen } from './screens';
import { useAdsConfigOwner } from './useAdsConfigOwner';
import { useHomeSectionsOwner } from './useHomeSectionsOwner';

/** The owners of the app-wide state: one per mounted app, so every render of `Main` starts afresh. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  const homeSections = useHomeSectionsOwner(platform);
  const ads = useAdsConfigOwner(platform);
  return (
    <AdsConfigContext.Provider value={ads}>
      <HomeSectionsContext.Provider value={homeSections}>
        <PreloadContext.Provider value={preloadScreen}>{children}</PreloadContext.Provider>
      </HomeSectionsContext.Provider>
    </AdsConfigContext.Provider>
  );
}
