import { cacheBuster, fetchJson, HOME_SECTIONS_ALERT } from '../common/request';
import { settings } from '../common/settings';
import { platform } from '../platform';

export function homeSectionsAddress(random: () => number = Math.random): string {
  return `${settings.contentApiBase}/backend/public/getAppHomeSection?id=13&112=${cacheBuster(random)}`;
}

/** The once-per-run request for the home feed; on failure one alert and no document. */
export async function loadHomeSections(): Promise<unknown> {
  const result = await fetchJson(homeSectionsAddress());
  if (!result.ok) {
    platform.alert.show(HOME_SECTIONS_ALERT);
    return undefined;
  }
  return result.value;
}
