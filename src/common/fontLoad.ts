// The web's font loads, made to survive the network: the browser keeps a face that failed as `error` for good, and
// expo-font's loader gives up after 12 s with an uncaught error and never asks again.

/** First wait before a failed font is asked for again while the browser says it is online; doubled up to the last. */
export const FONT_RETRY_MS = [2000, 4000, 8000, 16000, 30000];

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/**
 * Loads the font at `url` as `family`, once for the page: callers share one load, and a loaded font is never fetched
 * again. The promise never rejects: a failed attempt is taken out of `document.fonts` and tried again as soon as the
 * browser is back online (or after a wait, when it was online all along), until the font has come.
 */
export function loadFont(family: string, url: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    load = attempts(family, url).then(() => void loaded.add(family));
    loads.set(family, load);
  }
  return load;
}

export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

async function attempts(family: string, url: string): Promise<void> {
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) return;
  for (let attempt = 0; ; attempt += 1) {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    try {
      await face.load();
      return;
    } catch {
      document.fonts.delete(face);
    }
    await backOnline(FONT_RETRY_MS[Math.min(attempt, FONT_RETRY_MS.length - 1)]);
  }
}

function backOnline(wait: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      resolve();
    };
    // Offline, only the network's return is worth a new attempt.
    const timer = navigator.onLine === false ? undefined : setTimeout(done, wait);
    window.addEventListener('online', done);
  });
}
