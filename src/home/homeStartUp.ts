import { DEFAULT_CITY } from '../common/defaults';
import { asText } from '../common/json';
import { ADS_ALERT, fetchJson } from '../common/request';
import { settings } from '../common/settings';
import { platform } from '../platform';
import { readUserCity } from '../common/prayer/cityStore';
import { adsAddress, takeEarlyAds } from '../common/ads/adsEarly';
import { adsManager, homeBannerIsOn, liveIsOn, readAdsConfig, type AdsConfig } from '../common/ads/adsManager';

/** What the start-up hands back to the screen as its steps end. */
export interface HomeStartUpHandlers {
  /** The store has been read: the city asked for (the default when none is stored or the read failed). */
  storedCity(city: string): void;
  /** Asks for the day's times of a city; resolves when the request has ended. */
  loadTimes(city: string): Promise<unknown>;
  liveLink(link: string): void;
  bottomBanner(unitId: string): void;
  notificationOpened(additionalData: unknown): void;
  /** One of the two requests has ended; the first call ends the loading state. */
  requestEnded(): void;
}

export async function loadAdsConfig(random: () => number = Math.random): Promise<AdsConfig | undefined> {
  const early = takeEarlyAds();
  const result = early ? await fetchJson(early.url, early.body) : await fetchJson(adsAddress(random));
  if (!result.ok) {
    platform.alert.show(ADS_ALERT);
    return undefined;
  }
  return readAdsConfig(result.value);
}

/**
 * The home screen's once-per-run start-up: the ads request and the store read begin together, the prayer request
 * waits for the store read. Resolves when all of it has ended.
 */
export async function runHomeStartUp(handlers: HomeStartUpHandlers, random: () => number = Math.random): Promise<void> {
  const ads = loadAdsConfig(random).then((config) => {
    if (config) {
      adsManager.set(config);
      if (liveIsOn(config)) handlers.liveLink(asText(config.Stream_Path));
      if (homeBannerIsOn(config)) handlers.bottomBanner(asText(config.AndroidAdmobHomeCatfishBDcode));
    }
    platform.push.setUp(settings.oneSignalAppId, { onOpened: handlers.notificationOpened });
    platform.analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    handlers.requestEnded();
  });

  const prayer = readUserCity(DEFAULT_CITY).then(async (stored) => {
    // A failed read keeps the default city.
    const city = stored ?? DEFAULT_CITY;
    handlers.storedCity(city);
    await handlers.loadTimes(city);
    handlers.requestEnded();
  });

  await Promise.all([ads, prayer]);
}
