import { useEffect } from 'react';
import { View } from 'react-native';
import mobileAds, { BannerAd as AdMobBanner, BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AppEvent } from 'react-native-google-mobile-ads';

import { log } from '../log';
import type { BannerAdProps } from '../types';
import { guardedBanner } from './guard';
import { adSizeConstant } from './sizes';

/** The ad service's size for a size name of the ads configuration; unknown names get the standard banner. */
export function adSize(sizeName: string): BannerAdSize {
  return BannerAdSize[adSizeConstant(sizeName)];
}

let started: Promise<unknown> | undefined;

function startAds() {
  started ??= mobileAds()
    .initialize()
    .catch((error: unknown) => log.error('banner ad: ad service did not start:', error));
}

function logLoadFailure(error: Error & { code?: string }) {
  log.error('banner ad failed to load:', error.code ?? '', error.message);
}

function logAppEvent({ name, data }: AppEvent) {
  log.info('banner ad app event:', name, data ?? '');
}

function AdMobBannerAd({ sizeName, unitId }: BannerAdProps) {
  useEffect(startAds, []);
  const size = adSize(sizeName);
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
export const BannerAd = guardedBanner(AdMobBannerAd);
