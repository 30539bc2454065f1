import { render } from '@testing-library/react-native';

import { fakePlatform } from './fakePlatform';
import { Main } from '../shell/Main';
import { settle } from './drive';

export { chooseCity, currentRoute, navigateTo, settle } from './drive';

/** Renders the whole app, as a phone starts it, on the test's fake platform, and lets pending work settle. */
export async function renderApp() {
  const view = render(<Main platform={fakePlatform().platform} />);
  await settle();
  return view;
}
