import { registerRootComponent } from 'expo';

import { App } from './src/shell/App';
import { startDiscoverListsEarly } from './src/screens/Discover/discoverRequests';

// The first screen's lists are asked for while the app draws itself for the first time.
startDiscoverListsEarly();
registerRootComponent(App);
