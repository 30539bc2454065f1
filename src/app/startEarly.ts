/*
 * Sends the home-sections and ads requests as a side effect of being imported.
 */
import { sendAdsEarly } from '../home/adsEarly';
import { sendHomeSectionsEarly } from './homeSectionsEarly';

sendHomeSectionsEarly();
sendAdsEarly();
