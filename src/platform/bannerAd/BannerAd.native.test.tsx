/*
 * Runs the phone's banner through the ad SDK's own JavaScript components and checks what reaches
 * the native view and what the user sees around it. Each test gets a new fake platform and a
 * banner built on that fake's log, so log lines are read back from `fake.recorded`. A test renders
 * a banner first and then plays the phone's part with `nativeEvent`, which moves the banner from
 * loading to shown or failed. The last group puts a throwing component in the SDK's place to test
 * the guard on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { BannerAd as SdkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { PlatformContext } from '../PlatformContext';
import type { BannerAdProps } from '../types';
import { adSize, createBannerAd } from './BannerAd.native';
import { guardedBanner } from './guard';
import { createAdSizes } from './sizes';

let fake: FakePlatform;
let BannerAd: ReturnType<typeof createBannerAd>;
// The banner keeps the log it was created with, so it is rebuilt along with the fake; otherwise
// its lines would land in an earlier test's record.
beforeEach(() => {
  fake = createFakePlatform();
  BannerAd = createBannerAd(fake.platform.log);
});

// The SDK's own components run here; what reaches the phone is its native banner view.
function nativeBanners() {
  // Matching the native name counts each banner once and leaves out the SDK components wrapped
  // around it.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');
}

/**
 * Sends to the first native banner on screen, so one has to be rendered already. `act` applies the
 * resulting state change before the test looks at the screen again.
 */
function nativeEvent(nativeEventBody: Record<string, unknown>) {
  const [banner] = nativeBanners();
  act(() => banner.props.onNativeEvent({ nativeEvent: nativeEventBody }));
}

// What the SDK's Android view sends (ReactNativeGoogleMobileAdsBannerAdViewManager.java, onAdLoaded near line 240:
// the ad size in dp; onAdFailedToLoad at lines 277-285 with ReactNativeGoogleMobileAdsCommon.errorCodeToMap, lines
// 155-206: code, message, reason and phase). The SDK's BaseAd.tsx (lines 120-153) sizes its view from onAdLoaded
// only and keeps it at 0×0 until then.
const sdkSays = {
  loaded: { type: 'onAdLoaded', width: 320, height: 50 },
  noFill: {
    type: 'onAdFailedToLoad',
    code: 'error-code-no-fill',
    message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
    reason: 'no-fill',
    phase: 'load',
  },
  networkError: {
    type: 'onAdFailedToLoad',
    code: 'error-code-network-error',
    message: 'The ad request was unsuccessful due to network connectivity.',
    reason: 'network-error',
    phase: 'load',
  },
};

/**
 * The text beside the ad shows whether the rest of a screen survives when the ad draws nothing.
 */
function WithNeighbour(props: BannerAdProps) {
  return (
    <View>
      <Text>Home feed</Text>
      <BannerAd {...props} />
    </View>
  );
}

// A name takes two steps: `largeBanner` becomes `LARGE_BANNER`, which then picks the value from
// `BannerAdSize`. `constructor` and `__proto__` are here because a lookup in a plain object would
// find inherited members for them; they must fall back to the banner like any unknown name.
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
    // The sizes are created inside the test because the table above is evaluated before
    // `beforeEach` has set `fake`.
    expect(adSize(createAdSizes(fake.platform.log), sizeName)).toBe(expected);
  });
});

