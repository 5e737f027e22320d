/*
 * Builds small exports in memory, zips them and takes them through the reading an import does:
 * readExport recognises the files, mergeTitles joins their titles, and playsOf turns the first
 * show's events into marks. Each mark is then written as a short string, so a case can state its
 * expected result in one line. The cases differ in file names and layout, while the path through
 * the code is the same for all.
 */
import { strToU8, zipSync } from 'fflate';

import { playsOf } from '../importedMarks';
import { mergeTitles } from '../mergeTitles';
import { readExport } from '../recognise';

// Each service's watched episodes, as its export gives them, read into the marks the app keeps:
// "S1E2 #1 2024-05-01T20:15" (season, episode, play, when in UTC; "-" when the file does not say).

const json = (value: unknown) => strToU8(JSON.stringify(value));
const csv = (lines: string[]) => strToU8(lines.join('\r\n'));

/**
 * What a case can check: the marks as strings, whether the show says its episodes are unknown, and
 * the play it is on, undefined when the export sets none.
 */
interface Read {
  marks: string[];
  unknown: boolean;
  play: number | undefined;
}

/** The first show's marks of an export. */
function marksOf(files: Record<string, Uint8Array>): Read {
  const read = readExport(zipSync(files), 'export.zip');
  // The two errors tell a file that no reader recognised from one that was read but held no show.
  if (!read) throw new Error('not recognised');
  const show = mergeTitles(read.titles).find((title) => title.kind === 'tv');
  if (!show) throw new Error('no show');
  // An undated mark gives "-". The others are cut to 16 characters, which drops the seconds:
  // 20:14:11 is expected as 20:14.
  const marks = playsOf(1, show.events ?? [], 0).map(
    (mark) =>
      `S${mark.season}E${mark.episode} #${mark.play} ${
        mark.watchedAt === null ? '-' : new Date(mark.watchedAt).toISOString().slice(0, 16)
      }`,
  );
  // Sorting as text frees the cases from the order playsOf returns, but expected marks must be
  // listed in text order, where S1E10 would come before S1E2. A missing episodesUnknown counts as
  // false.
  return { marks: marks.sort(), unknown: show.episodesUnknown === true, play: show.play };
}

const TRAKT_SHOW = {
  title: 'Harbour Lights',
  year: 2021,
  ids: { trakt: 4, tvdb: 7004, tmdb: 60004 },
};
/**
 * Every entry has the same id, so repeated watches are told apart by season, number and date
 * alone. A null watchedAt stands for a line without a date.
 */
const history = (season: number, number: number, watchedAt: string | null) => ({
  id: 9123456789,
  watched_at: watchedAt,
  action: 'watch',
  type: 'episode',
  episode: { season, number, title: 'x', ids: { trakt: 1 } },
  show: TRAKT_SHOW,
});

const V2_HEADER = 'key,s_id,ep_id,series_name,season_number,episode_number,created_at';

/**
 * In the watched shows case, episode 1 has two plays but one date, so play 2 takes the date and
 * play 1 stays undated. The reset puts the show on play 2, though episode 2, last watched before
 * it, keeps its mark in play 1. In the first TV Time case the earlier of two watches gives play 1,
 * the rewatch gives play 2, and the all-zero date leaves its mark undated.
 */
const CASES: { name: string; files: Record<string, Uint8Array>; expected: Partial<Read> }[] = [
  {
    name: 'Trakt history: a repeated line keeps its earliest date, a line without one is undated',
    files: {
      'watched-history-1.json': json([
        history(1, 2, '2024-05-03T21:00:00.000Z'),
        history(1, 2, '2024-05-01T20:15:00.000Z'),
        history(1, 3, null),
      ]),
    },
    expected: { marks: ['S1E2 #1 2024-05-01T20:15', 'S1E3 #1 -'] },
  },
  {
    name: 'Trakt watched shows: plays, the last one dated, and a reset starting a new play',
    files: {
      'watched/watched-shows.json': json([
        {
          plays: 3,
          last_watched_at: '2024-06-01T10:00:00.000Z',
          reset_at: '2024-03-01T00:00:00.000Z',
          show: { ...TRAKT_SHOW, aired_episodes: 10 },
          seasons: [
            {
              number: 1,
              episodes: [
                { number: 1, plays: 2, last_watched_at: '2024-06-01T10:00:00.000Z' },
                { number: 2, plays: 1, last_watched_at: '2023-01-05T09:30:00.000Z' },
              ],
            },
          ],
        },
      ]),
    },
    expected: {
      marks: ['S1E1 #1 -', 'S1E1 #2 2024-06-01T10:00', 'S1E2 #1 2023-01-05T09:30'],
      play: 2,
    },
  },
  {
    name: 'TV Time: watches and rewatches, dates read as UTC, other rows left out',
    files: {
      'tracking-prod-records-v2.csv': csv([
        V2_HEADER,
        'watch-episode-2,81189,2,Harbour Lights,1,1,2021-03-04 20:14:11',
        'watch-episode-1,81189,2,Harbour Lights,1,1,2021-03-02 20:14:11',
        'rewatch-episode-3,81189,2,Harbour Lights,1,1,2023-11-05 21:00:00',
        'watch-episode-4,81189,3,Harbour Lights,1,2,0000-00-00 00:00:00',
        'user-series-abc,81189,,Harbour Lights,,,2022-02-18 10:00:00',
      ]),
    },
    expected: {
      marks: ['S1E1 #1 2021-03-02T20:14', 'S1E1 #2 2023-11-05T21:00', 'S1E2 #1 -'],
      unknown: false,
    },
  },
  {
    name: 'TV Time without episode columns: the show, no marks, and it says so',
    files: {
      'tracking-prod-records-v2.csv': csv([
        'key,s_id,series_name,created_at',
        'watch-episode-1,81189,Harbour Lights,2021-03-02 20:14:11',
      ]),
    },
    expected: { marks: [], unknown: true },
  },
  {
    name: 'TV Time before 2024: seen_episode.csv and rewatched_episode.csv',
    files: {
      'seen_episode.csv': csv([
        'tv_show_name,episode_season_number,episode_number,episode_id,created_at',
        'Harbour Lights,2,5,555,2019-07-01 18:00:00',
      ]),
      'rewatched_episode.csv': csv([
        'tv_show_name,episode_season_number,episode_number,episode_id,created_at,cpt',
        'Harbour Lights,2,5,555,2020-01-01 08:00:00,1',
      ]),
    },
    expected: { marks: ['S2E5 #1 2019-07-01T18:00', 'S2E5 #2 2020-01-01T08:00'] },
  },
  {
    name: "Simkl: seasons' episodes with watched_at, the placeholder date undated",
    files: {
      'SimklBackup.json': json({
        shows: [
          {
            status: 'watching',
            show: { title: 'Harbour Lights', year: 2021, ids: { simkl: 1, tmdb: '60004' } },
            seasons: [
              {
                number: 1,
                episodes: [
                  { number: 1, watched_at: '2024-02-01T21:00:00Z' },
                  { number: 2, watched_at: '1970-01-01T00:00:01Z' },
                ],
              },
            ],
          },
        ],
        movies: [],
      }),
    },
    expected: { marks: ['S1E1 #1 2024-02-01T21:00', 'S1E2 #1 -'] },
  },
];

it.each(CASES)('$name', ({ files, expected }) => {
  // Fields a case leaves out are not checked, but the marks array must match in full: one mark too
  // many fails.
  expect(marksOf(files)).toMatchObject(expected);
});
