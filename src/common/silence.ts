// Imports nothing: both platforms' requests, and the entry file's early ones, share this rule.

/** How long a request may go with nothing arriving (no reply, no more of its body) before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** How much of a body has come: bytes as decoded, and the length the server announced, when it did. */
export interface Received {
  loaded: number;
  total: number | undefined;
}

export type OnProgress = (received: Received) => void;

/** A whole reply: its body as text and its HTTP status. */
export interface Reply {
  text: string;
  status: number;
}

/** Nothing arrived for the time limit. */
export class SilenceError extends Error {
  constructor(limitMs: number) {
    super(`nothing arrived for ${limitMs / 1000} s`);
    this.name = 'SilenceError';
  }
}

/** The announced length, when it is a usable one. */
export function announcedLength(announced: string | number | null | undefined): number | undefined {
  const length = Number(announced ?? undefined);
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

/**
 * The silence rule shared by both platforms: `heard` restarts the clock, and the request fails once nothing has been
 * heard for the limit. A slow body that keeps arriving is never cut off; a hung connection always ends.
 */
export function silenceLimit(limitMs: number, onSilence: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const stop = () => {
    over = true;
    clearTimeout(timer);
  };
  const heard = () => {
    if (over) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      onSilence();
    }, limitMs);
  };
  heard();
  return { heard, stop };
}
