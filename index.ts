import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startDiscoverListsEarly } from './src/screens/discoverRequests';

// The first screen's lists are asked for while the app draws itself for the first time.
startDiscoverListsEarly();
registerRootComponent(App);
