import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Sidebar } from '../menu/Sidebar';
import { backToHome } from '../navigation/backToHome';
import { routeNames, type NavigationService, type RootParamList, type RouteName } from '../navigation/routes';
import { ScreenBoundary } from './ScreenBoundary';
import { screens } from './screens';

const Drawer = createDrawerNavigator<RootParamList>();

export interface AppDrawerProps {
  /** The side menu in the drawer; without it the drawer is empty (before the first paint, or in a test). */
  showMenu: boolean;
  initialRouteName?: RouteName;
  /** The params of the first screen, for a test that opens one screen directly. */
  initialParams?: object;
  /** Screens drawn by something else: a test's stand-in for Home. */
  standIns?: Partial<Record<RouteName, ComponentType>>;
}

/** The app's navigator: every route, the back rule, an error boundary around each screen, the side menu. */
export function AppDrawer({ showMenu, initialRouteName = 'Home', initialParams, standIns }: AppDrawerProps) {
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="history"
      UNSTABLE_router={backToHome}
      screenLayout={({ route, children }) => <ScreenBoundary routeName={route.name}>{children}</ScreenBoundary>}
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => (showMenu ? <Sidebar navigation={props.navigation as unknown as NavigationService} /> : null)}
    >
      {routeNames.map((name) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={standIns?.[name] ?? screens[name]}
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
