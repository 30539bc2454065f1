/*
 * Checks how size names from the ads configuration turn into the SDK's constant names, and what is
 * logged for a name that is unknown. Each test reads names through a new reader on a new fake log,
 * because a reader remembers which names it has reported.
 */
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { createAdSizes, type AdSizes } from './sizes';

describe('ad size names', () => {
  let fake: FakePlatform;
  let sizes: AdSizes;
  beforeEach(() => {
    fake = createFakePlatform();
    sizes = createAdSizes(fake.platform.log);
  });

  it.each([
    ['banner', 'BANNER'],
    ['BANNER', 'BANNER'],
    ['largeBanner', 'LARGE_BANNER'],
    ['LARGE_BANNER', 'LARGE_BANNER'],
    ['mediumRectangle', 'MEDIUM_RECTANGLE'],
    ['MEDIUM_RECTANGLE', 'MEDIUM_RECTANGLE'],
    ['fullBanner', 'FULL_BANNER'],
    ['leaderboard', 'LEADERBOARD'],
    ['ANCHORED_ADAPTIVE_BANNER', 'ANCHORED_ADAPTIVE_BANNER'],
    ['anchoredAdaptiveBanner', 'ANCHORED_ADAPTIVE_BANNER'],
    ['LARGE_ANCHORED_ADAPTIVE_BANNER', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    ['inlineAdaptiveBanner', 'INLINE_ADAPTIVE_BANNER'],
    ['WIDE_SKYSCRAPER', 'WIDE_SKYSCRAPER'],
  ])('%p is the SDK size %p, with nothing logged', (name, constant) => {
    expect(sizes.adSizeConstant(name)).toBe(constant);
    expect(fake.recorded.logs).toEqual([]);
  });

  // Lookup is case-sensitive, so `Large_Banner` matches neither `LARGE_BANNER` nor `largeBanner`.
  it.each(['smartBannerPortrait', 'Large_Banner', '', '__proto__', 'constructor'])(
    'the unknown name %p gives a banner and one log line naming it',
    (name) => {
      expect(sizes.adSizeConstant(name)).toBe('BANNER');
      // The repeated call still gives the banner but must not add a second line.
      expect(sizes.adSizeConstant(name)).toBe('BANNER');
      expect(fake.recorded.logs).toEqual([`banner ad: unknown size name ${JSON.stringify(name)}, showing a banner`]);
    },
  );

  it('reports an unknown name once to each platform that reads it', () => {
    const other = createFakePlatform();
    sizes.adSizeConstant('smartBannerPortrait');
    // The reported names belong to one `createAdSizes` call, so this second reader logs the same
    // name to its own platform.
    createAdSizes(other.platform.log).adSizeConstant('smartBannerPortrait');
    expect(fake.recorded.logs).toHaveLength(1);
    expect(other.recorded.logs).toHaveLength(1);
  });
});
