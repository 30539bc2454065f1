import { fireEvent, render, screen } from '@testing-library/react-native';

import { Main } from '../shell/Main';
import { settle } from './navigate';

export { currentRoute, navigateTo, settle } from './navigate';

/** Renders the whole app, as a phone starts it, and lets pending work settle. */
export async function renderApp() {
  const view = render(<Main />);
  await settle();
  return view;
}

/** Chooses a city in the open city dialog as the user of this platform does: the wheel, then "Done" where there is one. */
export function chooseCity(city: string) {
  fireEvent(screen.getByTestId('city-picker'), 'onValueChange', city);
  const done = screen.queryByRole('button', { name: 'Done' });
  if (done) fireEvent.press(done);
}
