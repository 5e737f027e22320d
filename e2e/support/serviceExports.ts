// Exports of other services built from the catalogue's own titles, for the import journeys and
// the benchmark: each in its service's real shape, with the status every title must end up with
// and the titles that are in no catalogue (which must be listed as not matched).
import { strToU8, zipSync } from 'fflate';

import {
  comparable,
  type CatalogueTitle,
  type Kind,
  type Pools,
  type Status,
} from './catalogueTitles';

export type { CatalogueTitle, Kind, Pools, Status };
export { catalogueTitles, cataloguePools } from './catalogueTitles';

export interface ServiceExport {
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
  /** Each catalogue title it names, with the status it must be stored with. */
  expected: { title: CatalogueTitle; status: Status }[];
  /** Titles no catalogue has, as the summary must list them: "Title (Year)" or "Title". */
  notMatched: string[];
}

/** Takes `count` titles out of the pool that have what `need` asks for. */
function take(pool: CatalogueTitle[], count: number, need: (t: CatalogueTitle) => boolean) {
  const picked: CatalogueTitle[] = [];
  for (let i = 0; i < pool.length && picked.length < count; i += 1) {
    if (need(pool[i])) picked.push(...pool.splice(i--, 1));
  }
  if (picked.length < count) throw new Error(`only ${picked.length} titles of ${count}`);
  return picked;
}

const any = () => true;
const ghost = (n: number) => ({ name: `Nowhere Picture ${n}`, year: 1960 + n });

const json = (value: unknown) => strToU8(JSON.stringify(value, null, 2));

/** A CSV field, quoted when it holds a comma, a quote or a line break. */
const field = (value: string | number | null) => {
  const text = value === null ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};
const csv = (header: string, rows: (string | number | null)[][], bom = false) =>
  strToU8(
    `${bom ? '\uFEFF' : ''}${header}\n${rows.map((r) => r.map(field).join(',')).join('\n')}\n`,
  );

const at = (day: number) => new Date(Date.UTC(2024, 0, 1) + day * 86_400_000).toISOString();
/** Trakt's ids of a title; `onlyTvdb` leaves out the others, so the TVDB id must find it. */
const traktIds = (t: CatalogueTitle, onlyTvdb = false) => ({
  trakt: t.id + 500_000,
  slug: comparable(t.name),
  imdb: onlyTvdb ? null : t.imdb,
  tmdb: onlyTvdb ? null : t.id,
  ...(t.kind === 'tv' ? { tvdb: t.tvdb } : {}),
});

