/*
 * Builds small exports of five services in memory and reads them with readExport, which gets only
 * the bytes and the file name and has to tell the service from them. For the main table the titles
 * then go through mergeTitles, so the expected lists hold each title once, with the status that
 * won. Two tests look at the titles before merging, and the last table holds files that must be
 * refused with null.
 */
import { strToU8, zipSync } from 'fflate';

import type { ImportedTitle } from '../importedTitle';
import { mergeTitles } from '../mergeTitles';
import { readExport } from '../recognise';

// Each service's export in its real shape, with made-up titles and ids, read into the titles it
// names: (kind, the id it will be looked up by, status).

const BOM = '\uFEFF';
const text = (value: string) => strToU8(value);
const json = (value: unknown) => strToU8(JSON.stringify(value));
const zip = (files: Record<string, Uint8Array>) => zipSync(files);

/**
 * Names a title by the first id it has, in the order TMDB, IMDb, TVDB, and by title and year when
 * it has none. The test is for undefined only, so an id left as null by the reader would show up
 * as "tmdb null" and fail the comparison.
 */
function lookupKey({ ids, title, year }: ImportedTitle): string {
  if (ids.tmdb !== undefined) return `tmdb ${ids.tmdb}`;
  if (ids.imdb !== undefined) return `imdb ${ids.imdb}`;
  if (ids.tvdb !== undefined) return `tvdb ${ids.tvdb}`;
  // A missing year is written as "?", which keeps it apart from any real year.
  return `"${title}" ${year ?? '?'}`;
}

/**
 * Reads and merges a file, then reduces every title to kind, key and status for a short
 * comparison.
 */
function read(bytes: Uint8Array, name: string) {
  const found = readExport(bytes, name);
  // Stops with a clear message when a sample isn't recognised, instead of failing later on a null.
  if (!found) throw new Error('not recognised');
  return {
    service: found.service,
    titles: mergeTitles(found.titles).map((t) => [t.kind, lookupKey(t), t.status]),
  };
}

/**
 * A Trakt id record, where an id the service doesn't know is present as null rather than left out.
 * The extra fields come last and so can replace these, as the imdb id of "Later, Maybe" does.
 */
const traktIds = (tmdb: number | null, extra: object = {}) => ({
  trakt: 1000 + (tmdb ?? 0),
  slug: 'made-up',
  imdb: null,
  tmdb,
  ...extra,
});

/**
 * The statuses have to be worked out from several files. "All Aired" has 12 plays of 12 aired
 * episodes and is Completed, while "Part Way" has 3 of 24 and is Watching. "Paper Lanterns" is
 * both watched and on the watchlist and must come out once, as Completed. A season on the
 * watchlist stands for its show, and the two history lines give one show being watched. The film
 * that is only in the ratings file, 999, isn't expected in the result.
 */
const TRAKT = zip({
  'trakt-export/watched/watched-movies.json': json([
    {
      plays: 2,
      last_watched_at: '2024-02-01T20:00:00.000Z',
      movie: { title: 'Paper Lanterns', year: 2011, ids: traktIds(101) },
    },
  ]),
  'trakt-export/watched/watched-shows.json': json([
    {
      plays: 12,
      last_watched_at: '2024-03-01T20:00:00.000Z',
      show: { title: 'All Aired', year: 2019, aired_episodes: 12, ids: traktIds(60001) },
    },
    {
      plays: 3,
      last_watched_at: '2024-03-02T20:00:00.000Z',
      // No TMDB id and a Plex id record: the TVDB id is what it is found by.
      show: {
        title: 'Part Way',
        year: 2020,
        aired_episodes: 24,
        ids: { ...traktIds(null), tvdb: 7001, plex: { guid: 'plex://show/1', slug: 'part-way' } },
      },
    },
  ]),
  'trakt-export/lists/watchlist.json': json([
    {
      rank: 1,
      id: 55,
      listed_at: '2023-01-01T00:00:00.000Z',
      type: 'movie',
      movie: { title: 'Paper Lanterns', year: 2011, ids: traktIds(101) },
    },
    {
      rank: 2,
      id: 56,
      listed_at: '2023-01-02T00:00:00.000Z',
      type: 'movie',
      movie: { title: 'Later, Maybe', year: 2022, ids: traktIds(104, { imdb: 'tt7700104' }) },
    },
    {
      rank: 3,
      id: 57,
      listed_at: '2023-01-03T00:00:00.000Z',
      type: 'season',
      season: { number: 2, ids: { trakt: 9, tvdb: 1, tmdb: 1 } },
      show: { title: 'Season Two', year: 2018, ids: traktIds(60007) },
    },
  ]),
  // History ids are 64-bit: as JSON text, beyond what a JS number holds.
  'trakt-export/watched/watched-history-1.json': text(
    '[{"id":9223372036854775807,"watched_at":"2024-04-01T20:00:00.000Z","action":"scrobble",' +
      '"type":"episode","episode":{"season":1,"number":2,"ids":{"trakt":1,"tvdb":2,"imdb":null,"tmdb":3}},' +
      '"show":{"title":"From History","year":2021,"ids":{"trakt":4,"slug":"h","tvdb":7004,"imdb":null,"tmdb":60004}}},' +
      '{"id":9223372036854775806,"watched_at":"2024-04-02T20:00:00.000Z","action":"watch",' +
      '"type":"episode","episode":{"season":1,"number":3,"ids":{"trakt":5,"tvdb":6,"imdb":null,"tmdb":7}},' +
      '"show":{"title":"From History","year":2021,"ids":{"trakt":4,"slug":"h","tvdb":7004,"imdb":null,"tmdb":60004}}}]',
  ),
  'trakt-export/ratings/ratings-movies.json': json([
    {
      rated_at: '2024-01-01T00:00:00.000Z',
      rating: 8,
      type: 'movie',
      movie: { ids: traktIds(999) },
    },
  ]),
});

