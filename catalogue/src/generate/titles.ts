// The movies and TV shows of the catalogue, their light fields only. Counts are chosen so that
// every category, genre and network list the app pages through runs well past 20 pages.

import { addDays, CATALOGUE_TODAY, daysBetween, randomDateInYear, yearOf } from './dates';
import {
  CHIP_NETWORKS,
  MOVIE_CHIP_GENRES,
  MOVIE_GENRES,
  NETWORKS,
  TV_CHIP_GENRES,
  TV_GENRES,
} from './facts';
import { PRODUCTION_COUNTRIES } from './regions';
import { imagePath } from './imagePaths';
import { rngFor, type Rng } from './random';
import { movieTitle, overview, searchWords, showName } from './text';
import type { MovieBucket, MovieEntry, ShowEntry } from './types';

/**
 * Decides in `firstAirDateOf` how many seasons fit, independently of the `today` passed in.
 */
const CATALOGUE_YEAR = yearOf(CATALOGUE_TODAY);

/**
 * Ids step by 3, so movies take 100 to 13897 and shows 60001 to 75598. The two ranges do not meet.
 */
export const MOVIE_COUNT = 4600;
export const SHOW_COUNT = 5200;

/**
 * The weights add up to 100, so each reads as a percentage.
 */
const LANGUAGE_WEIGHTS: [string, number][] = [
  ['en', 72],
  ['fr', 5],
  ['es', 5],
  ['ja', 5],
  ['ko', 4],
  ['de', 3],
  ['it', 2],
  ['hi', 2],
  ['pt', 1],
  ['sv', 1],
];
/**
 * Languages absent from this table either get invented characters in `originalTitle` or, like
 * English, keep the title unchanged.
 */
const ARTICLES: Record<string, string> = {
  fr: 'Le',
  es: 'El',
  de: 'Der',
  it: 'Il',
  pt: 'O',
  sv: 'Den',
};

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The Box–Muller transform: two uniform draws become one normally distributed value with mean 0
 * and deviation 1. The floor of 1e-9 keeps the logarithm finite if the first draw is 0.
 */
function gaussian(rng: Rng): number {
  const u = Math.max(rng.next(), 1e-9);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rng.next());
}

/**
 * Averages centre on 6.5 and scatter less as votes grow: the spread is 3.4 for one vote, 1.4 for
 * 25 and about 0.93 for 10,000. Results are held between 1 and 10; 0 is kept for titles without
 * votes and takes no draw.
 */
export function voteAverage(rng: Rng, voteCount: number): number {
  if (voteCount === 0) return 0;
  const spread = 0.9 + 2.5 / Math.sqrt(voteCount);
  return round(Math.min(10, Math.max(1, 6.5 + gaussian(rng) * spread)), voteCount < 5 ? 1 : 3);
}

/** Titles made outside the English-speaking world keep an original title of their own. */
function originalTitle(rng: Rng, language: string, title: string): string {
  // Three to six characters from U+30A2 to U+30F2, within the katakana block.
  if (language === 'ja')
    return Array.from({ length: rng.int(3, 6) }, () =>
      String.fromCharCode(0x30a2 + rng.int(0, 80)),
    ).join('');
  // U+AC00 plus 0 to 11171 spans exactly the precomposed Hangul syllables, so each code is a valid
  // character.
  if (language === 'ko')
    return Array.from({ length: rng.int(2, 4) }, () =>
      String.fromCharCode(0xac00 + rng.int(0, 11171)),
    ).join('');
  // Consonant letters of the Devanagari block, U+0915 to U+0935.
  if (language === 'hi')
    return Array.from({ length: rng.int(3, 6) }, () =>
      String.fromCharCode(0x0915 + rng.int(0, 32)),
    ).join('');
  const article = ARTICLES[language];
  // The leading English article is removed first so that the title does not carry two: "The Silent
  // River" becomes "Le Silent River" in French. The other 30% keep the English title.
  if (article && rng.chance(0.7)) return `${article} ${title.replace(/^(The|A|An) /, '')}`;
  return title;
}

