/*
 * Sends the home-sections request, then the ads one, as soon as it is imported.
 */
import { sendAdsEarly } from '../shared/ads/adsConfig';
import { sendHomeSectionsEarly } from '../home/homeSections';

sendHomeSectionsEarly();
sendAdsEarly();