/** A Trakt export ZIP: 190 catalogue titles in watched, watchlist and history files. */
export function traktExport({ movies, shows }: Pools): ServiceExport {
  const m = [...movies];
  const s = [...shows];
  const watched = take(m, 70, any);
  const listedMovies = take(m, 30, any);
  const complete = take(s, 30, any);
  const partial = take(s, 15, any);
  const partialByTvdb = take(s, 10, (t) => t.tvdb !== null);
  const history = take(s, 15, any);
  const listedShows = take(s, 20, any);
  const ghosts = Array.from({ length: 10 }, (_, n) => ghost(n + 1));
  const ghostMovie = (n: number) => ({
    title: ghosts[n].name,
    year: ghosts[n].year,
    ids: { trakt: 900 + n, slug: `nowhere-${n}`, imdb: null, tmdb: 9_000_001 + n },
  });
  const movie = (t: CatalogueTitle) => ({ title: t.name, year: t.year, ids: traktIds(t) });
  const show = (t: CatalogueTitle, aired: number, onlyTvdb = false) => ({
    title: t.name,
    year: t.year,
    aired_episodes: aired,
    ids: { ...traktIds(t, onlyTvdb), plex: { guid: `plex://show/${t.id}`, slug: 'x' } },
  });
  const historyLine = (t: CatalogueTitle, n: number) =>
    `{"id":${9_007_199_254_740_993n + BigInt(n)},"watched_at":"${at(n)}","action":"scrobble",` +
    `"type":"episode","episode":{"season":1,"number":${n + 1},"ids":{"trakt":${n},"tvdb":null,"imdb":null,"tmdb":null}},` +
    `"show":${JSON.stringify({ title: t.name, year: t.year, ids: traktIds(t) })}}`;
  const files = {
    'someone-trakt/watched/watched-movies.json': json([
      ...watched.map((t, n) => ({ plays: 1 + (n % 3), last_watched_at: at(n), movie: movie(t) })),
      ...ghosts
        .slice(0, 5)
        .map((_, n) => ({ plays: 1, last_watched_at: at(n), movie: ghostMovie(n) })),
    ]),
    'someone-trakt/watched/watched-shows.json': json([
      ...complete.map((t, n) => ({ plays: 10 + n, last_watched_at: at(n), show: show(t, 10) })),
      ...partial.map((t, n) => ({ plays: 3, last_watched_at: at(n), show: show(t, 20 + n) })),
      ...partialByTvdb.map((t, n) => ({
        plays: 2,
        last_watched_at: at(n),
        show: show(t, 8, true),
      })),
    ]),
    'someone-trakt/lists/watchlist.json': json([
      // Ten watched films are on the watchlist too: they stay Completed.
      ...[...listedMovies, ...watched.slice(0, 10)].map((t, n) => ({
        rank: n + 1,
        id: 70_000 + n,
        listed_at: at(n),
        notes: null,
        type: 'movie',
        movie: movie(t),
      })),
      ...listedShows.map((t, n) => ({
        rank: 100 + n,
        id: 71_000 + n,
        listed_at: at(n),
        notes: null,
        type: n % 2 ? 'show' : 'season',
        ...(n % 2 ? {} : { season: { number: 1, ids: { trakt: n, tvdb: null, tmdb: null } } }),
        show: { title: t.name, year: t.year, ids: traktIds(t) },
      })),
      ...ghosts.slice(5).map((_, n) => ({
        rank: 500 + n,
        id: 72_000 + n,
        listed_at: at(n),
        type: 'movie',
        movie: ghostMovie(n + 5),
      })),
    ]),
    // History comes in pages; each show in it has watched episodes over two pages.
    'someone-trakt/watched/watched-history-1.json': strToU8(
      `[${history.map((t, n) => historyLine(t, n)).join(',')}]`,
    ),
    'someone-trakt/watched/watched-history-2.json': strToU8(
      `[${history.map((t, n) => historyLine(t, n + 100)).join(',')}]`,
    ),
    'someone-trakt/ratings/ratings-movies.json': json(
      watched
        .slice(0, 5)
        .map((t) => ({ rated_at: at(1), rating: 8, type: 'movie', movie: movie(t) })),
    ),
  };
  return {
    fileName: 'someone-trakt-export.zip',
    mimeType: 'application/zip',
    bytes: zipSync(files),
    expected: [
      ...watched.map((title) => ({ title, status: 'Completed' as const })),
      ...listedMovies.map((title) => ({ title, status: 'Plan to Watch' as const })),
      ...complete.map((title) => ({ title, status: 'Completed' as const })),
      ...[...partial, ...partialByTvdb, ...history].map((title) => ({
        title,
        status: 'Watching' as const,
      })),
      ...listedShows.map((title) => ({ title, status: 'Plan to Watch' as const })),
    ],
    notMatched: ghosts.map((g) => `${g.name} (${g.year})`),
  };
}

