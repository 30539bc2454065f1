import type { LinkingOptions } from '@react-navigation/native';

import { toolRouteNames } from './links';
import { routeNames, type RootParamList } from './routes';

const screens = Object.fromEntries(routeNames.map((name) => [name, name === 'Home' ? '' : name])) as Record<
  keyof RootParamList,
  string
>;

/**
 * Browser history for the web build. Only the route's path goes into the address: route params are records from the
 * server (and navigation handles) that must never be read back from an address bar.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens },
  // A reload lands on the screens that need no params; the others fall back to Home, since their params never
  // travel in the address. Home's own address is Home: the browser's back onto an entry from before a reload is read
  // from its address, and must show Home, not leave the screen that was reloaded.
  getStateFromPath(path) {
    const name = path.replace(/^\/+/, '').split(/[/?#]/)[0];
    if (name === '') return { routes: [{ name: 'Home' }] };
    const route = toolRouteNames.find((r) => r === name);
    return route ? { routes: [{ name: route }] } : undefined;
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const path = route ? screens[route.name as keyof RootParamList] : '';
    return `/${path ?? ''}`;
  },
};
