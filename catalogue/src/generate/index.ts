// Builds the catalogue's index once per process and day, from one fixed seed.

import { JOBS, MOVIE_KEY_JOBS, TV_KEY_JOBS } from './facts';
import { buildPeople, pickPerson, type PeoplePools } from './people';
import { Rng } from './random';
import { localToday } from './dates';
import { buildMovies, buildShows, makeLongRunner } from './titles';
import type { CreditRef, MovieEntry, PersonEntry, ShowEntry, TitleEntry } from './types';

const SEED = 20261201;

export interface Catalogue {
  /** The day the TV shows are laid around, "YYYY-MM-DD". */
  today: string;
  movies: MovieEntry[];
  shows: ShowEntry[];
  people: PersonEntry[];
  movie(id: number): MovieEntry | undefined;
  show(id: number): ShowEntry | undefined;
  person(id: number): PersonEntry | undefined;
  /** Every credit of a person, in the order of the titles' generation. */
  creditsOf(personId: number): CreditRef[];
}

interface Sizes {
  cast: [number, number];
  crew: [number, number];
}

/** Credit counts by popularity rank, after what TMDB holds for big and small titles. */
function sizesFor(title: TitleEntry): Sizes {
  const { rank } = title;
  if (title.kind === 'movie') {
    if (rank < 60) return { cast: [40, 80], crew: [100, 260] };
    if (rank < 300) return { cast: [18, 45], crew: [30, 110] };
    if (rank < 1500) return { cast: [8, 25], crew: [6, 40] };
    return { cast: [0, 12], crew: [0, 12] };
  }
  if (rank < 60) return { cast: [10, 30], crew: [20, 45] };
  if (rank < 300) return { cast: [6, 18], crew: [8, 20] };
  return { cast: [1, 10], crew: [1, 8] };
}

function rankByPopularity(titles: TitleEntry[]): void {
  const order = titles.slice().sort((a, b) => b.popularity - a.popularity || a.id - b.id);
  order.forEach((title, rank) => {
    title.rank = rank;
    title.prominence = 1 - rank / Math.max(1, order.length - 1);
  });
}

function assignCredits(rng: Rng, title: TitleEntry, pools: PeoplePools): void {
  const sizes = sizesFor(title);
  const castCount = rng.int(...sizes.cast);
  const used = new Set<number>();
  for (let slot = 0; slot < castCount; slot++) {
    // Leads lean harder towards famous names than the supporting cast.
    const pull = title.prominence * (slot < 3 ? 1.2 : 0.8);
    const person = pickPerson(rng, pools.actors, pull, used);
    used.add(person.id);
    title.cast.push(person.id);
  }
  const crewCount = rng.int(...sizes.crew);
  const keyJobs = title.kind === 'movie' ? MOVIE_KEY_JOBS : TV_KEY_JOBS;
  const crewUsed = new Set<number>();
  for (let slot = 0; slot < crewCount; slot++) {
    const job =
      slot < keyJobs.length ? keyJobs[slot] : rng.int(keyJobs.length + 3, JOBS.length - 1);
    const department = JOBS[job][0];
    // Writer-directors: the screenplay often comes from the director.
    if (slot === 1 && title.crew.length === 1 && rng.chance(0.2)) {
      title.crew.push(title.crew[0]);
      title.crewJobs.push(job);
      continue;
    }
    const pool = pools.crew.get(department) ?? pools.actors;
    const person = pickPerson(rng, pool, title.prominence, crewUsed);
    crewUsed.add(person.id);
    title.crew.push(person.id);
    title.crewJobs.push(job);
  }
}

function trendScore(rng: Rng, title: TitleEntry): number {
  const fresh = title.kind === 'movie' ? title.bucket !== 'released' : title.onTheAir;
  return Math.round(title.popularity * rng.float(0.2, 2) * (fresh ? 2.5 : 1) * 1000) / 1000;
}

function build(today: string): Catalogue {
  const rng = new Rng(SEED);
  const pools = buildPeople(rng);
  const movies = buildMovies(rng);
  const shows = buildShows(rng, today);
  rankByPopularity(movies);
  rankByPopularity(shows);
  makeLongRunner(shows, today);
  const credits = new Map<number, CreditRef[]>();
  const note = (personId: number, ref: CreditRef) => {
    const list = credits.get(personId);
    if (list) list.push(ref);
    else credits.set(personId, [ref]);
  };
  for (const title of [...movies, ...shows]) {
    assignCredits(rng, title, pools);
    title.trend = trendScore(rng, title);
    title.cast.forEach((personId, slot) => note(personId, { title, role: 'cast', slot }));
    title.crew.forEach((personId, slot) => note(personId, { title, role: 'crew', slot }));
  }
  const movieIndex = new Map(movies.map((m) => [m.id, m]));
  const showIndex = new Map(shows.map((s) => [s.id, s]));
  const personIndex = new Map(pools.people.map((p) => [p.id, p]));
  return {
    today,
    movies,
    shows,
    people: pools.people,
    movie: (id) => movieIndex.get(id),
    show: (id) => showIndex.get(id),
    person: (id) => personIndex.get(id),
    creditsOf: (personId) => credits.get(personId) ?? [],
  };
}

const built = new Map<string, Catalogue>();

/**
 * The catalogue for a day ("YYYY-MM-DD", default this machine's date), built on first use and
 * shared by every server in the process that serves the same day. Only the shows' dates differ
 * from one day to another.
 */
export function getCatalogue(today: string = localToday()): Catalogue {
  let catalogue = built.get(today);
  if (!catalogue) {
    catalogue = build(today);
    built.set(today, catalogue);
  }
  return catalogue;
}
