// First import: the home-sections request leaves before the rest of the app is evaluated.
import './src/shell/startEarly';
import './src/common/focusRing';

import { registerRootComponent } from 'expo';

import { Main } from './src/shell/Main';

registerRootComponent(Main);
