import type { DeviceLog } from '../types';

/** The ad SDK's size constants, by their own names (the values of its `BannerAdSize`). */
export type AdSizeConstant =
  | 'BANNER'
  | 'FULL_BANNER'
  | 'LARGE_BANNER'
  | 'LEADERBOARD'
  | 'MEDIUM_RECTANGLE'
  | 'ANCHORED_ADAPTIVE_BANNER'
  | 'LARGE_ANCHORED_ADAPTIVE_BANNER'
  | 'INLINE_ADAPTIVE_BANNER'
  | 'WIDE_SKYSCRAPER';

// The box a web build leaves for each size; adaptive sizes take the width they are given.
const boxes: Record<AdSizeConstant, { width: number | '100%'; height: number }> = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  ANCHORED_ADAPTIVE_BANNER: { width: '100%', height: 50 },
  LARGE_ANCHORED_ADAPTIVE_BANNER: { width: '100%', height: 100 },
  INLINE_ADAPTIVE_BANNER: { width: '100%', height: 250 },
  WIDE_SKYSCRAPER: { width: 160, height: 600 },
};

function camelCase(constant: string): string {
  return constant.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

// Ads configurations name sizes either way: "LARGE_BANNER" or "largeBanner".
const byName = new Map<string, AdSizeConstant>();
for (const constant of Object.keys(boxes) as AdSizeConstant[]) {
  byName.set(constant, constant);
  byName.set(camelCase(constant), constant);
}

export interface AdSizes {
  /** The SDK constant for a size name of the ads configuration; an unknown name gets the banner, logged once. */
  adSizeConstant(sizeName: string): AdSizeConstant;
  bannerSize(sizeName: string): { width: number | '100%'; height: number };
}

/** Size names read for one platform: each unknown name is logged once to its log. */
export function createAdSizes(log: DeviceLog): AdSizes {
  const reported = new Set<string>();
  function adSizeConstant(sizeName: string): AdSizeConstant {
    const constant = byName.get(sizeName);
    if (constant) return constant;
    if (!reported.has(sizeName)) {
      reported.add(sizeName);
      log.info(`banner ad: unknown size name ${JSON.stringify(sizeName)}, showing a banner`);
    }
    return 'BANNER';
  }
  return { adSizeConstant, bannerSize: (sizeName) => boxes[adSizeConstant(sizeName)] };
}
