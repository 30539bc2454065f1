// Requests the first screen needs can leave before React has drawn anything: this module imports nothing heavy, so
// the entry file starts them while the rest of the bundle is still being evaluated.
import type { EarlyName } from './earlyAddresses';
import { getText } from './timeLimit';

export interface EarlyRequest {
  url: string;
  body: Promise<string>;
}

interface Sent extends EarlyRequest {
  /** The body once it has come; a failure leaves it unset. */
  arrived?: string;
}

const early = new Map<EarlyName, Sent>();

/**
 * The address the web page itself has already asked for (its preload link, from scripts/firstPaint.ts), once: the
 * same fetch then takes the page's reply, so the request does not wait for the app's script.
 */
function pagePreload(name: EarlyName): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const link = document.querySelector<HTMLLinkElement>(`link[rel="preload"][data-early="${name}"]`);
  if (!link) return undefined;
  delete link.dataset.early;
  return link.href;
}

function sendEarly(name: EarlyName, address: () => string): void {
  if (early.has(name) || typeof fetch !== 'function') return;
  const url = pagePreload(name) ?? address();
  // Under the same time limit as every request: the limit counts from here, not from when a screen takes it.
  const body = getText(url);
  const sent: Sent = { url, body };
  // Whoever takes it reads the failure; this keeps an unread one from being reported as unhandled.
  body.then((text) => (sent.arrived = text)).catch(() => {});
  early.set(name, sent);
}

/** The early request, once: its taker uses it instead of sending a second one. */
function takeEarly(name: EarlyName): EarlyRequest | undefined {
  const taken = early.get(name);
  early.delete(name);
  return taken;
}

/**
 * The early reply read as JSON, without waiting, when it has already come and parses; otherwise undefined, and the
 * taker's own path (which logs and alerts a failure) reads it. The request stays to be taken.
 */
function arrivedJson(name: EarlyName): { value: unknown } | undefined {
  const text = early.get(name)?.arrived;
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** One early request's three steps: sent from the entry, read at once if it has come, taken once by its owner. */
export function earlyRequest(name: EarlyName, address: () => string) {
  return {
    send: (): void => sendEarly(name, address),
    arrived: (): { value: unknown } | undefined => arrivedJson(name),
    take: (): EarlyRequest | undefined => takeEarly(name),
  };
}
