import { useEffect } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import type { BannerAdProps } from '../types';
import { guardedBanner } from './guard';
import { bannerSize } from './sizes';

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
export const BannerAd = guardedBanner(WebBannerAd);
