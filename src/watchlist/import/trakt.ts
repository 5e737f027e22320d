import type { MediaKind } from '../../core/mediaKind';
import type { ExportFile } from './exportFiles';
import {
  idNumber,
  imdbId,
  isRecord,
  textOf,
  yearOf,
  type ImportedTitle,
  type ImportStatus,
} from './importedTitle';
import { episodeEvent, isoTime, type EpisodeEvent } from './importedMarks';
import { traktShowStatus } from './statusTable';

// Trakt's export: JSON lists, one per file (watched-movies.json, watched-shows.json,
// watchlist-*.json, lists-*.json, watched-history-N.json, …), matched by what their items hold
// rather than by name. A history item's own `id` is a 64-bit number that JSON.parse cannot hold
// exactly; it is never read, and nothing here depends on it.

type Item = Record<string, unknown>;

function titleFrom(media: unknown, kind: MediaKind, status: ImportStatus): ImportedTitle | null {
  if (!isRecord(media)) return null;
  const ids = isRecord(media.ids) ? media.ids : {};
  return {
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
}

const hasMedia = (item: Item) =>
  isRecord(item.movie) || isRecord(item.show) || isRecord(item.episode);

/**
 * A watched show's episodes: `plays` times each, the last of them at `last_watched_at`. After a
 * reset of the show's progress (`reset_at`), an episode watched again since is on a new play.
 */
function watchedShowEpisodes(item: Item): { events: EpisodeEvent[]; play?: number } | null {
  if (!Array.isArray(item.seasons)) return null;
  const reset = isoTime(item.reset_at);
  const events: EpisodeEvent[] = [];
  let afterReset = false;
  for (const season of item.seasons) {
    if (!isRecord(season) || !Array.isArray(season.episodes)) continue;
    for (const episode of season.episodes) {
      if (!isRecord(episode)) continue;
      const last = isoTime(episode.last_watched_at);
      const plays = Math.min(Math.max(idNumber(episode.plays) ?? 1, 1), 100);
      for (let play = 1; play <= plays; play++) {
        const event = episodeEvent(
          season.number,
          episode.number,
          play === plays ? last : null,
          play > 1,
        );
        if (event) events.push(event);
      }
      if (plays > 1 && reset !== null && last !== null && last > reset) afterReset = true;
    }
  }
  return { events, ...(afterReset ? { play: 2 } : {}) };
}

/** A watched movie or show (with its plays), a history line, or a watchlist or list line. */
function readItem(item: Item): ImportedTitle | null {
  if ('plays' in item) {
    if (isRecord(item.movie)) return titleFrom(item.movie, 'movie', 'Completed');
    if (!isRecord(item.show)) return null;
    const status = traktShowStatus(
      idNumber(item.plays) ?? null,
      idNumber(item.show.aired_episodes) ?? null,
    );
    const show = titleFrom(item.show, 'tv', status);
    const watched = watchedShowEpisodes(item);
    return show && watched ? { ...show, ...watched } : show;
  }
  if ('watched_at' in item) {
    // A watched episode says the show is under way; the watched-shows file says more if present.
    if (item.type === 'movie') return titleFrom(item.movie, 'movie', 'Completed');
    const show = titleFrom(item.show, 'tv', 'Watching');
    const episode = isRecord(item.episode) ? item.episode : null;
    const event =
      episode && item.type === 'episode'
        ? episodeEvent(episode.season, episode.number, isoTime(item.watched_at))
        : null;
    return show && event ? { ...show, events: [event] } : show;
  }
  if ('listed_at' in item) {
    // A season or an episode on the watchlist puts its show there.
    if (item.type === 'movie') return titleFrom(item.movie, 'movie', 'Plan to Watch');
    return titleFrom(item.show, 'tv', 'Plan to Watch');
  }
  return null;
}

const isTraktItem = (item: unknown): item is Item =>
  isRecord(item) &&
  hasMedia(item) &&
  ('plays' in item || 'watched_at' in item || 'listed_at' in item);

/**
 * The titles of one Trakt file, or null when the file is not one of Trakt's lists. Ratings and
 * collection files have items of their own kinds, which say nothing of a watch status.
 */
export function readTraktFile(file: ExportFile): ImportedTitle[] | null {
  if (file.form !== 'json' || !Array.isArray(file.value)) return null;
  const items = file.value.filter(isTraktItem);
  if (items.length === 0) return null;
  return items.map(readItem).filter((title): title is ImportedTitle => title !== null);
}
