import { alertFailure, fetchJson } from '../common/request';
import { homeSectionsAddress, takeEarlyHomeSections } from './homeSectionsEarly';

/** The once-per-run request for the home feed; on failure one alert and no document. */
export async function loadHomeSections(): Promise<unknown> {
  const early = takeEarlyHomeSections();
  const result = early ? await fetchJson(early.url, early.body) : await fetchJson(homeSectionsAddress());
  if (!result.ok) {
    alertFailure('homeSections');
    return undefined;
  }
  return result.value;
}
