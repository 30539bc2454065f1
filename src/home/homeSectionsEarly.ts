import { cacheBuster } from '../common/cacheBuster';
import { arrivedJson, sendEarly, takeEarly, type EarlyRequest } from '../common/earlyRequests';
import { settings } from '../common/settings';

export function homeSectionsAddress(random: () => number = Math.random): string {
  return `${settings.contentApiBase}/backend/public/getAppHomeSection?id=13&112=${cacheBuster(random)}`;
}

export function sendHomeSectionsEarly(): void {
  sendEarly('homeSections', homeSectionsAddress());
}

/** The early request, once: the root takes it instead of sending a second one. */
export function takeEarlyHomeSections(): EarlyRequest | undefined {
  return takeEarly('homeSections');
}

/** The document, when the early reply has already come as JSON by the root's first draw. */
export function arrivedHomeSections(): { value: unknown } | undefined {
  return arrivedJson('homeSections');
}
