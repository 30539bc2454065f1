import { createContext, useContext } from 'react';

import type { AdsConfig } from './adsConfig';

/** The app-wide ads configuration, as the shell holds it. */
export interface AdsConfigState {
  /** Absent until the ads request has ended with a configuration. */
  config: AdsConfig | undefined;
  /** The ads request has ended, however it ended. */
  settled: boolean;
  /** Sends the ads request the first time it is called; later calls do nothing. */
  load: () => void;
}

export const AdsConfigContext = createContext<AdsConfigState>({ config: undefined, settled: false, load: () => {} });

export function useAdsConfigState(): AdsConfigState {
  return useContext(AdsConfigContext);
}

export function useAdsConfig(): AdsConfig | undefined {
  return useContext(AdsConfigContext).config;
}
