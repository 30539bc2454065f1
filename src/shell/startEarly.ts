import { sendAdsEarly } from '../common/ads/adsEarly';
import { sendHomeSectionsEarly } from '../home/homeSectionsEarly';

sendHomeSectionsEarly();
sendAdsEarly();
