import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { BannerAdProps, DeviceLog } from '../types';
import { guardedBanner } from './guard';
import { createAdSizes } from './sizes';

/** The web's banner for one platform, logging to its log. */
export function createBannerAd(log: DeviceLog): ComponentType<BannerAdProps> {
  const { bannerSize } = createAdSizes(log);

  // No ad service here: an empty box of the ad's size keeps the layout a phone would show.
  function WebBannerAd({ sizeName, unitId }: BannerAdProps) {
    const { width, height } = bannerSize(sizeName);
    useEffect(() => {
      log.info(`banner ad ${sizeName} ${unitId}`);
    }, [sizeName, unitId]);
    return (
      // A label needs a role to be read on the web; an ad is content beside the page's own.
      <View
        accessible
        role="complementary"
        accessibilityLabel="Advertisement"
        testID="banner-ad"
        style={{ width, height, maxWidth: '100%', backgroundColor: '#f2f2f2' }}
      />
    );
  }

  // The same guard as on phones, so the web shows what a phone would.
  return guardedBanner(WebBannerAd, log);
}
