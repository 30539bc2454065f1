import type { ReactNode } from 'react';

import { QueryRoot } from '../common/query';
import { useHomeSections } from '../home/homeSections';
import { PreloadContext } from '../navigation/preload';
import type { Platform } from '../platform';
import { AdsConfigContext, useAdsConfigOwner } from '../shared/ads/adsConfig';
import { CityProvider } from '../shared/prayer/city';
import { preloadScreen } from './screens';
import { usePushOwner } from './usePushOwner';

/** The app-wide state: one query client and its owners per mounted app, so every render of `Main` starts afresh. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <QueryRoot platform={platform}>
      <CityProvider>
        <StartUp platform={platform}>{children}</StartUp>
      </CityProvider>
    </QueryRoot>
  );
}

function StartUp({ platform, children }: { platform: Platform; children: ReactNode }) {
  // The root asks for the home sections when first shown, whichever screen the run starts on.
  useHomeSections();
  const ads = useAdsConfigOwner(platform.log);
  usePushOwner(platform);
  return (
    <AdsConfigContext.Provider value={ads}>
      <PreloadContext.Provider value={preloadScreen}>{children}</PreloadContext.Provider>
    </AdsConfigContext.Provider>
  );
}
