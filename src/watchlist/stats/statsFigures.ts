import type { StatusChange } from '../../platform/episodeRecords.types';
import { figuresOf } from './scopeFigures';
import {
  COMPLETED,
  type AllFigures,
  type CachedEpisode,
  type Figures,
  type MovieInfo,
  type PlayInfo,
  type ShowInfo,
  type StatsInput,
  type StatsScope,
} from './statsTypes';
import { positive, yearOf } from './tally';
import type { TitleDigest } from './titleDigest';

export * from './statsTypes';
export { digestOf, type TitleDigest } from './titleDigest';

// Every figure of the Stats screen, worked out from what the device keeps: the saved titles'
// digests (what the figures read of each whole details record, `titleDigest.ts`) and the episode
// marks with the episode cache. Nothing here reads a store or the clock's zone through anything
// but Date's local getters, so the same records give the same figures in a test.
//
// What counts:
// - A movie is watched when its status is Completed. It is dated by the time its status last
//   changed (when that is Completed); without it the movie counts in "All time" only.
// - A show's watching is its episode plays (a rewatch is another play). Plays without a time
//   count in "All time" only. A show marked Completed without any play counts as a title watched
//   in "All time", with no hours.
// - Hours: a movie's runtime; an episode's own runtime from the episode cache, else the show's
//   first `episode_run_time`. Titles and plays without either are counted, and named as such.
// - When you watch (the hour grid and the streak) counts only plays ticked one by one with a
//   time: bulk marks and undated plays are left out, and counted as left out.

const NO_PEOPLE: PlayInfo['people'] = [];

const QUARTER_HOUR = 900_000;

interface LocalTime {
  year: number;
  weekday: number;
  hour: number;
  day: number;
}

// An episode's key in a show's cache.
const episodeKey = (season: number, episode: number) => season * 100_000 + episode;

/** Works out, once, everything the figures of any scope are drawn from. */
export function computeStats(input: StatsInput): AllFigures {
  const movieStatusTimes = new Map<number, StatusChange>();
  for (const change of input.statusChanges) {
    if (change.kind === 'movie') movieStatusTimes.set(change.id, change);
  }
  const cacheOf = new Map(input.caches.map((cache) => [cache.showId, cache]));

  const movies: MovieInfo[] = [];
  const shows = new Map<number, ShowInfo>();
  const episodesOf = new Map<number, Map<number, CachedEpisode>>();
  const listed: TitleDigest[] = [];
  for (const title of input.titles) {
    if (title === null) continue;
    listed.push(title);
    if (title.kind === 'movie') {
      if (title.status !== COMPLETED) continue;
      const change = movieStatusTimes.get(title.id);
      const completedAt = change && change.status === COMPLETED ? change.changedAt : null;
      movies.push({
        title,
        completedAt,
        year: completedAt === null ? null : yearOf(completedAt),
      });
    } else if (!shows.has(title.id)) {
      const cached = cacheOf.get(title.id)?.episodes ?? [];
      const byKey = new Map<number, CachedEpisode>();
      for (const episode of cached) byKey.set(episodeKey(episode.season, episode.episode), episode);
      episodesOf.set(title.id, byKey);
      shows.set(title.id, {
        id: title.id,
        title,
        hasPeople: cached.some((episode) => episode.people !== undefined),
      });
    }
  }

  // Every zone's offset is a whole number of quarter hours, and changes on a quarter hour: the
  // local date and hour are the same all through a quarter hour, so each is worked out once.
  const quarters = new Map<number, LocalTime>();
  const localTime = (time: number): LocalTime => {
    const quarter = Math.floor(time / QUARTER_HOUR);
    let local = quarters.get(quarter);
    if (local === undefined) {
      const date = new Date(time);
      const year = date.getFullYear();
      local = {
        year,
        weekday: date.getDay(),
        hour: date.getHours(),
        day: Math.round(Date.UTC(year, date.getMonth(), date.getDate()) / 86_400_000),
      };
      quarters.set(quarter, local);
    }
    return local;
  };

  // Marks of a show no longer in the list stay on the device but are not drawn.
  const plays: PlayInfo[] = [];
  for (const play of input.plays) {
    const show = shows.get(play.showId);
    if (play.removed || !show) continue;
    const episode = episodesOf.get(show.id)?.get(episodeKey(play.season, play.episode));
    const info: PlayInfo = {
      show,
      watchedAt: play.watchedAt,
      year: null,
      timed: false,
      weekday: 0,
      hour: 0,
      day: 0,
      runtime: positive(episode?.runtime) ?? show.title.runtime,
      people: episode?.people ?? NO_PEOPLE,
    };
    if (play.watchedAt !== null) {
      const local = localTime(play.watchedAt);
      info.year = local.year;
      if (!play.bulk) {
        info.timed = true;
        info.weekday = local.weekday;
        info.hour = local.hour;
        info.day = local.day;
      }
    }
    plays.push(info);
  }

  const years = new Set<number>();
  for (const movie of movies) if (movie.year !== null) years.add(movie.year);
  for (const play of plays) if (play.year !== null) years.add(play.year);

  const cache = new Map<StatsScope, Figures>();
  return {
    years: [...years].sort((a, b) => b - a),
    hasTitles: listed.length > 0,
    figures(scope) {
      let held = cache.get(scope);
      if (!held) cache.set(scope, (held = figuresOf(scope, listed, movies, shows, plays)));
      return held;
    },
  };
}
