import { act, screen } from '@testing-library/react-native';

import { installFakeServer } from '../../testing/fakeServer';
import { navigateTo, renderApp, settle } from '../../testing/renderApp';
import { fakePlatform } from '../../testing/fakePlatform';
import { createBannerAd } from './BannerAd.native';

// The whole app on the fake platform, except that banners are the phone's: the ad SDK's own components run
// (jest.setup.js), and throw as on a phone when handed an empty unit id.
function nativeBanners() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');
}

const video = { id: 'x8abc12', title: 'Bayan | Episode 1', embed_url: 'https://embed.example.org/video/x8abc12' };

async function startApp(unitId: string) {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', {
    json: {
      AppHomeFeatures: [
        { home_sec_type: 'Admob', home_sec_name: 'Sponsored', home_sec_action: JSON.stringify([unitId, 'banner']) },
        { home_sec_type: 'Other', home_sec_name: 'Tools', home_sec_action: 'tools' },
      ],
    },
  });
  // Status "false" is a text, so it counts as on.
  server.on('/api/adsManager.json', {
    json: [
      {
        AndroidAdmobHomeCatfishBstatus: 'false',
        AndroidAdmobHomeCatfishBDcode: unitId,
        AndroidAdmobSingleMType: 'banner',
        AndroidAdmobSingleMDcode: unitId,
      },
    ],
  });
  server.on('/xalt/?q=', { json: { items: [] } });
  // This test's own fake, before the app is rendered on it.
  fakePlatform().platform.BannerAd = createBannerAd(fakePlatform().platform.log);
  await renderApp();
  await screen.findByText('Prayer Timings');
  await settle();
}

// A no-fill answer as the SDK's Android view sends it (ReactNativeGoogleMobileAdsBannerAdViewManager.java, lines
// 277-285, with ReactNativeGoogleMobileAdsCommon.errorCodeToMap); until then the SDK's view is 0×0 (BaseAd.tsx).
function noFillForEveryBanner() {
  for (const banner of nativeBanners()) {
    act(() =>
      banner.props.onNativeEvent({
        nativeEvent: {
          type: 'onAdFailedToLoad',
          code: 'error-code-no-fill',
          message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
          reason: 'no-fill',
          phase: 'load',
        },
      }),
    );
  }
}

describe('banners on a phone', () => {
  it('draws the bottom, inline and single-video banners for a readable unit id', async () => {
    await startApp('ca-app-pub-3940256099942544/6300978111');
    expect(nativeBanners()).toHaveLength(2);

    await navigateTo('SingleVOD', { data: video });
    expect(nativeBanners()).toHaveLength(3);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  '],
  ])('draws none of them for %s unit id, and every screen still shows', async (_case, unitId) => {
    await startApp(unitId);
    expect(screen.getByText('Prayer Timings')).toBeOnTheScreen();
    expect(nativeBanners()).toHaveLength(0);

    await navigateTo('SingleVOD', { data: video });
    expect((await screen.findAllByText(video.title)).length).toBeGreaterThan(0);
    expect(nativeBanners()).toHaveLength(0);
  });

  it('leaves nothing of the home and video banners when no ad comes: no heading, no box, and each failure logged', async () => {
    await startApp('ca-app-pub-3940256099942544/6300978111');
    // Loading: the inline ad's title line waits for its ad.
    expect(screen.queryByText(/Sponsored/)).toBeNull();
    noFillForEveryBanner();
    expect(nativeBanners()).toHaveLength(0);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByText('Prayer Timings')).toBeOnTheScreen();

    await navigateTo('SingleVOD', { data: video });
    expect(nativeBanners()).toHaveLength(1);
    noFillForEveryBanner();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(fakePlatform().recorded.errors.filter((line) => line.startsWith('banner ad failed to load:'))).toHaveLength(3);
  });
});
