import type { Platform } from '../../platform';
import { alertFailure, fetchJson } from '../request';
import { adsAddress, takeEarlyAds } from './adsEarly';
import { readAdsConfig, type AdsConfig } from './adsConfig';

/** The ads request (the early one if it is still there); on failure one alert and no configuration. */
export async function loadAdsConfig(platform: Platform, random: () => number = Math.random): Promise<AdsConfig | undefined> {
  const early = takeEarlyAds();
  const result = early ? await fetchJson(platform.log, early.url, early.body) : await fetchJson(platform.log, adsAddress(random));
  if (!result.ok) {
    alertFailure(platform.alert, 'ads');
    return undefined;
  }
  return readAdsConfig(result.value);
}
