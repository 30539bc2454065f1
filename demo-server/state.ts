/*
 * Turns the content documents into bytes once at construction, with the servers' addresses as
 * input, so that handlers can send them without building them again. Only the overrides, the
 * faults and the log change during a run, and `reset` clears those while the built documents and
 * images stay.
 */
import { adsDocument } from './content/ads';
import type { Bases, ServerName } from './content/bases';
import { homeDocument } from './content/home';
import { menuDocument } from './content/menu';
import { surahDocument } from './content/quran';
import { FaultStore } from './faults';
import { ImageStore } from './images/catalog';

export type LoggedRequest = { server: ServerName; method: string; path: string; query: Record<string, string>; url: string; at: number };

/**
 * At 100,000 entries the oldest 10,000 go in one splice, so the next 9,999 calls only push.
 */
const LOG_LIMIT = 100_000;

/** Everything the servers share for one run: built content, test overrides, faults and the request log. */
export class DemoState {
  readonly faults = new FaultStore();
  readonly images = new ImageStore();
  readonly home: Buffer;
  readonly menu: Buffer;
  readonly ads: Buffer;
  readonly surahs: Buffer;
  homeOverride: Buffer | null = null;
  adsOverride: Buffer | null = null;
  private log: LoggedRequest[] = [];

  constructor(
    readonly bases: Bases,
    readonly now: () => Date,
  ) {
    this.home = Buffer.from(JSON.stringify(homeDocument(bases)));
    this.menu = Buffer.from(JSON.stringify(menuDocument(bases)));
    this.ads = Buffer.from(JSON.stringify(adsDocument(bases)));
    this.surahs = surahDocument();
    this.images.warm();
  }

  record(entry: LoggedRequest): void {
    // a bench can send millions of requests; keep the newest
    if (this.log.length >= LOG_LIMIT) this.log.splice(0, LOG_LIMIT / 10);
    this.log.push(entry);
  }

  requests(): LoggedRequest[] {
    // This is the live array: later `record` calls show in it until `clearRequests` puts a new one
    // in its place.
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.faults.clear();
    this.homeOverride = null;
    this.adsOverride = null;
    this.clearRequests();
  }
}
