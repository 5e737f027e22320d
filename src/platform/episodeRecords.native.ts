import type {
  AllEpisodeData,
  EpisodeCache,
  EpisodeChange,
  EpisodePlay,
  EpisodeRecords,
  ShowSettings,
  StatusChange,
} from './episodeRecords.types';
import { writeEpisodeChange } from './episodeWrites.native';
import { watchlistConnection } from './savedRecords.native';
import type { SqlConnection } from './sqliteConnection.native';

interface PlayRow {
  show_id: number;
  season: number;
  episode: number;
  play: number;
  watched_at: number | null;
  bulk: number;
  changed_at: number;
  removed: number;
}

interface SettingsRow {
  show_id: number;
  specials: number;
  fill_gaps: number;
  play: number;
  changed_at: number;
}

interface StatusRow {
  kind: string;
  id: number;
  status: string | null;
  changed_at: number;
}

const PLAY_COLUMNS = 'show_id, season, episode, play, watched_at, bulk, changed_at, removed';

const playOf = (row: PlayRow): EpisodePlay => ({
  showId: row.show_id,
  season: row.season,
  episode: row.episode,
  play: row.play,
  watchedAt: row.watched_at,
  bulk: row.bulk === 1,
  changedAt: row.changed_at,
  removed: row.removed === 1,
});

const settingsOf = (row: SettingsRow): ShowSettings => ({
  showId: row.show_id,
  specials: row.specials === 1,
  fillGaps: row.fill_gaps === 1,
  play: row.play,
  changedAt: row.changed_at,
});

const statusOf = (row: StatusRow): StatusChange => ({
  kind: row.kind,
  id: row.id,
  status: row.status,
  changedAt: row.changed_at,
});

export function createSqliteEpisodeRecords({ inTransaction }: SqlConnection) {
  return {
    readShow: (showId) =>
      inTransaction(async (database) => {
        const plays = await database.getAllAsync<PlayRow>(
          `SELECT ${PLAY_COLUMNS} FROM episode_plays WHERE show_id = ?`,
          [showId],
        );
        const cache = await database.getFirstAsync<{ value: string }>(
          'SELECT value FROM episode_cache WHERE show_id = ?',
          [showId],
        );
        const settings = await database.getFirstAsync<SettingsRow>(
          'SELECT * FROM show_settings WHERE show_id = ?',
          [showId],
        );
        return {
          plays: plays.map(playOf),
          cache: cache === null ? null : (JSON.parse(cache.value) as EpisodeCache),
          settings: settings === null ? null : settingsOf(settings),
        };
      }),

    readAll: () =>
      inTransaction(async (database): Promise<AllEpisodeData> => {
        const plays = await database.getAllAsync<PlayRow>(
          `SELECT ${PLAY_COLUMNS} FROM episode_plays`,
          [],
        );
        const caches = await database.getAllAsync<{ value: string }>(
          'SELECT value FROM episode_cache',
          [],
        );
        const settings = await database.getAllAsync<SettingsRow>('SELECT * FROM show_settings', []);
        const statusChanges = await database.getAllAsync<StatusRow>(
          'SELECT * FROM status_changes',
          [],
        );
        return {
          plays: plays.map(playOf),
          caches: caches.map((row) => JSON.parse(row.value) as EpisodeCache),
          settings: settings.map(settingsOf),
          statusChanges: statusChanges.map(statusOf),
        };
      }),

    write: (change: EpisodeChange) =>
      inTransaction((database) => writeEpisodeChange(database, change)),

    clearAll: () =>
      inTransaction(async (database) => {
        await database.execAsync(
          'DELETE FROM episode_plays; DELETE FROM episode_cache; DELETE FROM show_settings; DELETE FROM status_changes;',
        );
      }),
  } satisfies EpisodeRecords;
}

export const episodeRecords = createSqliteEpisodeRecords(watchlistConnection);
