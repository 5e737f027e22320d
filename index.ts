// First, before anything else is evaluated: Discover's lists are asked for while the app loads.
import './src/screens/Discover/startEarly';

import { registerRootComponent } from 'expo';

import { App } from './src/shell/App';
import { loadIconFontEarly } from './src/shell/iconFont';

loadIconFontEarly();
registerRootComponent(App);
