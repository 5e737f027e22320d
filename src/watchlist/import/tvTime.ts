import { csvColumns } from './csvColumns';
import type { CsvRow, ExportFile } from './exportFiles';
import { idNumber, textOf, yearOf, type ImportedTitle } from './importedTitle';
import { episodeEvent, utcTime } from './importedMarks';
import { TV_TIME_MOVIE_STATUSES } from './statusTable';

// TV Time's data export: a ZIP of CSV files whose names and layouts changed twice in 2024, so
// each file is known by its header and each line by what it holds. Shows carry TheTVDB ids
// (`s_id`, `tv_show_id`); movies carry only a name and a release date ("0000-…" when unknown).
// Files may start with a byte-order mark, and lines may have too many or too few fields.

const WATCHED_EPISODE = /^(re)?watch-episode-/i;
const REWATCHED_EPISODE = /^rewatch-episode-/i;
const YES = new Set(['1', 'true', 'yes', 't', 'y']);

type Columns = ReturnType<typeof csvColumns>;

function movieLine(columns: Columns, row: CsvRow): ImportedTitle | null {
  const type = columns.value(row, 'type')?.toLowerCase();
  const status = type === undefined ? undefined : TV_TIME_MOVIE_STATUSES[type];
  const title = textOf(columns.value(row, 'movie_name'));
  if (!status || !title) return null;
  return {
    kind: 'movie',
    ids: {},
    title,
    year: yearOf(columns.value(row, 'release_date')),
    status,
  };
}

function episodeLine(columns: Columns, row: CsvRow): ImportedTitle | null {
  const key = columns.value(row, 'key');
  // Newer files mix other events in; older ones hold watched episodes only and have no key.
  if (columns.has('key') && !(key && WATCHED_EPISODE.test(key))) return null;
  const tvdb = idNumber(columns.value(row, 's_id'));
  const title = textOf(columns.value(row, 'series_name'));
  if (tvdb === undefined && !title) return null;
  const show: ImportedTitle = { kind: 'tv', ids: { tvdb }, title, year: null, status: 'Watching' };
  // Accounts whose export lost its episode columns still say which shows were watched.
  if (!columns.has('season_number', 's_no') || !columns.has('episode_number', 'ep_no')) {
    return { ...show, episodesUnknown: true };
  }
  const event = episodeEvent(
    columns.value(row, 'season_number', 's_no'),
    columns.value(row, 'episode_number', 'ep_no'),
    utcTime(columns.value(row, 'created_at')),
    REWATCHED_EPISODE.test(key ?? ''),
  );
  return event ? { ...show, events: [event] } : show;
}

/** A line of the older seen_episode.csv, or of rewatched_episode.csv (which counts rewatches). */
function seenLine(columns: Columns, row: CsvRow): ImportedTitle | null {
  const tvdb = idNumber(columns.value(row, 'tv_show_id', 's_id'));
  const title = textOf(columns.value(row, 'tv_show_name', 'series_name'));
  if (tvdb === undefined && !title) return null;
  const event = episodeEvent(
    columns.value(row, 'episode_season_number', 'season_number'),
    columns.value(row, 'episode_number'),
    utcTime(columns.value(row, 'created_at', 'updated_at')),
    columns.has('cpt'),
  );
  const show: ImportedTitle = { kind: 'tv', ids: { tvdb }, title, year: null, status: 'Watching' };
  return event ? { ...show, events: [event] } : show;
}

function followedLine(columns: Columns, row: CsvRow): ImportedTitle | null {
  const tvdb = idNumber(columns.value(row, 'tv_show_id'));
  const title = textOf(columns.value(row, 'tv_show_name'));
  if (tvdb === undefined && !title) return null;
  const archived = YES.has(columns.value(row, 'archived')?.toLowerCase() ?? '');
  return {
    kind: 'tv',
    ids: { tvdb },
    title,
    year: null,
    status: archived ? 'Dropped' : 'Plan to Watch',
  };
}

/** The titles of one TV Time file, or null when its header is not one of TV Time's. */
export function readTvTimeFile(file: ExportFile): ImportedTitle[] | null {
  if (file.form !== 'csv') return null;
  const columns = csvColumns(file);
  const movies = columns.has('movie_name');
  const episodes = columns.has('s_id', 'series_name') && columns.has('key', 'ep_id', 'episode_id');
  const seen = columns.has('episode_season_number');
  const followed = !seen && columns.has('tv_show_name', 'tv_show_id');
  if (!movies && !episodes && !followed && !seen) return null;
  const titles: ImportedTitle[] = [];
  for (const row of file.rows) {
    const entity = columns.value(row, 'entity_type')?.toLowerCase();
    const title =
      entity === 'movie' || (entity === undefined && columns.value(row, 'movie_name'))
        ? movieLine(columns, row)
        : seen
          ? seenLine(columns, row)
          : ((episodes ? episodeLine(columns, row) : null) ??
            (followed ? followedLine(columns, row) : null));
    if (title) titles.push(title);
  }
  return titles;
}
