import { alertFailure, fetchJson } from '../common/request';
import type { Platform } from '../platform';
import { homeSectionsAddress, takeEarlyHomeSections } from './homeSectionsEarly';

/** The once-per-run request for the home feed; on failure one alert and no document. */
export async function loadHomeSections(platform: Platform): Promise<unknown> {
  const early = takeEarlyHomeSections();
  const result = early ? await fetchJson(platform.log, early.url, early.body) : await fetchJson(platform.log, homeSectionsAddress());
  if (!result.ok) {
    alertFailure(platform.alert, 'homeSections');
    return undefined;
  }
  return result.value;
}
