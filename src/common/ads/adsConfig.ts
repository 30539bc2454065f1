// The ads configuration, from the post site: its address, its early request (sent by the entry file with the
// home-sections one), its request, its reader, the app-wide value and its owner. Home's first section waits for the
// first of the ads and prayer replies, so the request leaves before the app is evaluated.
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import type { Platform } from '../../platform';
import { cacheBuster } from '../cacheBuster';
import { earlyAddresses } from '../earlyAddresses';
import { earlyRequest } from '../earlyRequests';
import { asArray, asObject, asText, type JsonObject } from '../json';
import { alertFailure, fetchJson } from '../request';

function adsAddress(random: () => number = Math.random): string {
  return earlyAddresses.ads(cacheBuster(random));
}

// The owner reads it at once if it has come by the first draw, or takes it instead of sending a second one.
const early = earlyRequest('ads', () => adsAddress());
export const sendAdsEarly = early.send;

/** The ads configuration: element 0 of the ads reply. Members keep the server's names. */
export interface AdsConfig {
  isLive?: unknown;
  Stream_Path?: unknown;
  AndroidAdmobHomeCatfishBstatus?: unknown;
  AndroidAdmobHomeCatfishBDcode?: unknown;
  AndroidAdmobSingleMType?: unknown;
  AndroidAdmobSingleMDcode?: unknown;
  ApiDomain?: unknown;
}

/** Element 0 of the reply when it is an object; anything else is no configuration. */
export function readAdsConfig(reply: unknown): AdsConfig | undefined {
  if (!Array.isArray(reply)) return undefined;
  return asObject(asArray(reply)[0]) as (JsonObject & AdsConfig) | undefined;
}

/** Where the live stream is on: true, 1 and "1" count alike. */
export function liveIsOn(config: AdsConfig | undefined): boolean {
  const value = config?.isLive;
  return value === true || value === 1 || value === '1';
}

/** JavaScript truthiness, as the server's flag is meant: the text "false" counts as on. */
export function homeBannerIsOn(config: AdsConfig | undefined): boolean {
  return Boolean(config?.AndroidAdmobHomeCatfishBstatus);
}

export function singleVideoBanner(config: AdsConfig | undefined): { sizeName: string; unitId: string } | undefined {
  if (!config) return undefined;
  const unitId = asText(config.AndroidAdmobSingleMDcode);
  if (unitId === '') return undefined;
  return { sizeName: asText(config.AndroidAdmobSingleMType) || 'banner', unitId };
}

/** The ads request (the early one if it is still there); on failure one alert and no configuration. */
export async function loadAdsConfig(platform: Platform, random: () => number = Math.random): Promise<AdsConfig | undefined> {
  const sent = early.take();
  const result = sent ? await fetchJson(platform.log, sent.url, sent.body) : await fetchJson(platform.log, adsAddress(random));
  if (!result.ok) {
    alertFailure(platform.alert, 'ads');
    return undefined;
  }
  return readAdsConfig(result.value);
}

/** The app-wide ads configuration, as the shell holds it. */
export interface AdsConfigState {
  /** Absent until the ads request has ended with a configuration. */
  config: AdsConfig | undefined;
  /** The ads request has ended, however it ended. */
  settled: boolean;
  /** Sends the ads request the first time it is called; later calls do nothing. */
  load: () => void;
}

export const AdsConfigContext = createContext<AdsConfigState>({ config: undefined, settled: false, load: () => {} });

export function useAdsConfigState(): AdsConfigState {
  return useContext(AdsConfigContext);
}

export function useAdsConfig(): AdsConfig | undefined {
  return useContext(AdsConfigContext).config;
}

/**
 * The owner, one per mounted app: asks once when the home screen first asks, and again only at the user's word
 * (`askAgain`, after a request that ended without a configuration).
 */
export function useAdsConfigOwner(platform: Platform): { state: AdsConfigState; askAgain: () => void } {
  // A reply already here settles the configuration before the first draw: with the home document also here, that
  // draw is the feed with its live link and banner, not a busy indicator followed by the feed.
  const [arrived] = useState(() => {
    const reply = early.arrived();
    return reply && { config: readAdsConfig(reply.value) };
  });
  const [config, setConfig] = useState<AdsConfig | undefined>(arrived?.config);
  const [settled, setSettled] = useState(arrived !== undefined);
  const current = useRef<AdsConfig | undefined>(arrived?.config);
  const started = useRef(false);
  const inFlight = useRef(false);

  const request = useCallback(() => {
    inFlight.current = true;
    void loadAdsConfig(platform).then((received) => {
      inFlight.current = false;
      current.current = received;
      setConfig(received);
      setSettled(true);
    });
  }, [platform]);

  const load = useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (arrived) {
      early.take();
      return;
    }
    request();
  }, [arrived, request]);

  const askAgain = useCallback(() => {
    if (!started.current || inFlight.current || current.current !== undefined) return;
    request();
  }, [request]);

  const state = useMemo(() => ({ config, settled, load }), [config, settled, load]);
  return { state, askAgain };
}