/**
 * The status is written on each entry here, and the kind comes from the group it is in, except
 * that an anime entry of type "movie" is a film although its record is under "show". Ids come both
 * as numbers and as text, and a null TMDB id has to give way to the IMDb one. The entry marked
 * "notinteresting" has no matching watch status and is left out.
 */
const SIMKL = json({
  shows: [
    {
      status: 'watching',
      last_watched_at: '2024-01-01T00:00:00Z',
      show: { title: 'Long Runner', year: 2011, ids: { simkl: 1, tmdb: '60010', tvdb: '8010' } },
    },
    { status: 'dropped', show: { title: 'Gave Up', year: 2016, ids: { simkl: 2, tmdb: 60013 } } },
  ],
  anime: [
    // No TMDB id: the TVDB one (a text) is what it is found by.
    {
      status: 'hold',
      show: { title: 'Paused Anime', year: 2006, ids: { simkl: 3, mal: '1535', tvdb: '8016' } },
    },
    {
      status: 'completed',
      anime_type: 'movie',
      show: { title: 'Anime Film', year: 2001, ids: { simkl: 4, tmdb: 129 } },
    },
  ],
  movies: [
    {
      status: 'plantowatch',
      movie: { title: 'Someday', year: 2023, ids: { simkl: 5, tmdb: 110 } },
    },
    {
      status: 'completed',
      movie: { title: 'Seen It', year: 1999, ids: { simkl: 6, tmdb: null, imdb: 'tt0000113' } },
    },
    { status: 'notinteresting', movie: { title: 'Not a status here', ids: { tmdb: 116 } } },
  ],
});

/**
 * The title types are in another language, so the kind can't be told from them and is expected as
 * null. A rated title counts as Completed. The quoted commas in "Heat, Again" and "Crime, Drama"
 * would shift the later columns if lines were simply split.
 */
const IMDB_RATINGS =
  BOM +
  'Const,Your Rating,Date Rated,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors\n' +
  'tt0000101,8,2024-01-05,Paper Lanterns,Paper Lanterns,https://www.imdb.com/title/tt0000101/,Film,7.1,101,2011,Drama,1200,2011-05-01,A. Director\n' +
  'tt0000202,7,2024-01-06,"Heat, Again",Heat,https://www.imdb.com/title/tt0000202/,Serie TV,6.9,45,2016,"Crime, Drama",800,2016-09-09,\n';

/**
 * This header has a "Your Rating" column too, but it is empty in both lines. The column being
 * there must not make the file a ratings export: both titles are expected as Plan to Watch.
 */
const IMDB_WATCHLIST =
  'Position,Const,Created,Modified,Description,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors,Your Rating,Date Rated\n' +
  '1,tt0000303,2024-02-01,2024-02-01,,Soon,Soon,https://www.imdb.com/title/tt0000303/,Movie,6.5,99,2024,Comedy,50,2024-03-03,B. Director,,\n' +
  '2,tt0000101,2024-02-02,2024-02-02,,Paper Lanterns,Paper Lanterns,https://www.imdb.com/title/tt0000101/,Movie,7.1,101,2011,Drama,1200,2011-05-01,A. Director,,\n';

