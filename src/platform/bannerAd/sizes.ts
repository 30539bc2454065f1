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

const constants: readonly AdSizeConstant[] = [
  'BANNER',
  'FULL_BANNER',
  'LARGE_BANNER',
  'LEADERBOARD',
  'MEDIUM_RECTANGLE',
  'ANCHORED_ADAPTIVE_BANNER',
  'LARGE_ANCHORED_ADAPTIVE_BANNER',
  'INLINE_ADAPTIVE_BANNER',
  'WIDE_SKYSCRAPER',
];

function camelCase(constant: string): string {
  return constant.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

// Ads configurations name sizes either way: "LARGE_BANNER" or "largeBanner".
const byName = new Map<string, AdSizeConstant>();
for (const constant of constants) {
  byName.set(constant, constant);
  byName.set(camelCase(constant), constant);
}

export interface AdSizes {
  /** The SDK constant for a size name of the ads configuration; an unknown name gets the banner, logged once. */
  adSizeConstant(sizeName: string): AdSizeConstant;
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
  return { adSizeConstant };
}
