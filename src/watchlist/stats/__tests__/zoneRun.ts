// Run by the stats tests in a Node process of its own, started with TZ set to the zone under test
// (Jest's workers cannot change their zone): prints the fixture's figures there.

import { fixtureReport } from './statsFixture';

process.stdout.write(JSON.stringify(fixtureReport()));