/** A Simkl backup: all five lists, ids as numbers and as texts, anime without TMDB ids. */
export function simklExport({ movies, shows }: Pools): ServiceExport {
  const m = [...movies];
  const s = [...shows];
  const plan: [string, Status, number][] = [
    ['watching', 'Watching', 25],
    ['plantowatch', 'Plan to Watch', 20],
    ['hold', 'On-Hold', 15],
    ['completed', 'Completed', 25],
    ['dropped', 'Dropped', 15],
  ];
  const expected: ServiceExport['expected'] = [];
  const showItems = plan.flatMap(([simkl, status, count]) =>
    take(s, count, any).map((t, n) => {
      expected.push({ title: t, status });
      return {
        status: simkl,
        last_watched_at: at(n),
        show: {
          title: t.name,
          year: t.year,
          ids: {
            simkl: t.id + 1,
            slug: comparable(t.name),
            tmdb: n % 2 ? String(t.id) : t.id,
            imdb: t.imdb,
          },
        },
      };
    }),
  );
  const anime = take(s, 10, (t) => t.tvdb !== null).map((t, n) => {
    const status: Status = n % 2 ? 'On-Hold' : 'Watching';
    expected.push({ title: t, status });
    return {
      status: n % 2 ? 'hold' : 'watching',
      show: {
        title: t.name,
        year: t.year,
        ids: { simkl: t.id + 2, mal: String(30_000 + n), tvdb: String(t.tvdb) },
      },
    };
  });
  const moviePlan: [string, Status, number][] = [
    ['completed', 'Completed', 40],
    ['plantowatch', 'Plan to Watch', 30],
    ['dropped', 'Dropped', 10],
  ];
  const movieItems = moviePlan.flatMap(([simkl, status, count]) =>
    take(m, count, any).map((t, n) => {
      expected.push({ title: t, status });
      return {
        status: simkl,
        movie: {
          title: t.name,
          year: t.year,
          ids: { simkl: t.id + 3, tmdb: n % 3 ? t.id : String(t.id), imdb: t.imdb },
        },
      };
    }),
  );
  const ghosts = Array.from({ length: 10 }, (_, n) => ghost(n + 11));
  return {
    fileName: 'SimklBackup_2024-06-01.json',
    mimeType: 'application/json',
    bytes: json({
      shows: showItems,
      anime,
      movies: [
        ...movieItems,
        ...ghosts.map((g, n) => ({
          status: 'completed',
          movie: {
            title: g.name,
            year: g.year,
            ids: { simkl: 1 + n, tmdb: String(9_100_001 + n) },
          },
        })),
      ],
    }),
    expected,
    notMatched: ghosts.map((g) => `${g.name} (${g.year})`),
  };
}

/** One IMDb list CSV: rated titles (Completed) and unrated ones (Plan to Watch), in Italian. */
export function imdbExport({ movies, shows }: Pools): ServiceExport {
  const m = [...movies];
  const s = [...shows];
  const hasImdb = (t: CatalogueTitle) => t.imdb !== null;
  return imdbList(
    [...take(m, 80, hasImdb), ...take(s, 40, hasImdb)],
    [...take(m, 40, hasImdb), ...take(s, 30, hasImdb)],
    Array.from({ length: 10 }, (_, n) => ghost(n + 21)),
  );
}

/**
 * An IMDb list of any length: `rated` with a rating, `unrated` without, and `ghosts` under ids
 * and names no catalogue has. Title types are written as an Italian account sees them.
 */
export function imdbList(
  rated: CatalogueTitle[],
  unrated: CatalogueTitle[],
  ghosts: { name: string; year: number }[],
): ServiceExport {
  const row = (
    t: CatalogueTitle | null,
    g: { name: string; year: number } | null,
    n: number,
    rating: number | null,
  ) => {
    const id = t?.imdb ?? `tt99${String(990_000 + n).padStart(7, '0')}`;
    const name = t?.name ?? g!.name;
    const year = t?.year ?? g!.year;
    return [
      n + 1,
      id,
      '2024-01-01',
      '2024-01-01',
      '',
      name,
      name,
      `https://www.imdb.com/title/${id}/`,
      t?.kind === 'tv' ? 'Serie TV' : 'Film',
      7.1,
      100,
      year,
      'Drama, Commedia',
      1000 + n,
      `${year}-05-01`,
      '',
      rating,
      rating === null ? '' : '2024-02-02',
    ];
  };
  const unratedFrom = rated.length;
  const ghostsFrom = rated.length + unrated.length;
  return {
    fileName: 'ratings.csv',
    mimeType: 'text/csv',
    bytes: csv(
      'Position,Const,Created,Modified,Description,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors,Your Rating,Date Rated',
      [
        ...rated.map((t, n) => row(t, null, n, 1 + (n % 10))),
        ...unrated.map((t, n) => row(t, null, unratedFrom + n, null)),
        ...ghosts.map((g, n) => row(null, g, ghostsFrom + n, 6)),
      ],
      true,
    ),
    expected: [
      ...rated.map((title) => ({ title, status: 'Completed' as const })),
      ...unrated.map((title) => ({ title, status: 'Plan to Watch' as const })),
    ],
    notMatched: ghosts.map((g) => `${g.name} (${g.year})`),
  };
}

