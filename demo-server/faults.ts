export const FAULT_ENDPOINTS = [
  'homeSections',
  'ads',
  'menu',
  'prayer',
  'surah',
  'category',
  'dailymotion',
  'youtube',
  'sectionPlaylists',
  'livePage',
  'any',
] as const;
export type FaultEndpoint = (typeof FAULT_ENDPOINTS)[number];
export type RouteEndpoint = Exclude<FaultEndpoint, 'any'>;

export const FAULT_MODES = ['down', 'hang', 'notjson', 'half', 'html500', 'json500', 'late', 'trickle', 'stall', 'ok'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = { endpoint: FaultEndpoint; mode: Exclude<FaultMode, 'ok'>; delayMs: number; match: string };

const DEFAULT_LATE_MS = 10_000;

/** A trickled body comes in this many pieces, evenly over `delayMs`. */
export const TRICKLE_PIECES = 20;

/** Checks a control request's body; returns an error text when it is not a fault. */
export function parseFault(body: unknown): { endpoint: FaultEndpoint; mode: FaultMode; delayMs: number; match: string } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const { endpoint, mode, delayMs, match } = body as Record<string, unknown>;
  if (!FAULT_ENDPOINTS.includes(endpoint as FaultEndpoint)) return `endpoint must be one of ${FAULT_ENDPOINTS.join(', ')}`;
  if (!FAULT_MODES.includes(mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) return 'delayMs must be a number >= 0';
  if (match !== undefined && typeof match !== 'string') return 'match must be a text';
  return { endpoint: endpoint as FaultEndpoint, mode: mode as FaultMode, delayMs: (delayMs as number | undefined) ?? DEFAULT_LATE_MS, match: (match as string | undefined) ?? '' };
}

/** Active faults, one per endpoint and match text. */
export class FaultStore {
  private faults = new Map<string, Fault>();

  set(f: { endpoint: FaultEndpoint; mode: FaultMode; delayMs: number; match: string }): void {
    const key = `${f.endpoint}\u0000${f.match}`;
    if (f.mode === 'ok') this.faults.delete(key);
    else this.faults.set(key, { ...f, mode: f.mode });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request: the endpoint's own before "any", a longer match before a shorter one. */
  find(endpoint: RouteEndpoint, rawQuery: string): Fault | null {
    let decoded = rawQuery;
    try {
      decoded = decodeURIComponent(rawQuery.replace(/\+/g, ' '));
    } catch {
      // a malformed escape: match against the raw text only
    }
    let best: Fault | null = null;
    let bestScore = -1;
    for (const f of this.faults.values()) {
      if (f.endpoint !== endpoint && !(f.endpoint === 'any' && endpoint !== 'livePage')) continue;
      if (f.match && !rawQuery.includes(f.match) && !decoded.includes(f.match)) continue;
      const score = (f.endpoint === endpoint ? 1_000_000 : 0) + f.match.length;
      if (score > bestScore) {
        best = f;
        bestScore = score;
      }
    }
    return best;
  }
}
