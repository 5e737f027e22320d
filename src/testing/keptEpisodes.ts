// Builders of what the device keeps of a show's episodes, for tests that start with a show
// already half watched. Each takes what a test is about and fills the rest plainly.
import type { CachedEpisode, EpisodeCache, EpisodePlay } from '../platform/episodeRecords.types';

/** One kept episode: a standard one of 30 minutes without a still, unless `more` says else. */
export const keptEpisode = (
  season: number,
  episode: number,
  airDate: string | null,
  name: string,
  more: Partial<CachedEpisode> = {},
): CachedEpisode => ({
  season,
  episode,
  airDate,
  runtime: 30,
  episodeType: 'standard',
  name,
  stillPath: null,
  ...more,
});

/** A returning show's kept episodes, fetched just now. */
export const keptShow = (
  showId: number,
  name: string,
  episodes: CachedEpisode[],
  more: Partial<EpisodeCache> = {},
): EpisodeCache => ({
  showId,
  fetchedAt: Date.now(),
  name,
  posterPath: null,
  showStatus: 'Returning Series',
  episodes,
  ...more,
});

/** An episode ticked once, in the first time through the show. */
export const watchedPlay = (
  showId: number,
  season: number,
  episode: number,
  more: Partial<EpisodePlay> = {},
): EpisodePlay => ({
  showId,
  season,
  episode,
  play: 1,
  watchedAt: 1000,
  bulk: false,
  changedAt: 1000,
  removed: false,
  ...more,
});