/**
 * There are no catalogue ids in these files, so every title is known by name and year only. "Paper
 * Lanterns" is in both lists and stays Completed; a film found only in the ratings or the diary
 * counts as Completed as well. The files in the "deleted", "orphaned" and "likes" folders must add
 * nothing, even though two of them have the same file names as lists that are read, so the folder
 * has to be looked at and not just the name.
 */
const LETTERBOXD = zip({
  'watched.csv': text(
    'Date,Name,Year,Letterboxd URI\n' +
      '2024-01-01,"Crouching Fox, Hidden Owl",2000,https://boxd.it/a1\n' +
      '2024-01-02,Paper Lanterns,2011,https://boxd.it/a2\n',
  ),
  'watchlist.csv': text(
    'Date,Name,Year,Letterboxd URI\n' +
      '2024-01-03,Paper Lanterns,2011,https://boxd.it/a2\n' +
      '2024-01-04,Someday,2023,https://boxd.it/a3\n',
  ),
  'ratings.csv': text(
    'Date,Name,Year,Letterboxd URI,Rating\n2024-01-05,Rated Only,1987,https://boxd.it/a4,3.5\n',
  ),
  'diary.csv': text(
    'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date\n' +
      '2024-01-06,Diary Entry,2019,https://boxd.it/a5,4,Yes,"tag one, tag two",2024-01-05\n',
  ),
  'deleted/watched.csv': text(
    'Date,Name,Year,Letterboxd URI\n2024-01-07,Removed,2001,https://boxd.it/a6\n',
  ),
  'orphaned/diary.csv': text(
    'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date\n2024-01-08,Orphan,2002,https://boxd.it/a7,,,,\n',
  ),
  'likes/films.csv': text(
    'Date,Name,Year,Letterboxd URI\n2024-01-09,Liked Only,2003,https://boxd.it/a8\n',
  ),
  'profile.csv': text('Date Joined,Username,Given Name\n2020-01-01,someone,Some\n'),
});

/**
 * The status of a show needs both files, joined by the show's id. Show 7101 is watched and
 * followed, so it is Watching; 7103 is watched too, but its archived flag of 1 makes it Dropped;
 * 7104 is followed without a watched episode, so it is Plan to Watch. The line cut after its key
 * still counts for 7102, while 7105 is left out. A release date of 0000-00-00 gives no year, and
 * the "follow" line, which has more fields than the header, leaves "Night Train" Completed and
 * listed once.
 */
const TV_TIME = zip({
  'tracking-prod-records-v2.csv': text(
    BOM +
      's_id,ep_id,series_name,season_number,episode_number,created_at,key,entity_type,type,movie_name,release_date\n' +
      '7101,9001,Weekly Show,1,1,2024-01-01 20:00:00,watch-episode-9001,episode,,,\n' +
      '7101,9002,Weekly Show,1,2,2024-01-02 20:00:00,rewatch-episode-9002,episode,,,\n' +
      // A line cut short after its key, and one cut before it (not known to be a watch).
      '7102,9101,Short Line,1,1,2024-01-02 21:00:00,watch-episode-9101\n' +
      '7105,9301,Cut Early,1,1\n' +
      '7103,9201,"Archived, Sadly",1,1,2024-01-03 20:00:00,watch-episode-9201,episode,,,\n' +
      ',,,,,2024-01-04 20:00:00,watch-movie-1,movie,watch,Night Train,2015-06-01\n' +
      ',,,,,2024-01-05 20:00:00,towatch-movie-2,movie,towatch,"Later, Perhaps",0000-00-00\n' +
      ',,,,,2024-01-06 20:00:00,follow-movie-3,movie,follow,Night Train,2015-06-01,extra,fields\n',
  ),
  'followed_tv_show.csv': text(
    BOM +
      'tv_show_name,tv_show_id,created_at,archived\n' +
      'Weekly Show,7101,2023-12-01 10:00:00,0\n' +
      'Not Started,7104,2023-12-02 10:00:00,0\n' +
      '"Archived, Sadly",7103,2023-12-03 10:00:00,1\n',
  ),
});

