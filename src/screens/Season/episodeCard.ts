// What an episode card writes: the cut overview, the number with its year, and the vote.
import type { EpisodeRecord } from '../../api/types';
import { formatVote } from '../../components/captions';
import type { WatchParams } from '../../navigation/routes';

/** Characters of a collapsed overview, before its "...". */
export const OVERVIEW_LIMIT = 100;

/**
 * A collapsed overview: its first 100 UTF-16 code units and "...", which is added whatever the
 * length, so even a short or empty overview invites "Read more". An episode sent without an
 * overview reads as an empty one.
 */
export function collapsedOverview(overview: string | undefined): string {
  return `${(overview ?? '').slice(0, OVERVIEW_LIMIT)}...`;
}

/**
 * "Episode : 4 (2019)", the year being `airDate` up to its first "-"; nothing for an episode that
 * has not been given an air date.
 */
export function episodeHeading(episode: EpisodeRecord): string | null {
  const { airDate } = episode;
  if (typeof airDate !== 'string' || airDate === '') return null;
  return `Episode : ${episode.episode ?? ''} (${airDate.split('-')[0]})`;
}

/** The vote average with one decimal (8 → "8.0"); nothing when the episode has none. */
export function episodeVote(episode: EpisodeRecord): string | null {
  const vote = formatVote(episode.votes?.number);
  return vote === '' ? null : vote;
}

/** The player route of one episode. */
export function watchEpisodeParams(
  tvID: number,
  seasonNumber: number,
  episode: EpisodeRecord,
): WatchParams {
  return {
    id: tvID,
    title: episode.title,
    type: 'tv',
    season: seasonNumber,
    episode: episode.episode,
  };
}
