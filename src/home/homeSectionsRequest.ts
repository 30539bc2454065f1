import { fetchJson, HOME_SECTIONS_ALERT } from '../common/request';
import { platform } from '../platform';
import { homeSectionsAddress, takeEarlyHomeSections } from './homeSectionsEarly';

/** The once-per-run request for the home feed; on failure one alert and no document. */
export async function loadHomeSections(): Promise<unknown> {
  const early = takeEarlyHomeSections();
  const result = early ? await fetchJson(early.url, early.body) : await fetchJson(homeSectionsAddress());
  if (!result.ok) {
    platform.alert.show(HOME_SECTIONS_ALERT);
    return undefined;
  }
  return result.value;
}
