import { adSizeConstant, bannerSize } from './sizes';

describe('ad size names', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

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
    expect(adSizeConstant(name)).toBe(constant);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(['smartBannerPortrait', 'Large_Banner', '', '__proto__', 'constructor'])(
    'the unknown name %p gives a banner and one log line naming it',
    (name) => {
      expect(adSizeConstant(name)).toBe('BANNER');
      expect(adSizeConstant(name)).toBe('BANNER');
      expect(bannerSize(name)).toEqual({ width: 320, height: 50 });
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toContain(JSON.stringify(name));
    },
  );

  it('gives the web build the box of each size', () => {
    expect(bannerSize('MEDIUM_RECTANGLE')).toEqual({ width: 300, height: 250 });
    expect(bannerSize('anchoredAdaptiveBanner')).toEqual({ width: '100%', height: 50 });
  });
});
