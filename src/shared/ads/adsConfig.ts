// The ads configuration, from the post site: its address, its early request (sent by the entry file with the
// home-sections one), its request, its reader, the app-wide value and its owner. Home's first section waits for the
// first of the ads and prayer replies, so the request leaves before the app is evaluated.
import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { DeviceLog } from '../../platform';
import type { ResourceQuery } from '../../common/query';
import { cacheBuster } from '../../common/cacheBuster';
import { earlyAddresses } from '../../common/earlyAddresses';
import { earlyRequest } from '../../common/earlyRequests';
import { asArray, asObject, asText, type JsonObject } from '../../common/json';
import { requestJson } from '../../common/request';

function adsAddress(random: () => number = Math.random): string {
  return earlyAddresses.ads(cacheBuster(random));
}

// The query takes the early request instead of sending a second one, or starts from its reply if it has come by the
// first draw.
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

/** The ads request (the early one if it is still there); a failure is thrown, already logged. */
export async function loadAdsConfig(log: DeviceLog, random: () => number = Math.random): Promise<AdsConfig | null> {
  const sent = early.take();
  const reply = await (sent ? requestJson(log, sent.url, sent.body) : requestJson(log, adsAddress(random)));
  return readAdsConfig(reply) ?? null;
}

/** Once per run, when the home screen first asks; again only after a failure ("Try again", the network's return). */
export function adsQuery(log: DeviceLog): ResourceQuery<AdsConfig | null> {
  return { queryKey: ['ads'], queryFn: () => loadAdsConfig(log), meta: { alert: 'ads' } };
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

/** The owner, one per mounted app: the query, enabled once the home screen first asks. */
export function useAdsConfigOwner(log: DeviceLog): AdsConfigState {
  // A reply already here settles the configuration before the first draw: with the home document also here, that
  // draw is the feed with its live link and banner, not a busy indicator followed by the feed.
  const [arrived] = useState(() => {
    const reply = early.arrived();
    return reply && { config: readAdsConfig(reply.value) ?? null };
  });
  const [asked, setAsked] = useState(arrived !== undefined);
  const { data, status } = useQuery({ ...adsQuery(log), enabled: asked, initialData: arrived?.config });
  useEffect(() => {
    if (arrived) early.take();
  }, [arrived]);
  const load = useCallback(() => setAsked(true), []);
  return useMemo(() => ({ config: data ?? undefined, settled: status !== 'pending', load }), [data, status, load]);
}
