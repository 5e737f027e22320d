// Imported first by the app's entry, for its effect alone: Discover's requests go out as soon as
// the few modules that send them have run, while the rest of the app is still being evaluated
// and drawn.
import { startDiscoverListsEarly } from './discoverRequests';

startDiscoverListsEarly();