describe('phone banner ad', () => {
  it('hands an AdMob unit and its size to the native banner; once an ad came, a screen reader names it under its heading', () => {
    render(
      <BannerAd
        sizeName="mediumRectangle"
        unitId="ca-app-pub-3940256099942544/6300978111"
        heading={<Text>Sponsored</Text>}
        style={{ marginTop: 12 }}
      />,
    );

    const [banner] = nativeBanners();
    expect(banner.props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    // The banner is given a single `size`, but the SDK passes its native view a list, hence one
    // entry.
    expect(banner.props.sizeConfig.sizes).toEqual([BannerAdSize.MEDIUM_RECTANGLE]);
    // Loading: the SDK's view is 0×0, and neither the heading nor the box takes room yet.
    expect(banner.props.style).toEqual({ width: 0, height: 0 });
    expect(screen.queryByText('Sponsored')).toBeNull();
    expect(screen.queryByLabelText('Advertisement')).toBeNull();

    // The later keys win, so 300×250 replaces the 320×50 of `loaded`. The view's style follows the
    // size in this event.
    nativeEvent({ ...sdkSays.loaded, width: 300, height: 250 });
    expect(nativeBanners()[0].props.style).toEqual({ width: 300, height: 250 });
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
    // The label sits on the inner box around the ad; the heading is drawn outside that box.
    expect(screen.getByLabelText('Advertisement')).toContainElement(nativeBanners()[0]);
  });

  it.each([
    ['no fill', sdkSays.noFill, 'error-code-no-fill'],
    ['a network error', sdkSays.networkError, 'error-code-network-error'],
  ])('after %s, logs the failure and takes no room: no view, heading or box is left', (_case, failure, code) => {
    render(
      <View testID="feed">
        <Text>Home feed</Text>
        <BannerAd
          sizeName="banner"
          unitId="ca-app-pub-3940256099942544/6300978111"
          heading={<Text>Sponsored</Text>}
          style={{ marginTop: 12, paddingBottom: 10 }}
        />
      </View>,
    );

    nativeEvent(failure);

    // The SDK puts `googleMobileAds/` before the native code and repeats the result in brackets in
    // the message. The banner logs code and message separately, so the code shows up twice in the
    // line.
    expect(fake.recorded.errors).toEqual([
      `banner ad failed to load: googleMobileAds/${code} [googleMobileAds/${code}] ${failure.message}`,
    ]);
    expect(nativeBanners()).toHaveLength(0);
    expect(screen.queryByText('Sponsored')).toBeNull();
    // The feed holds its own text and nothing else: no empty box with margins where the ad was.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'feed' }, children: [{ type: 'Text', children: ['Home feed'] }] });
  });

  it('asks again for a banner that failed when the network comes back, taking no room until its ad comes', () => {
    // The provider is needed here: the retry finds the network through `PlatformContext`, and
    // without one it never subscribes.
    render(
      <PlatformContext.Provider value={fake.platform}>
        <BannerAd sizeName="banner" unitId="ca-app-pub-3940256099942544/6300978111" heading={<Text>Sponsored</Text>} />
      </PlatformContext.Provider>,
    );
    nativeEvent(sdkSays.networkError);
    expect(nativeBanners()).toHaveLength(0);

    // Going offline changes nothing for the failed banner, since its listener ignores `false`.
    // Coming back sets the state to loading again, which mounts a new native view.
    act(() => fake.setOnline(false));
    act(() => fake.setOnline(true));
    expect(nativeBanners()).toHaveLength(1);
    expect(nativeBanners()[0].props.style).toEqual({ width: 0, height: 0 });
    expect(screen.queryByText('Sponsored')).toBeNull();

    nativeEvent(sdkSays.loaded);
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
  });

  it('keeps an ad that came when a later refresh fails, as the SDK keeps showing it', () => {
    render(<BannerAd sizeName="banner" unitId="ca-app-pub-3940256099942544/6300978111" heading={<Text>Sponsored</Text>} />);

    nativeEvent(sdkSays.loaded);
    // The failure handler turns loading into failed but leaves shown as it is, so the ad and its
    // heading stay.
    nativeEvent(sdkSays.noFill);

    expect(nativeBanners()[0].props.style).toEqual({ width: 320, height: 50 });
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
    // The error is logged before the state is considered, so a failed refresh is still recorded.
    expect(fake.recorded.errors).toHaveLength(1);
  });

  it('serves an Ad Manager unit, whose app events are logged with name and info', () => {
    // The leading slash selects the Ad Manager component, the one that is given an app event
    // handler.
    render(<BannerAd sizeName="largeBanner" unitId="/6499/example/banner" />);

    expect(nativeBanners()[0].props.unitId).toBe('/6499/example/banner');
    nativeEvent({ type: 'onAppEvent', name: 'color', data: 'red' });
    nativeEvent({ type: 'onAppEvent', name: 'ping' });

    // An event without data is logged with an empty text in its place, which leaves the space at
    // the end of the second line.
    expect(fake.recorded.logs).toEqual(['banner ad app event: color red', 'banner ad app event: ping ']);
  });

  it('is an error in the SDK itself to draw a banner without a unit id', () => {
    // React's own report of the thrown render.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Draws the SDK's component directly, without the guard, to pin the behaviour that makes the
    // guard's unit id check necessary.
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
    // The cast gets `undefined`, `null` and 42 past the prop's type. The guard checks at run time:
    // non-texts fail its `typeof` test, and blanks trim down to an empty text.
    render(<WithNeighbour sizeName="banner" unitId={unitId as string} />);

    // Not even a loading view is mounted, because the guard returns before it renders the banner.
    expect(nativeBanners()).toHaveLength(0);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(screen.getByText('Home feed')).toBeOnTheScreen();
  });

  it('hands the SDK the unit id without surrounding blanks', () => {
    render(<BannerAd sizeName="banner" unitId=" ca-app-pub-1/2 " />);
    // Trimming comes before the banner looks at the first character, so a leading blank cannot
    // hide the slash of an Ad Manager unit. The slash inside this id does not count.
    expect(nativeBanners()[0].props.unitId).toBe('ca-app-pub-1/2');
  });
});

describe('ad error boundary', () => {
  // An error while drawing comes before any output, while one in an effect comes after the text
  // was rendered, so the boundary then has to remove it again.
  function Throws({ when }: { when: 'drawing' | 'an effect' }) {
    useEffect(() => {
      if (when === 'an effect') throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }, [when]);
    if (when === 'drawing') throw new Error('native view missing');
    return <Text>ad</Text>;
  }

  it.each(['drawing', 'an effect'] as const)('drops only the ad when it throws in %s, and logs why', (when) => {
    // React's own report of the caught error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    const Guarded = guardedBanner(() => <Throws when={when} />, fake.platform.log);
    render(
      <View>
        <Text>Home feed</Text>
        <Guarded sizeName="banner" unitId="unit-1" />
      </View>,
    );

    expect(screen.getByText('Home feed')).toBeOnTheScreen();
    expect(screen.queryByText('ad')).toBeNull();
    // `missing` matches the drawing error and `expected` the one from the effect. The one-entry
    // list also proves that the error is logged just once.
    expect(fake.recorded.errors).toEqual([expect.stringMatching(/^banner ad dropped after an error: .*(expected|missing)/)]);
    error.mockRestore();
  });
});
