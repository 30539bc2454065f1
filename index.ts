// First import: the home-sections request leaves before the rest of the app is evaluated.
import './src/shell/startEarly';

import { startApp } from './src/shell/startApp';

startApp();
