import { render, screen } from '@testing-library/react-native';
import { BannerAdSize } from 'react-native-google-mobile-ads';

import { adSize, BannerAd } from './BannerAd.native';

describe('adSize', () => {
  it.each([
    ['banner', BannerAdSize.BANNER],
    ['largeBanner', BannerAdSize.LARGE_BANNER],
    ['mediumRectangle', BannerAdSize.MEDIUM_RECTANGLE],
    ['fullBanner', BannerAdSize.FULL_BANNER],
    ['leaderboard', BannerAdSize.LEADERBOARD],
    ['smartBannerPortrait', BannerAdSize.BANNER],
    ['BANNER', BannerAdSize.BANNER],
    ['', BannerAdSize.BANNER],
    ['constructor', BannerAdSize.BANNER],
    ['__proto__', BannerAdSize.BANNER],
  ])('maps %p to %p', (sizeName, expected) => {
    expect(adSize(sizeName)).toBe(expected);
  });
});

describe('phone banner ad', () => {
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    info.mockRestore();
    warn.mockRestore();
  });

  it('shows an AdMob unit in the size it was given, inside a view a screen reader names', () => {
    render(<BannerAd sizeName="mediumRectangle" unitId="ca-app-pub-3940256099942544/6300978111" />);

    const ad = screen.getByTestId('admob-banner');
    expect(ad.props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(ad.props.size).toBe(BannerAdSize.MEDIUM_RECTANGLE);
    expect(screen.getByLabelText('Advertisement')).toContainElement(ad);
  });

  it('logs a failure to load with its code and message, and shows nothing of it', () => {
    render(<BannerAd sizeName="banner" unitId="ca-app-pub-3940256099942544/6300978111" />);

    const failure = Object.assign(new Error('Request Error: No ad to show.'), { code: 'googleMobileAds/no-fill' });
    screen.getByTestId('admob-banner').props.onAdFailedToLoad(failure);

    expect(warn).toHaveBeenCalledWith('banner ad failed to load:', 'googleMobileAds/no-fill', 'Request Error: No ad to show.');
    expect(screen.queryByText(/No ad/)).toBeNull();
  });

  it('serves an Ad Manager unit through the view that reports app events, and logs them with name and info', () => {
    render(<BannerAd sizeName="largeBanner" unitId="/6499/example/banner" />);

    const ad = screen.getByTestId('gam-banner');
    expect(ad.props.unitId).toBe('/6499/example/banner');
    expect(ad.props.sizes).toEqual([BannerAdSize.LARGE_BANNER]);
    ad.props.onAppEvent({ name: 'color', data: 'red' });
    ad.props.onAppEvent({ name: 'ping' });

    expect(info).toHaveBeenCalledWith('banner ad app event:', 'color', 'red');
    expect(info).toHaveBeenCalledWith('banner ad app event:', 'ping', '');
  });
});