/** A Letterboxd ZIP: films by name and year only, with removed ones in deleted/. */
export function letterboxdExport({ movies }: Pools): ServiceExport {
  const m = [...movies];
  const watched = take(m, 100, any);
  const listed = take(m, 60, any);
  const rated = take(m, 20, any);
  const diary = take(m, 10, any);
  const removed = take(m, 5, any);
  const ghosts = Array.from({ length: 10 }, (_, n) => ghost(n + 31));
  const line = (name: string, year: number, n: number) => [
    at(n).slice(0, 10),
    name,
    year,
    `https://boxd.it/${n.toString(36)}`,
  ];
  const files = {
    'watched.csv': csv(
      'Date,Name,Year,Letterboxd URI',
      [
        ...watched.map((t, n) => line(t.name, t.year, n)),
        ...ghosts.slice(0, 5).map((g, n) => line(g.name, g.year, 900 + n)),
      ],
      true,
    ),
    // Ten watched films are on the watchlist too: they stay Completed.
    'watchlist.csv': csv('Date,Name,Year,Letterboxd URI', [
      ...[...listed, ...watched.slice(0, 10)].map((t, n) => line(t.name, t.year, 300 + n)),
      ...ghosts.slice(5).map((g, n) => line(g.name, g.year, 950 + n)),
    ]),
    'ratings.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating',
      rated.map((t, n) => [...line(t.name, t.year, 500 + n), 0.5 + (n % 10) / 2]),
    ),
    'diary.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
      diary.map((t, n) => [
        ...line(t.name, t.year, 600 + n),
        4,
        n % 2 ? 'Yes' : '',
        'cinema, friends',
        at(n).slice(0, 10),
      ]),
    ),
    'deleted/watched.csv': csv(
      'Date,Name,Year,Letterboxd URI',
      removed.map((t, n) => line(t.name, t.year, 700 + n)),
    ),
    'profile.csv': csv('Date Joined,Username,Given Name,Family Name', [
      ['2020-01-01', 'someone', 'Some', 'One'],
    ]),
  };
  return {
    fileName: 'letterboxd-someone-2024-06-01-10-00-utc.zip',
    mimeType: 'application/zip',
    bytes: zipSync(files),
    expected: [
      ...[...watched, ...rated, ...diary].map((title) => ({ title, status: 'Completed' as const })),
      ...listed.map((title) => ({ title, status: 'Plan to Watch' as const })),
    ],
    notMatched: ghosts.map((g) => `${g.name} (${g.year})`),
  };
}

