/*
 * Renders the phone's banner through the real JavaScript of the ad SDK and checks three results:
 * the props that arrive at the native banner view, the lines recorded by the fake platform's log,
 * and what stays on screen when an ad fails. Each test starts with a new fake platform and a
 * banner bound to its log. Native callbacks are played through the view's onNativeEvent prop, so
 * the SDK's own event handling runs before the banner's log functions. The last group leaves the
 * SDK out and puts a throwing component inside the guard.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { BannerAd as SdkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import type { BannerAdProps } from '../types';
import { adSize, createBannerAd } from './BannerAd.native';
import { guardedBanner } from './guard';
import { createAdSizes } from './sizes';

let fake: FakePlatform;
let BannerAd: ReturnType<typeof createBannerAd>;
beforeEach(() => {
  fake = createFakePlatform();
  BannerAd = createBannerAd(fake.platform.log);
});

// The SDK's own components run here; what reaches the phone is its native banner view.
function nativeBanners() {
  // Matching the host view's name counts each ad once; the SDK's wrapper components around it have
  // other types.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');
}

function nativeEvent(nativeEventBody: Record<string, unknown>) {
  // Takes the first banner on screen, so a test must have rendered one with a readable unit id
  // before it sends an event.
  const [banner] = nativeBanners();
  banner.props.onNativeEvent({ nativeEvent: nativeEventBody });
}

function WithNeighbour(props: BannerAdProps) {
  return (
    <View>
      <Text>Home feed</Text>
      <BannerAd {...props} />
    </View>
  );
}

describe('adSize', () => {
  // "constructor" and "__proto__" would find inherited members in a plain object lookup. The names
  // are kept in a Map, which finds its own entries only, so both fall back to the banner like any
  // unknown name.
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
    expect(adSize(createAdSizes(fake.platform.log), sizeName)).toBe(expected);
  });
});

describe('phone banner ad', () => {
  it('hands an AdMob unit and its size to the native banner, inside a view a screen reader names', () => {
    render(<BannerAd sizeName="mediumRectangle" unitId="ca-app-pub-3940256099942544/6300978111" />);

    const [banner] = nativeBanners();
    expect(banner.props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(banner.props.sizeConfig.sizes).toEqual([BannerAdSize.MEDIUM_RECTANGLE]);
    expect(screen.getByLabelText('Advertisement')).toContainElement(banner);
  });

  it('logs a failure to load with its code and message, and shows nothing of it', () => {
    render(<BannerAd sizeName="banner" unitId="ca-app-pub-3940256099942544/6300978111" />);

    nativeEvent({ type: 'onAdFailedToLoad', code: 'no-fill', message: 'Request Error: No ad to show.' });

    // The SDK prefixes the native code, so "no-fill" arrives as "googleMobileAds/no-fill", and its
    // message repeats that in brackets. The line is the label, the code and the message joined by
    // blanks.
    expect(fake.recorded.errors).toEqual([
      'banner ad failed to load: googleMobileAds/no-fill [googleMobileAds/no-fill] Request Error: No ad to show.',
    ]);
    expect(screen.queryByText(/No ad/)).toBeNull();
  });

  it('serves an Ad Manager unit, whose app events are logged with name and info', () => {
    render(<BannerAd sizeName="largeBanner" unitId="/6499/example/banner" />);

    // The leading slash is what selects the Ad Manager component, the one given an app event
    // handler.
    expect(nativeBanners()[0].props.unitId).toBe('/6499/example/banner');
    nativeEvent({ type: 'onAppEvent', name: 'color', data: 'red' });
    // Without data the third log part is an empty text, which leaves the trailing blank in "ping
    // ".
    nativeEvent({ type: 'onAppEvent', name: 'ping' });

    expect(fake.recorded.logs).toEqual(['banner ad app event: color red', 'banner ad app event: ping ']);
  });

  it('is an error in the SDK itself to draw a banner without a unit id', () => {
    // React's own report of the thrown render.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SdkBannerAd unitId="" size={BannerAdSize.BANNER} />)).toThrow("'unitId' expected a valid string unit ID");
    error.mockRestore();
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['no value', undefined],
    ['null', null],
    ['a number', 42],
  ])('draws nothing, and the screen stays, for a unit id that is %s', (_case, unitId) => {
    // The cast gets undefined, null and 42 past the prop's type to the guard's own typeof check; "
    // " passes that check and is refused after trimming.
    render(<WithNeighbour sizeName="banner" unitId={unitId as string} />);

    expect(nativeBanners()).toHaveLength(0);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(screen.getByText('Home feed')).toBeOnTheScreen();
  });

  it('hands the SDK the unit id without surrounding blanks', () => {
    render(<BannerAd sizeName="banner" unitId=" ca-app-pub-1/2 " />);
    expect(nativeBanners()[0].props.unitId).toBe('ca-app-pub-1/2');
  });
});

describe('ad error boundary', () => {
  function Throws({ when }: { when: 'drawing' | 'an effect' }) {
    // An effect runs after the text has been drawn, so this path needs the boundary to take away
    // an ad that already rendered.
    useEffect(() => {
      if (when === 'an effect') throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }, [when]);
    if (when === 'drawing') throw new Error('native view missing');
    return <Text>ad</Text>;
  }

  it.each(['drawing', 'an effect'] as const)('drops only the ad when it throws in %s, and logs why', (when) => {
    // React's own report of the caught error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    // The unit id given to this banner must be readable, or the guard would return null before
    // Throws is ever drawn.
    const Guarded = guardedBanner(() => <Throws when={when} />, fake.platform.log);
    render(
      <View>
        <Text>Home feed</Text>
        <Guarded sizeName="banner" unitId="unit-1" />
      </View>,
    );

    expect(screen.getByText('Home feed')).toBeOnTheScreen();
    expect(screen.queryByText('ad')).toBeNull();
    // One entry means the boundary reported once; "expected" comes from the effect's message and
    // "missing" from the drawing one.
    expect(fake.recorded.errors).toEqual([expect.stringMatching(/^banner ad dropped after an error: .*(expected|missing)/)]);
    error.mockRestore();
  });
});