/**
 * Returns the primary genre first, followed by up to two others without duplicates.
 */
function genresOf(rng: Rng, primary: number, all: { id: number }[]): number[] {
  const genres = [primary];
  const extra = rng.weighted([
    [0, 3],
    [1, 4],
    [2, 2],
  ]);
  // Samples one more than needed because the primary may be among them and is then skipped; the
  // break stops at the wanted number when it is not.
  for (const genre of rng.sample(all, extra + 1)) {
    if (genres.length > extra) break;
    if (!genres.includes(genre.id)) genres.push(genre.id);
  }
  return genres;
}

export function buildMovies(rng: Rng): MovieEntry[] {
  const movies: MovieEntry[] = [];
  for (let i = 0; i < MOVIE_COUNT; i++) {
    // 550 is among them: the app's hidden switch lives on that movie's details screen.
    const id = 100 + i * 3;
    // The bucket is drawn first because the release date, popularity and vote count below all
    // depend on it.
    const bucket = rng.weighted<MovieBucket>([
      ['released', 76],
      ['nowPlaying', 12],
      ['upcoming', 12],
    ]);
    let releaseDate: string;
    if (bucket === 'nowPlaying') releaseDate = addDays(CATALOGUE_TODAY, -rng.int(0, 60));
    else if (bucket === 'upcoming') releaseDate = addDays(CATALOGUE_TODAY, rng.int(1, 200));
    else releaseDate = randomDateInYear(rng, 2025 - Math.floor(95 * rng.next() ** 2.2));
    const language = rng.weighted(LANGUAGE_WEIGHTS);
    // About one movie in twenty is a sequel, taking its title from one already built. The index
    // stops at `i - 1`, so the lookup always finds an entry; a sequel may itself get a sequel.
    const earlier = i > 20 && rng.chance(0.05) ? movies[rng.int(0, i - 1)] : undefined;
    const title = earlier
      ? `${earlier.title} ${rng.pick(['2', 'II', '3', 'Returns'])}`
      : movieTitle(rng);
    const original =
      earlier && earlier.originalLanguage === language
        ? title
        : originalTitle(rng, language, title);
    // The sixth power leaves most titles near the floor of 0.5 and a few near 300: a draw of 0.5
    // gives about 5.2.
    let popularity = 0.5 + 300 * rng.next() ** 6;
    if (bucket === 'nowPlaying') popularity = popularity * 1.15 + 6;
    if (bucket === 'upcoming') popularity += 3;
    let voteCount: number;
    // Released movies gather votes faster than popularity grows: at popularity 5.2 the count falls
    // between roughly 86 and 347. Upcoming ones mostly have none.
    if (bucket === 'released')
      voteCount = rng.chance(0.04) ? 0 : Math.floor(rng.float(0.3, 1.2) * popularity ** 1.2 * 40);
    else if (bucket === 'nowPlaying') voteCount = Math.floor(popularity * rng.float(1, 20));
    else voteCount = rng.chance(0.7) ? 0 : rng.int(1, 30);
    // Just released movies can be this low, since the adjustments above put the other two buckets
    // at 3.5 or more. Obscure titles more often lack an overview or images.
    const obscure = popularity < 1.5;
    // The date is blanked but the bucket stays "released", so code that reads dates must accept an
    // empty one here.
    if (bucket === 'released' && obscure && rng.chance(0.08)) releaseDate = '';
    // The primary genre rotates with `i`, which shares the movies evenly among the chip genres.
    // Trend, rank, prominence, cast and crew hold only initial values at this point.
    movies.push({
      kind: 'movie',
      id,
      title,
      originalTitle: original,
      originalLanguage: language,
      releaseDate,
      bucket,
      genreIds: genresOf(rng, MOVIE_CHIP_GENRES[i % MOVIE_CHIP_GENRES.length].id, MOVIE_GENRES),
      overview: rng.chance(obscure ? 0.06 : 0.01) ? '' : overview(rng),
      popularity: round(popularity, 4),
      trend: 0,
      voteAverage: voteAverage(rng, voteCount),
      voteCount,
      posterPath: rng.chance(obscure ? 0.12 : 0.01) ? null : imagePath('moviePoster', id, 0),
      backdropPath: rng.chance(obscure ? 0.3 : 0.03) ? null : imagePath('movieBackdrop', id, 0),
      rank: 0,
      prominence: 0,
      cast: [],
      crew: [],
      crewJobs: [],
      words: searchWords(title, original),
    });
  }
  return movies;
}

