import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootParamList } from '../navigation/routes';

export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Navigates the running app, as a screen would. */
export async function navigateTo<R extends keyof RootParamList>(name: R, params?: RootParamList[R]) {
  await act(async () => {
    // The typed navigate overloads do not accept a generic route name.
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
  });
  await settle();
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
