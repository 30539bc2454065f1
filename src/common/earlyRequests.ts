// Requests the first screen needs can leave before React has drawn anything: this module imports nothing heavy, so
// the entry file starts them while the rest of the bundle is still being evaluated.
import { getText } from './timeLimit';

export interface EarlyRequest {
  url: string;
  body: Promise<string>;
}

const early = new Map<string, EarlyRequest>();

export function sendEarly(name: string, url: string): void {
  if (early.has(name) || typeof fetch !== 'function') return;
  // Under the same time limit as every request: the limit counts from here, not from when a screen takes it.
  const body = getText(url);
  // Whoever takes it reads the failure; this keeps an unread one from being reported as unhandled.
  body.catch(() => {});
  early.set(name, { url, body });
}

/** The early request, once: its taker uses it instead of sending a second one. */
export function takeEarly(name: string): EarlyRequest | undefined {
  const taken = early.get(name);
  early.delete(name);
  return taken;
}
