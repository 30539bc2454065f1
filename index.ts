// First import: the home-sections request leaves before the rest of the app is evaluated.
import './src/app/startEarly';
import './src/app/focusRing';

import { registerRootComponent } from 'expo';

import { Main } from './src/app/Main';

registerRootComponent(Main);