/** A TV Time data ZIP: shows by TVDB id, movies by name and release date, lines cut short. */
export function tvTimeExport({ movies, shows }: Pools): ServiceExport {
  const m = [...movies];
  const s = [...shows];
  const watching = take(s, 60, (t) => t.tvdb !== null);
  const following = take(s, 40, (t) => t.tvdb !== null);
  const archived = take(s, 20, (t) => t.tvdb !== null);
  const seen = take(m, 50, any);
  const towatch = take(m, 20, any);
  const ghosts = Array.from({ length: 10 }, (_, n) => ({
    name: `Nowhere Show ${n + 41}`,
    tvdb: 9_999_001 + n,
  }));
  const episodes = [...watching, ...archived.slice(0, 10)].flatMap((t, n) =>
    [1, 2].map((episode) => [
      t.tvdb,
      800_000 + n * 10 + episode,
      t.name,
      1,
      episode,
      `2024-01-0${episode} 20:00:00`,
      `${episode === 2 ? 're' : ''}watch-episode-${800_000 + n * 10 + episode}`,
      'episode',
      '',
      '',
      '',
    ]),
  );
  const movieLine = (t: CatalogueTitle, type: string, n: number) => [
    '',
    '',
    '',
    '',
    '',
    `2024-02-01 20:00:00`,
    `${type}-movie-${n}`,
    'movie',
    type,
    t.name,
    `${t.year}-06-15`,
  ];
  const records =
    '\uFEFFs_id,ep_id,series_name,season_number,episode_number,created_at,key,entity_type,type,movie_name,release_date\n' +
    [
      ...episodes,
      ...seen.map((t, n) => movieLine(t, 'watch', n)),
      ...towatch.map((t, n) => movieLine(t, 'towatch', 100 + n)),
    ]
      .map((r) => r.map(field).join(','))
      .join('\n') +
    // A line cut short after its key still counts.
    `\n${watching[0].tvdb},899999,${field(watching[0].name)},2,1,2024-03-01 20:00:00,watch-episode-899999\n`;
  const followed = csv(
    'tv_show_name,tv_show_id,created_at,archived',
    [
      ...[...watching, ...following].map((t) => [t.name, t.tvdb, '2023-12-01 10:00:00', 0]),
      ...archived.map((t) => [t.name, t.tvdb, '2023-12-01 10:00:00', 1]),
      ...ghosts.map((g) => [g.name, g.tvdb, '2023-12-01 10:00:00', 0]),
    ],
    true,
  );
  return {
    fileName: 'tvtime-data-export.zip',
    mimeType: 'application/zip',
    bytes: zipSync({
      'tracking-prod-records-v2.csv': strToU8(records),
      'followed_tv_show.csv': followed,
    }),
    expected: [
      ...watching.map((title) => ({ title, status: 'Watching' as const })),
      ...following.map((title) => ({ title, status: 'Plan to Watch' as const })),
      ...archived.map((title) => ({ title, status: 'Dropped' as const })),
      ...seen.map((title) => ({ title, status: 'Completed' as const })),
      ...towatch.map((title) => ({ title, status: 'Plan to Watch' as const })),
    ],
    notMatched: ghosts.map((g) => g.name),
  };
}

/**
 * A Trakt export of watched episodes only: `plays` history lines spread over `shows`, each show
 * watched from S1 E1 on, ten episodes a season, a line a day; every fifth show's first episode is
 * watched twice (a rewatch). Every show must end up "Watching" with its episodes marked.
 */
export function traktEpisodeHistory(shows: CatalogueTitle[], plays: number): ServiceExport {
  const items: unknown[] = [];
  const perShow = Math.ceil(plays / shows.length);
  for (let n = 0; items.length < plays; n += 1) {
    const show = shows[n % shows.length];
    const index = Math.floor(n / shows.length);
    if (index >= perShow) break;
    const rewatch = n % 5 === 0 && index === perShow - 1;
    items.push({
      id: 9_000_000_000 + n,
      watched_at: at(index + (n % 97)),
      action: 'watch',
      type: 'episode',
      episode: {
        season: rewatch ? 1 : 1 + Math.floor(index / 10),
        number: rewatch ? 1 : 1 + (index % 10),
        title: `Episode ${index + 1}`,
        ids: { trakt: n + 1 },
      },
      show: { title: show.name, year: show.year, ids: traktIds(show) },
    });
  }
  return {
    fileName: 'trakt-episodes-export.zip',
    mimeType: 'application/zip',
    bytes: zipSync({ 'trakt-export/watched/watched-history-1.json': json(items) }),
    expected: shows.map((title) => ({ title, status: 'Watching' as Status })),
    notMatched: [],
  };
}
