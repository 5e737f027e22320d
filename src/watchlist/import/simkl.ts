import type { MediaKind } from '../../core/mediaKind';
import type { ExportFile } from './exportFiles';
import { idNumber, imdbId, isRecord, textOf, yearOf, type ImportedTitle } from './importedTitle';
import { episodeEvent, isoTime, type EpisodeEvent } from './importedMarks';
import { SIMKL_STATUSES } from './statusTable';

// Simkl's backup: one JSON record of three lists, `shows`, `anime` and `movies`, each item with
// its list `status` and the title under `show` or `movie`. Ids come as numbers or as texts of
// digits ("949"); anime often has no TMDB id, only ids of anime sites the catalogue does not know.

const LISTS: readonly { name: string; member: 'show' | 'movie'; kind: MediaKind }[] = [
  { name: 'shows', member: 'show', kind: 'tv' },
  { name: 'anime', member: 'show', kind: 'tv' },
  { name: 'movies', member: 'movie', kind: 'movie' },
];

function readItem(item: unknown, member: 'show' | 'movie', listKind: MediaKind) {
  if (!isRecord(item) || typeof item.status !== 'string') return null;
  const status = SIMKL_STATUSES[item.status.trim().toLowerCase()];
  const media = item[member] ?? item.movie ?? item.show;
  if (!status || !isRecord(media)) return null;
  const ids = isRecord(media.ids) ? media.ids : {};
  // An anime film sits in the anime list with its own type.
  const kind: MediaKind = item.anime_type === 'movie' ? 'movie' : listKind;
  const title: ImportedTitle = {
    kind,
    ids: {
      tmdb: idNumber(ids.tmdb),
      imdb: imdbId(ids.imdb),
      tvdb: kind === 'tv' ? idNumber(ids.tvdb) : undefined,
    },
    title: textOf(media.title),
    year: yearOf(media.year),
    status,
  };
  const events = kind === 'tv' ? seasonEpisodes(item.seasons) : [];
  return events.length > 0 ? { ...title, events } : title;
}

/** `seasons[].episodes[]`, each dated by `watched_at` (the placeholder date is no date). */
function seasonEpisodes(seasons: unknown): EpisodeEvent[] {
  if (!Array.isArray(seasons)) return [];
  const events: EpisodeEvent[] = [];
  for (const season of seasons) {
    if (!isRecord(season) || !Array.isArray(season.episodes)) continue;
    for (const episode of season.episodes) {
      if (!isRecord(episode)) continue;
      const event = episodeEvent(season.number, episode.number, isoTime(episode.watched_at));
      if (event) events.push(event);
    }
  }
  return events;
}

/** The titles of a Simkl backup, or null when the file is not one. */
export function readSimklFile(file: ExportFile): ImportedTitle[] | null {
  if (file.form !== 'json' || !isRecord(file.value)) return null;
  const backup = file.value;
  const lists = LISTS.filter(({ name }) => Array.isArray(backup[name]));
  if (lists.length === 0) return null;
  const titles: ImportedTitle[] = [];
  for (const { name, member, kind } of lists) {
    for (const item of backup[name] as unknown[]) {
      const title = readItem(item, member, kind);
      if (title) titles.push(title);
    }
  }
  // Lists of something else that happen to share a name are not a backup.
  const anyItems = lists.some(({ name }) => (backup[name] as unknown[]).length > 0);
  return anyItems && titles.length === 0 ? null : titles;
}
