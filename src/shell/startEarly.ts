/*
 * Importing this module runs both sends, home sections before ads.
 */
import { sendAdsEarly } from '../common/ads/adsConfig';
import { sendHomeSectionsEarly } from '../home/homeSections';

sendHomeSectionsEarly();
sendAdsEarly();
