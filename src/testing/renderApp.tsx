import { render } from '@testing-library/react-native';

import { Main } from '../shell/Main';
import { settle } from './drive';

export { chooseCity, currentRoute, navigateTo, settle } from './drive';

/** Renders the whole app, as a phone starts it, and lets pending work settle. */
export async function renderApp() {
  const view = render(<Main />);
  await settle();
  return view;
}