/**
 * Index 0 is filled even without specials, with a 0, so that the index in `episodeCounts` is the
 * season number.
 */
function seasonsOf(rng: Rng, onTheAir: boolean): { episodeCounts: number[]; hasSpecials: boolean } {
  const miniseries = rng.chance(0.15);
  // Gives 1 to 12 seasons, weighted towards few: a draw of 0.5 gives 4.
  const regular = miniseries ? 1 : 1 + Math.floor(rng.next() ** 1.6 * 12);
  const hasSpecials = rng.chance(0.3);
  const counts: number[] = [hasSpecials ? rng.int(1, 12) : 0];
  // About 1% of seasons are listed with no episodes; `firstAirDateOf` leaves those out when it
  // counts aired seasons.
  for (let s = 1; s <= regular; s++)
    counts.push(rng.chance(0.01) ? 0 : miniseries ? rng.int(4, 10) : rng.int(6, 24));
  // A renewed show lists its next season before any episode of it is known.
  if (onTheAir && rng.chance(0.1)) counts.push(0);
  return { episodeCounts: counts, hasSpecials };
}

/**
 * A show on the air started so that its latest season is airing on `today`; any other show started
 * long enough ago for all its seasons to have aired (dropping seasons that would lie in the future).
 * The seasons kept are decided against the movies' fixed day, so every `today` gives the same shows
 * with the same seasons, only dated around a different day.
 */
function firstAirDateOf(
  rng: Rng,
  counts: number[],
  onTheAir: boolean,
  obscure: boolean,
  today: string,
): string {
  const aired = counts.slice(1).filter((n) => n > 0).length;
  if (onTheAir) {
    // Episode count of the last season that has any, ignoring specials. The fallback of 1 makes
    // the range below zero days wide.
    const latest =
      counts
        .slice(1)
        .filter((n) => n > 0)
        .pop() ?? 1;
    // Seasons start 364 days apart, a whole number of weeks, with weekly episodes. For counts [0,
    // 10, 8, 0] two seasons have aired and the latest has 8 episodes, so the show began 364 to 413
    // days before `today`.
    return addDays(today, -((Math.max(1, aired) - 1) * 364 + rng.int(0, (latest - 1) * 7)));
  }
  const year = 2025 - Math.floor(65 * rng.next() ** 2);
  const seasonsThatFit = Math.max(1, CATALOGUE_YEAR - year);
  // Shortens the caller's array in place, which is how `buildShows` gets the trimmed seasons. The
  // extra 1 keeps the specials slot: a show from three years back with five seasons ends with
  // length 4.
  if (counts.length - 1 > seasonsThatFit) counts.length = seasonsThatFit + 1;
  if (obscure && rng.chance(0.06)) return '';
  // The date is laid around the catalogue's fixed day and then shifted by the distance to `today`.
  return addDays(randomDateInYear(rng, year), daysBetween(CATALOGUE_TODAY, today));
}

/**
 * Makes one well-known show on the air a long runner of 25 seasons, its 25th airing now: the
 * case of a show whose seasons take more than one request to fetch.
 */