// The first table compares whole lists, so an extra title, a missing one or a changed order fails
// as surely as a wrong status.
describe('readExport', () => {
  it.each([
    {
      name: 'a Trakt ZIP with files in subfolders',
      file: TRAKT,
      fileName: 'trakt-export.zip',
      service: 'trakt',
      titles: [
        ['movie', 'tmdb 101', 'Completed'],
        ['tv', 'tmdb 60001', 'Completed'],
        ['tv', 'tvdb 7001', 'Watching'],
        ['movie', 'tmdb 104', 'Plan to Watch'],
        ['tv', 'tmdb 60007', 'Plan to Watch'],
        ['tv', 'tmdb 60004', 'Watching'],
      ],
    },
    {
      name: 'a Simkl backup',
      file: SIMKL,
      fileName: 'SimklBackup.json',
      service: 'simkl',
      titles: [
        ['tv', 'tmdb 60010', 'Watching'],
        ['tv', 'tmdb 60013', 'Dropped'],
        ['tv', 'tvdb 8016', 'On-Hold'],
        ['movie', 'tmdb 129', 'Completed'],
        ['movie', 'tmdb 110', 'Plan to Watch'],
        ['movie', 'imdb tt0000113', 'Completed'],
      ],
    },
    {
      name: 'IMDb ratings with a byte-order mark and translated title types',
      file: text(IMDB_RATINGS),
      fileName: 'ratings.csv',
      service: 'imdb',
      titles: [
        [null, 'imdb tt0000101', 'Completed'],
        [null, 'imdb tt0000202', 'Completed'],
      ],
    },
    {
      name: 'an IMDb watchlist',
      file: text(IMDB_WATCHLIST),
      fileName: 'WATCHLIST.csv',
      service: 'imdb',
      titles: [
        [null, 'imdb tt0000303', 'Plan to Watch'],
        [null, 'imdb tt0000101', 'Plan to Watch'],
      ],
    },
    {
      name: 'a Letterboxd ZIP',
      file: LETTERBOXD,
      fileName: 'letterboxd-someone-2024.zip',
      service: 'letterboxd',
      titles: [
        [null, '"Crouching Fox, Hidden Owl" 2000', 'Completed'],
        [null, '"Paper Lanterns" 2011', 'Completed'],
        [null, '"Someday" 2023', 'Plan to Watch'],
        [null, '"Rated Only" 1987', 'Completed'],
        [null, '"Diary Entry" 2019', 'Completed'],
      ],
    },
    {
      name: 'a TV Time ZIP',
      file: TV_TIME,
      fileName: 'tvtime-gdpr.zip',
      service: 'tvtime',
      titles: [
        ['tv', 'tvdb 7101', 'Watching'],
        ['tv', 'tvdb 7102', 'Watching'],
        ['tv', 'tvdb 7103', 'Dropped'],
        ['movie', '"Night Train" 2015', 'Completed'],
        ['movie', '"Later, Perhaps" ?', 'Plan to Watch'],
        ['tv', 'tvdb 7104', 'Plan to Watch'],
      ],
    },
  ])('$name', ({ file, fileName, service, titles }) => {
    // The service is compared together with the titles, since two services can both export a file
    // called ratings.csv.
    expect(read(file, fileName)).toEqual({ service, titles });
  });

  // Taken straight from readExport, where the first title is the first line of watched.csv. The
  // year shows that the columns after the quoted comma are still in place.
  it('reads a title with a comma inside quotes whole, and the year beside it', () => {
    const found = readExport(LETTERBOXD, 'export.zip');
    expect(found?.titles[0]).toMatchObject({ title: 'Crouching Fox, Hidden Owl', year: 2000 });
  });

  // The IMDb id is enough to look this line up, but if nothing is found the user can only
  // recognise it by its title and year.
  it('keeps the title and year of a line for the not-matched list', () => {
    const found = readExport(text(IMDB_RATINGS), 'ratings.csv');
    expect(found?.titles[1]).toMatchObject({ title: 'Heat, Again', year: 2016 });
  });

  // The JSON, CSV and ZIP rows include files that can be read well enough but don't have the shape
  // of a known export, so the format or the ending of the name isn't enough. The saved backup is
  // an example: it is a JSON list with titles and statuses, yet not one of the services' exports.
  it.each([
    [
      'a picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      'a.png',
    ],
    [
      'a Quorvia backup',
      json([{ id: 550, title: 'A film', status: 'Completed' }]),
      'QuorVia Backup-2025-1-1.json',
    ],
    ['a CSV of something else', text('name,price\napples,3\n'), 'shopping.csv'],
    ['a text file', text('just some words'), 'notes.txt'],
    ['a broken ZIP', new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3]), 'broken.zip'],
    [
      'a ZIP of other files',
      zip({ 'readme.txt': text('hello'), 'data.json': json({ a: 1 }) }),
      'other.zip',
    ],
    ['an empty file', new Uint8Array(), 'empty.csv'],
  ])('does not take %s for an export', (_name, bytes, fileName) => {
    // The broken ZIP and the empty file must give null as well, not an exception, so a caller has
    // one answer to handle for anything that isn't an export.
    expect(readExport(bytes, fileName)).toBeNull();
  });
});
