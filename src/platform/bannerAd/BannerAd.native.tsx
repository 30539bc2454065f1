import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import mobileAds, { BannerAd as AdMobBanner, BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AppEvent } from 'react-native-google-mobile-ads';

import type { BannerAdProps, DeviceLog } from '../types';
import { guardedBanner } from './guard';
import { createAdSizes, type AdSizes } from './sizes';

/** The ad service's size for a size name of the ads configuration; unknown names get the standard banner. */
export function adSize(sizes: AdSizes, sizeName: string): BannerAdSize {
  return BannerAdSize[sizes.adSizeConstant(sizeName)];
}

// The ad SDK is one per process, so it is started once whatever the number of platforms.
let started: Promise<unknown> | undefined;

function startAds(log: DeviceLog) {
  started ??= mobileAds()
    .initialize()
    .catch((error: unknown) => log.error('banner ad: ad service did not start:', error));
}

/** The phone's banner for one platform, logging to its log. */
export function createBannerAd(log: DeviceLog): ComponentType<BannerAdProps> {
  const sizes = createAdSizes(log);

  function logLoadFailure(error: Error & { code?: string }) {
    log.error('banner ad failed to load:', error.code ?? '', error.message);
  }

  function logAppEvent({ name, data }: AppEvent) {
    log.info('banner ad app event:', name, data ?? '');
  }

  function AdMobBannerAd({ sizeName, unitId }: BannerAdProps) {
    useEffect(() => startAds(log), []);
    const size = adSize(sizes, sizeName);
    // Only Ad Manager units ("/network/unit") send app events; an AdMob unit is served by the plain banner view.
    const ad = unitId.startsWith('/') ? (
      <GAMBannerAd unitId={unitId} sizes={[size]} onAdFailedToLoad={logLoadFailure} onAppEvent={logAppEvent} />
    ) : (
      <AdMobBanner unitId={unitId} size={size} onAdFailedToLoad={logLoadFailure} />
    );
    return (
      <View accessible accessibilityLabel="Advertisement" testID="banner-ad">
        {ad}
      </View>
    );
  }

  /** Never handed a unit id the SDK throws on; an SDK error takes down only the ad. */
  return guardedBanner(AdMobBannerAd, log);
}