export function makeLongRunner(shows: ShowEntry[], today: string): ShowEntry {
  // Takes the most popular match from rank 25 on. Ranks must be assigned before this call, because
  // `buildShows` leaves them at 0, and at least one show must match.
  const show = shows
    .filter((s) => s.onTheAir && s.firstAirDate !== '' && s.rank >= 25)
    .sort((a, b) => a.rank - b.rank)[0];
  // A generator keyed by the show's id keeps this change from disturbing any other sequence of
  // draws.
  const rng = rngFor('long-runner', show.id);
  const counts = [show.episodeCounts[0]];
  for (let season = 1; season <= 25; season++) counts.push(rng.int(18, 24));
  show.episodeCounts = counts;
  // The spacing of `firstAirDateOf` with 24 earlier seasons: if the 25th has 20 episodes, the
  // start lies 8736 to 8869 days back.
  show.firstAirDate = addDays(today, -(24 * 364 + rng.int(0, (counts[25] - 1) * 7)));
  return show;
}

export function buildShows(rng: Rng, today: string): ShowEntry[] {
  const shows: ShowEntry[] = [];
  // Advances only when a chip network is used, so those networks are dealt out in turn with no
  // gaps.
  let chip = 0;
  for (let i = 0; i < SHOW_COUNT; i++) {
    const id = 60001 + i * 3;
    const onTheAir = rng.chance(0.12);
    const language = rng.weighted(LANGUAGE_WEIGHTS);
    const name = showName(rng);
    const original = originalTitle(rng, language, name);
    const networkIds = [
      rng.chance(0.8)
        ? CHIP_NETWORKS[chip++ % CHIP_NETWORKS.length].id
        : rng.pick(NETWORKS.slice(9)).id,
    ];
    // A second network equal to the first is dropped. The first one alone decides the country of
    // origin.
    if (rng.chance(0.12)) {
      const second = rng.pick(NETWORKS).id;
      if (!networkIds.includes(second)) networkIds.push(second);
    }
    const network = NETWORKS.find((n) => n.id === networkIds[0]);
    // `||` also passes over an empty country, falling back to the language's country and then to
    // the US.
    const originCountry = [network?.origin_country || PRODUCTION_COUNTRIES[language] || 'US'];
    let popularity = 0.5 + 250 * rng.next() ** 6;
    if (onTheAir) popularity = popularity * 1.3 + 3;
    const obscure = popularity < 1.5;
    const seasons = seasonsOf(rng, onTheAir);
    // Has to run after `seasonsOf` and before the push, because it may shorten
    // `seasons.episodeCounts`, which is spread into the entry below.
    const firstAirDate = firstAirDateOf(rng, seasons.episodeCounts, onTheAir, obscure, today);
    const voteCount = rng.chance(obscure ? 0.15 : 0.01)
      ? 0
      : Math.floor(rng.float(0.3, 1.2) * popularity ** 1.1 * 15);
    const status: ShowEntry['status'] = onTheAir
      ? 'Returning Series'
      : rng.weighted<ShowEntry['status']>([
          ['Ended', 60],
          ['Canceled', 20],
          // On a break, with no date for the next season yet.
          ['Returning Series', 20],
        ]);
    shows.push({
      kind: 'tv',
      id,
      name,
      originalName: original,
      originalLanguage: language,
      firstAirDate,
      today,
      networkIds,
      originCountry,
      onTheAir,
      status,
      ...seasons,
      genreIds: genresOf(rng, TV_CHIP_GENRES[i % TV_CHIP_GENRES.length].id, TV_GENRES),
      overview: rng.chance(obscure ? 0.1 : 0.01) ? '' : overview(rng),
      popularity: round(popularity, 4),
      trend: 0,
      voteAverage: voteAverage(rng, voteCount),
      voteCount,
      posterPath: rng.chance(obscure ? 0.15 : 0.01) ? null : imagePath('tvPoster', id, 0),
      backdropPath: rng.chance(obscure ? 0.35 : 0.03) ? null : imagePath('tvBackdrop', id, 0),
      rank: 0,
      prominence: 0,
      cast: [],
      crew: [],
      crewJobs: [],
      words: searchWords(name, original),
    });
  }
  return shows;
}
