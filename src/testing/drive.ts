import { act, fireEvent, screen } from '@testing-library/react-native';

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

/** Chooses a city in the open city dialog as the user of this platform does: the wheel, then "Done" where there is one. */
export function chooseCity(city: string) {
  fireEvent(screen.getByTestId('city-picker'), 'onValueChange', city);
  const done = screen.queryByRole('button', { name: 'Done' });
  if (done) fireEvent.press(done);
}
