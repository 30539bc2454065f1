import { useEffect, type ComponentType } from 'react';

import type { BannerAdProps, DeviceLog } from '../types';
import { guardedBanner } from './guard';

/** The web's banner for one platform, logging to its log. */
export function createBannerAd(log: DeviceLog): ComponentType<BannerAdProps> {
  // No ad service on the web, so no ad ever loads: as with an ad that cannot load on a phone, nothing is shown
  // and no room is kept for it (its heading included). What a phone would have asked for is logged.
  function WebBannerAd({ sizeName, unitId }: BannerAdProps) {
    useEffect(() => {
      log.info(`banner ad ${sizeName} ${unitId}: no ad service on the web, nothing shown`);
    }, [sizeName, unitId]);
    return null;
  }

  // The same guard as on phones, so the web logs what a phone would ask for.
  return guardedBanner(WebBannerAd, log);
}
