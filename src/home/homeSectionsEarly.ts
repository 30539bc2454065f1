import { cacheBuster } from '../common/cacheBuster';
import { sendEarly, takeEarly, type EarlyRequest } from '../common/earlyRequests';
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
