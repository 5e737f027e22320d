import type { SQLiteBindValue } from 'expo-sqlite';

import type { EpisodeChange, EpisodePlay } from './episodeRecords.types';
import type { SqlDatabase } from './sqliteConnection.native';

// The SQL that writes the episode tables, run inside a transaction that the caller holds: the
// episode records' own, or the saved titles' when both are written together.

const PLAY_COLUMNS = 'show_id, season, episode, play, watched_at, bulk, changed_at, removed';

// SQLite takes at most 999 parameters in one statement in older builds: 100 plays of 8.
const PLAYS_PER_STATEMENT = 100;

async function writePlays(database: SqlDatabase, plays: readonly EpisodePlay[]) {
  for (let start = 0; start < plays.length; start += PLAYS_PER_STATEMENT) {
    const batch = plays.slice(start, start + PLAYS_PER_STATEMENT);
    const params: SQLiteBindValue[] = [];
    for (const play of batch) {
      params.push(
        play.showId,
        play.season,
        play.episode,
        play.play,
        play.watchedAt,
        play.bulk ? 1 : 0,
        play.changedAt,
        play.removed ? 1 : 0,
      );
    }
    await database.runAsync(
      `INSERT OR REPLACE INTO episode_plays (${PLAY_COLUMNS}) VALUES ${batch
        .map(() => '(?, ?, ?, ?, ?, ?, ?, ?)')
        .join(', ')}`,
      params,
    );
  }
}

/** Writes every record of `change`, each replacing the one of its key. */
export async function writeEpisodeChange(database: SqlDatabase, change: EpisodeChange) {
  if (change.clearFirst) {
    await database.execAsync(
      'DELETE FROM episode_plays; DELETE FROM show_settings; DELETE FROM status_changes;',
    );
  }
  await writePlays(database, change.plays ?? []);
  for (const cache of change.caches ?? []) {
    await database.runAsync(
      'INSERT OR REPLACE INTO episode_cache (show_id, fetched_at, value) VALUES (?, ?, ?)',
      [cache.showId, cache.fetchedAt, JSON.stringify(cache)],
    );
  }
  for (const settings of change.settings ?? []) {
    await database.runAsync(
      'INSERT OR REPLACE INTO show_settings (show_id, specials, fill_gaps, play, changed_at) VALUES (?, ?, ?, ?, ?)',
      [
        settings.showId,
        settings.specials ? 1 : 0,
        settings.fillGaps ? 1 : 0,
        settings.play,
        settings.changedAt,
      ],
    );
  }
  for (const status of change.statusChanges ?? []) {
    await database.runAsync(
      'INSERT OR REPLACE INTO status_changes (kind, id, status, changed_at) VALUES (?, ?, ?, ?)',
      [status.kind, status.id, status.status, status.changedAt],
    );
  }
}
