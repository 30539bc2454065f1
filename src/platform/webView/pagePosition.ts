/**
 * The position a page reads through the app: the script that stands in for the page's `navigator.geolocation`, the
 * messages it sends and the answers the app sends back. Pure: no React, no React Native.
 */

/** The Geolocation API's error codes. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;
export type GeolocationErrorCode = typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;

/** A page's `PositionOptions`, read: `null` stands for Infinity (JSON has none). */
export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  timeout: number | null;
  maximumAge: number | null;
}

export type PositionRequest =
  | { op: 'get' | 'watch'; id: number; options: PositionRequestOptions }
  | { op: 'clear'; id: number };

export interface PageCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export type PositionAnswer =
  | { position: { coords: PageCoords; timestamp: number } }
  | { error: { code: GeolocationErrorCode; message: string } };

export const ERROR_MESSAGES: Record<GeolocationErrorCode, string> = {
  [PERMISSION_DENIED]: 'User denied Geolocation',
  [POSITION_UNAVAILABLE]: 'Position unavailable',
  [TIMEOUT]: 'Timeout expired',
};

export function positionError(code: GeolocationErrorCode): PositionAnswer {
  return { error: { code, message: ERROR_MESSAGES[code] } };
}

// Every message of the script carries this member, so other messages of the page are told apart.
const TAG = 'morvalendaGeolocation';
// Where the page's document keeps the one function that takes the app's answers.
const ANSWER = '__morvalendaPosition';

/** The scheme, host and port of an http(s) address; undefined for anything else. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function wholeId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

function duration(value: unknown, fallback: number | null): number | null {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : fallback;
}

/** One message of the script, read; undefined for anything else the page (or a frame in it) may post. */
export function readPositionRequest(data: unknown): PositionRequest | undefined {
  let message: unknown;
  try {
    message = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || (message as Record<string, unknown>)[TAG] !== 1) return undefined;
  const { op, id, options } = message as Record<string, unknown>;
  const requestId = wholeId(id);
  if (requestId === undefined) return undefined;
  if (op === 'clear') return { op, id: requestId };
  if (op !== 'get' && op !== 'watch') return undefined;
  const given = typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {};
  return {
    op,
    id: requestId,
    options: {
      enableHighAccuracy: given.enableHighAccuracy === true,
      timeout: duration(given.timeout, null),
      maximumAge: duration(given.maximumAge, 0),
    },
  };
}

/**
 * The page's `navigator.geolocation`, set in the top document of `origin` only, before the page's own scripts:
 * each call goes to the app as a message, each answer comes back through `answerScript`. Anywhere else (another
 * origin, a frame) it does nothing, and the web view's own geolocation answers, which the app turns off.
 */
export function positionScript(origin: string): string {
  return `(function () {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)} || window.${ANSWER}) return;
  var callbacks = {};
  var watching = {};
  var next = 1;
  function send(message) {
    message.${TAG} = 1;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function duration(value, fallback) {
    if (value === undefined) return fallback;
    value = Number(value);
    if (value !== value) return fallback;
    return value === Infinity ? null : Math.max(0, value);
  }
  function options(given) {
    given = given || {};
    return { enableHighAccuracy: !!given.enableHighAccuracy, timeout: duration(given.timeout, null), maximumAge: duration(given.maximumAge, 0) };
  }
  function error(code, message) {
    return { code: code, message: message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  }
  Object.defineProperty(window, ${JSON.stringify(ANSWER)}, {
    value: function (id, answer) {
      var callback = callbacks[id] || watching[id];
      if (!callback) return;
      delete callbacks[id];
      if (answer.position) callback.success(answer.position);
      else if (typeof callback.failure === 'function') callback.failure(error(answer.error.code, answer.error.message));
    }
  });
  var geolocation = {
    getCurrentPosition: function (success, failure, given) {
      var id = next++;
      callbacks[id] = { success: success, failure: failure };
      send({ op: 'get', id: id, options: options(given) });
    },
    watchPosition: function (success, failure, given) {
      var id = next++;
      watching[id] = { success: success, failure: failure };
      send({ op: 'watch', id: id, options: options(given) });
      return id;
    },
    clearWatch: function (id) {
      if (!watching[id]) return;
      delete watching[id];
      send({ op: 'clear', id: id });
    }
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
})();
true;`;
}

/**
 * An answer for the request `id`, run in the view's top document: it reaches the script only in a document of
 * `origin`, so a page the view may show meanwhile learns nothing.
 */
export function answerScript(origin: string, id: number, answer: PositionAnswer): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(origin)} || typeof window.${ANSWER} !== 'function') return;
  window.${ANSWER}(${id}, ${JSON.stringify(answer)});
})();
true;`;
}

/**
 * For a page that may not read the position: its `navigator.geolocation` refuses, so iOS's web view never raises the
 * system prompt for it (Android's has its own geolocation off).
 */
export const REFUSAL_SCRIPT = `(function () {
  var denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  function refuse(success, failure) {
    setTimeout(function () { if (typeof failure === 'function') failure(denied); }, 0);
  }
  var geolocation = {
    getCurrentPosition: refuse,
    watchPosition: function (success, failure) { refuse(success, failure); return 0; },
    clearWatch: function () {}
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
})();
true;`;

/**
 * The page's HTML with `script` as its first element, ahead of everything the page runs (a script before the
 * doctype would turn the page to quirks mode, so it goes right after one). The parser puts it in the head.
 */
export function withScriptFirst(html: string, script: string): string {
  const tag = `<script>${script.replace(/<\//g, '<\\/')}</script>`;
  const doctype = /^(\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>)/i.exec(html);
  return doctype ? `${doctype[1]}${tag}${html.slice(doctype[1].length)}` : `${tag}${html}`;
}
