// Imports nothing: the entry file sends the home-sections request through this before the app is evaluated.

/** How long any request may take, reply and body together, before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * GET an address and read its body as text, giving up after the time limit. Neither browsers nor React Native's
 * Android client ever end a request whose server stops answering, so the limit is the app's own.
 */
export function getText(url: string, limitMs: number = REQUEST_TIME_LIMIT_MS): Promise<string> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`no reply within ${limitMs / 1000} s`));
    }, limitMs);
  });
  const body = (abort ? fetch(url, { signal: abort.signal }) : fetch(url)).then((response) => response.text());
  // The loser of the race must not be reported as unhandled.
  body.catch(() => {});
  return Promise.race([body, timeUp]).finally(() => clearTimeout(timer));
}
