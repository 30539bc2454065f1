import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsConfigContext, type AdsConfig, type AdsConfigState } from '../shared/ads/adsConfig';
import { QueryRoot } from '../common/query';
import { appTheme } from '../common/theme';
import { CityProvider } from '../shared/prayer/city';
import { PlatformContext } from '../platform';
import { fakePlatform } from './fakePlatform';
import { AppHeader } from '../navigation/AppHeader';
import { navigationRef } from '../navigation/navigationRef';
import type { RootParamList } from '../navigation/routes';
import { AppDrawer } from '../shell/AppDrawer';
import { navigateTo, settle } from './drive';

export { chooseCity, currentRoute, navigateTo, settle } from './drive';

export interface ScreenOptions {
  /** The ads configuration as if the home start-up had received it; none by default. */
  ads?: AdsConfig;
  /** The app's side menu in the drawer (it asks for the menu when mounted); an empty drawer otherwise. */
  sidebar?: boolean;
}

/**
 * One screen in the app's navigator, on the fake platform and whatever fake server the test installed: the home
 * screen is a stand-in (its header bar and its name), so none of its start-up runs; every other route is the real
 * screen, for the screens this one leads to.
 */
export async function renderScreen<R extends keyof RootParamList>(name: R, params?: RootParamList[R], options: ScreenOptions = {}) {
  const view = render(<ScreenHarness name={name} params={params} options={options} />);
  await settle();
  return view;
}

/** Opens a screen: the first time in a test it renders the harness on it, later it navigates there as the app does. */
export async function showScreen<R extends keyof RootParamList>(name: R, params?: RootParamList[R], options?: ScreenOptions) {
  if (navigationRef.isReady()) await navigateTo(name, params);
  else await renderScreen(name, params, options);
}

function ScreenHarness({ name, params, options }: { name: keyof RootParamList; params: object | undefined; options: ScreenOptions }) {
  const ads = useMemo<AdsConfigState>(() => ({ config: options.ads, settled: true, load: () => {} }), [options.ads]);
  // The first params only: a test that wants others navigates, as the app does.
  const [initialParams] = useState(params);
  return (
    <PlatformContext.Provider value={fakePlatform().platform}>
      <QueryRoot platform={fakePlatform().platform}>
        <CityProvider>
          <SafeAreaProvider>
            <AdsConfigContext.Provider value={ads}>
              <NavigationContainer ref={navigationRef} theme={appTheme}>
                <AppDrawer showMenu={options.sidebar === true} initialRouteName={name} initialParams={initialParams} standIns={standIns} />
              </NavigationContainer>
            </AdsConfigContext.Provider>
          </SafeAreaProvider>
        </CityProvider>
      </QueryRoot>
    </PlatformContext.Provider>
  );
}

const standIns = { Home: HomeStandIn };

function HomeStandIn() {
  return (
    <View testID="home-stand-in">
      <AppHeader title="" mode="goMenu" />
      <Text>Home</Text>
    </View>
  );
}
