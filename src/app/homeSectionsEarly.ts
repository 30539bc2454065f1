// The home-sections request can leave before React has drawn anything: this module imports nothing heavy, so the
// entry file starts the request while the rest of the bundle is still being evaluated.
import { cacheBuster } from '../common/cacheBuster';
import { settings } from '../common/settings';
import { getText } from '../common/timeLimit';

export function homeSectionsAddress(random: () => number = Math.random): string {
  return `${settings.contentApiBase}/backend/public/getAppHomeSection?id=13&112=${cacheBuster(random)}`;
}

let early: { url: string; body: Promise<string> } | undefined;

export function sendHomeSectionsEarly(): void {
  if (early || typeof fetch !== 'function') return;
  const url = homeSectionsAddress();
  // Under the same time limit as every request: the limit counts from here, not from when the root takes it.
  const body = getText(url);
  // Whoever takes it reads the failure; this keeps an unread one from being reported as unhandled.
  body.catch(() => {});
  early = { url, body };
}

/** The early request, once: the root takes it instead of sending a second one. */
export function takeEarlyHomeSections(): { url: string; body: Promise<string> } | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
