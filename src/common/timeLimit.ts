// Imports only the silence rule: the entry file sends the home-sections request through this before the app is evaluated.

import { announcedLength, REQUEST_TIME_LIMIT_MS, SilenceError, silenceLimit, type OnProgress, type Reply } from './silence';

export { REQUEST_TIME_LIMIT_MS, SilenceError, type OnProgress, type Received, type Reply } from './silence';

/**
 * GET an address and read its body as text, failing after the limit of silence. Browsers never end a request whose
 * server stops answering, so the limit is the app's own.
 */
export function getText(url: string, onProgress?: OnProgress, limitMs: number = REQUEST_TIME_LIMIT_MS): Promise<string> {
  return getReply(url, onProgress, limitMs).then((reply) => reply.text);
}

/** `getText` with the reply's status, for telling a failure's kind. */
export function getReply(url: string, onProgress?: OnProgress, limitMs: number = REQUEST_TIME_LIMIT_MS): Promise<Reply> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<Reply>((resolve, reject) => {
    const silence = silenceLimit(limitMs, () => {
      abort?.abort();
      reject(new SilenceError(limitMs));
    });
    (abort ? fetch(url, { signal: abort.signal }) : fetch(url))
      .then((response) => {
        silence.heard();
        watchBody(response, silence.heard, onProgress);
        return response.text().then((text) => ({ text, status: response.status }));
      })
      .then(resolve, reject)
      .finally(silence.stop);
  });
}

// A copy of the body, read as it comes, tells what has arrived; the reply itself is read whole as before.
function watchBody(response: Response, heard: () => void, onProgress: OnProgress | undefined): void {
  const reader = typeof response.clone === 'function' ? response.clone().body?.getReader() : undefined;
  if (!reader) return;
  const total = announcedLength(response.headers.get('content-length'));
  let loaded = 0;
  const next = (): Promise<void> =>
    reader.read().then(({ done, value }) => {
      if (done) return;
      loaded += value.byteLength;
      heard();
      onProgress?.({ loaded, total });
      return next();
    });
  // The reply's own read reports the failure.
  next().catch(() => {});
}
