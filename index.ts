// First import: the home-sections request leaves before the rest of the app is evaluated.
import './src/app/startEarly';

import { registerRootComponent } from 'expo';

import { Main } from './src/app/Main';

registerRootComponent(Main);
