import { sendAdsEarly } from '../common/ads/adsEarly';
import { sendHomeSectionsEarly } from '../home/homeSections';

sendHomeSectionsEarly();
sendAdsEarly();
