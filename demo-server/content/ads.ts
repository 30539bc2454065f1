import type { Bases } from './bases';
import { TEST_BANNER_AD_UNIT } from './home';

/** The ads configuration list; the ad unit ids are the ad service's public test units. */
export function adsDocument(bases: Bases) {
  return [
    {
      id: 1,
      isLive: true,
      Stream_Path: `${bases.content}/xalt/meriloLive.php`,
      AndroidAdmobHomeCatfishBstatus: true,
      AndroidAdmobHomeCatfishBDcode: TEST_BANNER_AD_UNIT,
      AndroidAdmobSingleMType: 'mediumRectangle',
      AndroidAdmobSingleMDcode: TEST_BANNER_AD_UNIT,
      AndroidAdmobInterstitialStatus: false,
      ApiDomain: `${bases.content}/backend/public/`,
    },
  ];
}
