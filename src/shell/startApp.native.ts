import '../common/focusRing';

import { registerRootComponent } from 'expo';

import { Main } from './Main';
import type { StartAppModule } from './startApp.types';

// At once: the phone asks for the registered app as soon as the bundle has run.
export function startApp() {
  registerRootComponent(Main);
}

({ startApp }) satisfies StartAppModule;
