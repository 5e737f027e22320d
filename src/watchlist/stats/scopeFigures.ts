import { WatchStatus } from '../WatchStatus';
import {
  ALL_TIME,
  COMPLETED,
  type Figures,
  type MovieInfo,
  type PlayInfo,
  type ShowInfo,
  type StatsScope,
  type TitleMoment,
} from './statsTypes';
import { Counter } from './tally';
import type { TitleDigest } from './titleDigest';

// The figures of one scope (all time, or one year) from what was worked out once for every scope.

export function figuresOf(
  scope: StatsScope,
  listed: readonly TitleDigest[],
  allMovies: readonly MovieInfo[],
  shows: ReadonlyMap<number, ShowInfo>,
  allPlays: readonly PlayInfo[],
): Figures {
  const inScope = (year: number | null) => scope === ALL_TIME || year === scope;
  const movies = scope === ALL_TIME ? allMovies : allMovies.filter((movie) => inScope(movie.year));
  const plays = scope === ALL_TIME ? allPlays : allPlays.filter((play) => inScope(play.year));

  const playsByShow = new Map<number, number>();
  for (const play of plays) playsByShow.set(play.show.id, (playsByShow.get(play.show.id) ?? 0) + 1);
  const watchedShows = [...shows.values()].filter(
    ({ id, title }) => playsByShow.has(id) || (scope === ALL_TIME && title.status === COMPLETED),
  );

  let movieMinutes = 0;
  let moviesWithoutRuntime = 0;
  for (const {
    title: { runtime },
  } of movies) {
    if (runtime === null) moviesWithoutRuntime += 1;
    else movieMinutes += runtime;
  }

  let showMinutes = 0;
  let playsWithoutRuntime = 0;
  let showsWithoutCredits = 0;
  const actors = new Counter();
  const directors = new Counter();
  const showPlays = new Counter();
  const hours = Array.from({ length: 7 }, () => new Array<number>(24).fill(0));
  const days = new Set<number>();
  let leftOut = 0;
  let first: TitleMoment | null = null;
  let last: TitleMoment | null = null;
  const consider = (moment: TitleMoment) => {
    if (first === null || moment.at < first.at) first = moment;
    if (last === null || moment.at > last.at) last = moment;
  };
  let firstPlay: PlayInfo | null = null;
  let lastPlay: PlayInfo | null = null;

  for (const show of watchedShows) {
    const count = playsByShow.get(show.id) ?? 0;
    if (count === 0) continue;
    if (!show.hasPeople) showsWithoutCredits += 1;
    showPlays.add(show.id, show.title.name, count, show.id);
  }
  for (const play of plays) {
    if (play.runtime === null) playsWithoutRuntime += 1;
    else showMinutes += play.runtime;
    for (const person of play.people) {
      const into = person.role === 'director' ? directors : actors;
      into.add(person.id, person.name, 1, person.id);
    }
    if (play.timed) {
      hours[play.weekday][play.hour] += 1;
      days.add(play.day);
    } else leftOut += 1;
    if (play.watchedAt !== null) {
      if (firstPlay === null || play.watchedAt < (firstPlay.watchedAt as number)) firstPlay = play;
      if (lastPlay === null || play.watchedAt > (lastPlay.watchedAt as number)) lastPlay = play;
    }
  }
  for (const play of [firstPlay, lastPlay]) {
    if (play !== null) {
      consider({
        kind: 'tv',
        id: play.show.id,
        name: play.show.title.name,
        at: play.watchedAt as number,
      });
    }
  }

  for (const { title, completedAt } of movies) {
    for (const [id, name] of title.actors) actors.add(id, name, 1, id);
    for (const [id, name] of title.directors) directors.add(id, name, 1, id);
    if (completedAt !== null) {
      consider({ kind: 'movie', id: title.id, name: title.name, at: completedAt });
    }
  }

  const watched = [
    ...movies.map((movie) => movie.title),
    ...watchedShows.map((show) => show.title),
  ];
  const genres = new Counter();
  const decades = new Counter();
  for (const title of watched) {
    for (const genre of title.genres) genres.add(genre, genre);
    if (title.decade !== null) decades.add(title.decade, title.decade);
  }
  const networks = new Counter();
  const countries = new Counter();
  for (const { title } of watchedShows) {
    for (const network of title.networks) networks.add(network, network);
    for (const country of title.countries) countries.add(country, country);
  }

  const byStatus = new Map<string | null, number>();
  for (const { status } of scope === ALL_TIME ? listed : watched) {
    byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
  }
  const statuses = WatchStatus.filter((status) => status.label !== 'None').map((status) => ({
    label: status.label,
    count: byStatus.get(status.label) ?? 0,
  }));

  const sortedDays = [...days].sort((a, b) => a - b);
  let longestStreak = 0;
  let run = 0;
  for (const [index, day] of sortedDays.entries()) {
    run = index > 0 && day === sortedDays[index - 1] + 1 ? run + 1 : 1;
    longestStreak = Math.max(longestStreak, run);
  }

  const most = showPlays.top(1)[0];
  const toPeople = (counter: Counter) =>
    counter.top().map(({ id, label, count }) => ({ id: id as number, label, count }));
  return {
    scope,
    minutes: movieMinutes + showMinutes,
    movieMinutes,
    showMinutes,
    moviesWatched: movies.length,
    showsWatched: watchedShows.length,
    episodesWatched: plays.length,
    moviesWithoutRuntime,
    playsWithoutRuntime,
    statuses,
    genres: genres.top(),
    decades: decades.top(),
    networks: networks.top(),
    countries: countries.top(),
    actors: toPeople(actors),
    directors: toPeople(directors),
    showsWithoutCredits,
    hours,
    longestStreak,
    leftOut,
    first,
    last,
    mostWatchedShow: most ? { id: most.id as number, label: most.label, count: most.count } : null,
  };
}
