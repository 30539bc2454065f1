import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import mobileAds, { BannerAd as AdMobBanner, BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AppEvent } from 'react-native-google-mobile-ads';

import { useNetworkReturn } from '../network/useNetworkReturn';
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

  function logAppEvent({ name, data }: AppEvent) {
    log.info('banner ad app event:', name, data ?? '');
  }

  function AdMobBannerAd({ sizeName, unitId, heading, style }: BannerAdProps) {
    useEffect(() => startAds(log), []);
    // Until the SDK has an ad its view is 0×0 (BaseAd.tsx keeps [0, 0] until onAdLoaded), so the heading and the box
    // wait for it too; a load that fails before any ad came drops the view, and nothing of the ad takes room.
    const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
    const loaded = () => setState('shown');
    // A refresh that fails after an ad came leaves that ad where it is, as the SDK does.
    const failed = (error: Error & { code?: string }) => {
      log.error('banner ad failed to load:', error.code ?? '', error.message);
      setState((now) => (now === 'shown' ? now : 'failed'));
    };
    // A banner that failed (offline at start, say) is asked for again when the network comes back.
    useNetworkReturn(useCallback(() => setState('loading'), []), state === 'failed');
    if (state === 'failed') return null;
    const size = adSize(sizes, sizeName);
    // Only Ad Manager units ("/network/unit") send app events; an AdMob unit is served by the plain banner view.
    const ad = unitId.startsWith('/') ? (
      <GAMBannerAd unitId={unitId} sizes={[size]} onAdLoaded={loaded} onAdFailedToLoad={failed} onAppEvent={logAppEvent} />
    ) : (
      <AdMobBanner unitId={unitId} size={size} onAdLoaded={loaded} onAdFailedToLoad={failed} />
    );
    const shown = state === 'shown';
    return (
      <View style={shown ? style : undefined}>
        {shown ? heading : null}
        <View accessible={shown} accessibilityLabel={shown ? 'Advertisement' : undefined} testID="banner-ad">
          {ad}
        </View>
      </View>
    );
  }

  /** Never handed a unit id the SDK throws on; an SDK error takes down only the ad. */
  return guardedBanner(AdMobBannerAd, log);
}
