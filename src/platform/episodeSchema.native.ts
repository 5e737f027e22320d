// The episode tables of the watch list's database (created beside the titles' at every opening,
// so a database of the first version gains them and keeps its titles). A watched play is keyed by
// show, season, episode and play; Up Next reads each show's plays of its current play by the
// time they were watched, which the second index gives without a sort.
export const EPISODE_SCHEMA = `
CREATE TABLE IF NOT EXISTS episode_plays (
  show_id INTEGER NOT NULL,
  season INTEGER NOT NULL,
  episode INTEGER NOT NULL,
  play INTEGER NOT NULL,
  watched_at INTEGER,
  bulk INTEGER NOT NULL,
  changed_at INTEGER NOT NULL,
  removed INTEGER NOT NULL,
  PRIMARY KEY (show_id, season, episode, play)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS episode_plays_by_time ON episode_plays (show_id, play, watched_at);
CREATE TABLE IF NOT EXISTS episode_cache (
  show_id INTEGER PRIMARY KEY,
  fetched_at INTEGER NOT NULL,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS show_settings (
  show_id INTEGER PRIMARY KEY,
  specials INTEGER NOT NULL,
  fill_gaps INTEGER NOT NULL,
  play INTEGER NOT NULL,
  changed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS status_changes (
  kind TEXT NOT NULL,
  id INTEGER NOT NULL,
  status TEXT,
  changed_at INTEGER NOT NULL,
  PRIMARY KEY (kind, id)
) WITHOUT ROWID;
PRAGMA user_version = 2;
`;
