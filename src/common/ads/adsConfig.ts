import { asArray, asObject, asText, type JsonObject } from '../json';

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
