/*
 * Turns a show's stored plays and cached episode data into the questions a season's cards ask:
 * aired, watched, when and how long. Reads come from the shared episode state, and the callbacks
 * start actions on that state without awaiting them. A change therefore returns through
 * `useShowData` and not through a callback's result. Marks belong to the current play number, so
 * those of another play do not show as ticks.
 */
import { useCallback, useEffect, useMemo } from 'react';

import type { EpisodeRecord } from '../../api/types';
import {
  isFullyWatched,
  markSeason,
  markUpTo,
  setEpisodeWatched,
  startRewatch,
} from '../../watchlist/episodes/episodeActions';
import { episodes, useShowData, useToday } from '../../watchlist/episodes/episodeState';
import { choicesOf } from '../../watchlist/episodes/episodeStore';
import { formatDay } from '../../watchlist/episodes/dates';
import { dayOf, episodeKey, watchedKeys } from '../../watchlist/episodes/nextEpisode';

/** What a Season screen shows and does with the show's watched episodes. */
export function useSeasonWatching(tvID: number, seasonNumber: number, list: EpisodeRecord[]) {
  useEffect(() => {
    void episodes.load();
  }, []);
  const show = useShowData(tvID);
  const choices = choicesOf(show);
  const watched = useMemo(() => watchedKeys(show?.plays ?? [], choices.play), [show, choices.play]);
  const today = useToday();
  // Episode data of this season by number: a second source for air dates, and the only one for
  // runtimes.
  const cached = useMemo(() => {
    const byNumber = new Map<number, { airDate: string | null; runtime: number | null }>();
    for (const episode of show?.cache?.episodes ?? []) {
      if (episode.season === seasonNumber) byNumber.set(episode.episode, episode);
    }
    return byNumber;
  }, [show?.cache, seasonNumber]);

  // `||` also skips an empty date, which `??` would keep. An episode without a number looks up -1,
  // expected to match nothing.
  const airDateOf = (episode: EpisodeRecord) =>
    episode.airDate || cached.get(episode.episode ?? -1)?.airDate || null;
  const isAired = (episode: EpisodeRecord) => {
    // Year-month-day strings sort by date, so comparing text is enough. Today's episode counts as
    // aired, one without a date does not.
    const day = airDateOf(episode);
    return day !== null && day <= today;
  };
  const isWatched = (episode: EpisodeRecord) =>
    typeof episode.episode === 'number' && watched.has(episodeKey(seasonNumber, episode.episode));

  // When each episode was watched in the current play, where that is known.
  const watchedDays = useMemo(() => {
    const days = new Map<number, string>();
    for (const play of show?.plays ?? []) {
      if (play.removed || play.play !== choices.play || play.season !== seasonNumber) continue;
      // The episode still counts as watched, only its day is unknown.
      if (play.watchedAt === null) continue;
      const day = formatDay(dayOf(play.watchedAt));
      if (day) days.set(play.episode, day);
    }
    return days;
  }, [show?.plays, choices.play, seasonNumber]);
  // Asks `isWatched` first, so a day is given only next to a tick.
  const watchedOnOf = (episode: EpisodeRecord) =>
    isWatched(episode) ? (watchedDays.get(episode.episode ?? -1) ?? null) : null;

  const onToggle = useCallback(
    (episode: number, on: boolean) =>
      void setEpisodeWatched(tvID, { season: seasonNumber, episode }, on),
    [tvID, seasonNumber],
  );
  const onUpToHere = useCallback(
    (episode: number) => void markUpTo(tvID, { season: seasonNumber, episode }),
    [tvID, seasonNumber],
  );
  const aired = list.filter(isAired);
  // `every` is true for an empty array, so the length check keeps a season with nothing aired from
  // reading as watched. Three aired and marked episodes plus one to come give true.
  return {
    isAired,
    isWatched,
    watchedOnOf,
    runtimeOf: (episode: EpisodeRecord) => cached.get(episode.episode ?? -1)?.runtime ?? null,
    onToggle,
    onUpToHere,
    seasonWatched: aired.length > 0 && aired.every(isWatched),
    fullyWatched: show !== undefined && isFullyWatched(tvID),
    specials: choices.specials,
    fillGaps: choices.fillGaps,
    onFillGaps: (on: boolean) => void episodes.changeSettings(tvID, { fillGaps: on }),
    onMarkSeason: () => void markSeason(tvID, seasonNumber),
    onRewatch: () => void startRewatch(tvID),
    onSpecials: (on: boolean) => void episodes.changeSettings(tvID, { specials: on }),
  };
}
