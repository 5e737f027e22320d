import { episodeRecords } from '../platform/episodeRecords.memory';
import { FIXTURE, FIXTURE_ITEMS } from '../watchlist/stats/__tests__/statsFixture';
import { episodes } from '../watchlist/episodes/episodeState';
import { replaceSavedItems } from '../watchlist/savedItems';

/**
 * Puts the Stats fixture on the device: its titles on the watch list, and its marks, kept
 * episodes and status changes in the records, which the app then reads afresh.
 */
export async function storeStatsFixture() {
  await replaceSavedItems(FIXTURE_ITEMS);
  await episodeRecords.write({
    plays: FIXTURE.plays,
    caches: FIXTURE.caches,
    statusChanges: FIXTURE.statusChanges,
  });
  episodes.forget();
}
