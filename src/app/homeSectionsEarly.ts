// The home-sections request can leave before React has drawn anything: this module imports nothing heavy, so the
// entry file starts the request while the rest of the bundle is still being evaluated.
import { cacheBuster } from '../common/cacheBuster';
import { settings } from '../common/settings';

export function homeSectionsAddress(random: () => number = Math.random): string {
  return `${settings.contentApiBase}/backend/public/getAppHomeSection?id=13&112=${cacheBuster(random)}`;
}

let early: { url: string; response: Promise<Response> } | undefined;

export function sendHomeSectionsEarly(): void {
  if (early || typeof fetch !== 'function') return;
  const url = homeSectionsAddress();
  const response = fetch(url);
  // Whoever takes it reads the failure; this keeps an unread one from being reported as unhandled.
  response.catch(() => {});
  early = { url, response };
}

/** The early request, once: the root takes it instead of sending a second one. */
export function takeEarlyHomeSections(): { url: string; response: Promise<Response> } | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
