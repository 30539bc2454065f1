/*
 * Runs the Qibla screen with the phone's own web view and checks that the position is asked for at
 * each showing while the page is loaded once. The position is refused at first, then an
 * approximate one is granted before the second showing.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '../common/settings';
import { createWebView } from '../platform/webView/WebView.native';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { fixes, phoneLocation } from '../testing/phoneLocation';
import { shownPage } from '../testing/phoneWebView';
import { navigateTo, renderApp, settle } from '../testing/renderApp';

// Also undoes `jest.replaceProperty`, so the 'android' value of `Platform.OS` does not outlast the
// test.
afterEach(() => jest.restoreAllMocks());

describe('Qibla finder on a phone', () => {
  it('asks for the position at each showing, without loading the page again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const server = installFakeServer();
    server.on(settings.qiblaFinderPageUrl, { text: '<!doctype html><html><body>Finder</body></html>' });
    // The phone's own web view, over the stand-in of react-native-webview.
    fakePlatform().platform.WebView = createWebView(fakePlatform().platform.log);
    phoneLocation.reset('refuse');

    await renderApp();
    await navigateTo('QiblaFinder');
    const page = shownPage('qibla-page').window;
    // Both callbacks push into one array, so a grant gives the latitude and a refusal the error
    // code. The empty `act` lets pending promise work finish before the array is returned.
    const asks = async () => {
      const got: unknown[] = [];
      (page.navigator.geolocation as Geolocation).getCurrentPosition((p) => got.push(p.coords.latitude), (e) => got.push(e.code));
      await act(async () => {});
      return got;
    };
    // 1 is the Geolocation API's code for a denied permission.
    expect(await asks()).toEqual([1]);

    await navigateTo('Home');
    phoneLocation.willChoose('approximate');
    await navigateTo('QiblaFinder');
    await settle();
    expect(phoneLocation.prompts).toHaveLength(2);
    expect(shownPage('qibla-page').window).toBe(page);
    expect(await asks()).toEqual([fixes.approximate.latitude]);
    expect(server.requests.filter((address) => address === settings.qiblaFinderPageUrl)).toHaveLength(1);
  });
});
