import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ReplyStore } from './replyStore.types';

// A database file of its own, apart from the watch list's: one row per reply.
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS replies (key TEXT PRIMARY KEY, text TEXT NOT NULL);
`;

let opening: Promise<SQLiteDatabase> | null = null;

function database(): Promise<SQLiteDatabase> {
  opening ??= openDatabaseAsync('replies.db').then(async (db) => {
    await db.execAsync(SCHEMA);
    return db;
  });
  return opening;
}

export const replyStore = {
  async readMany(keys: readonly string[]) {
    if (keys.length === 0) return [];
    const db = await database();
    const marks = keys.map(() => '?').join(', ');
    const rows = await db.getAllAsync<{ key: string; text: string }>(
      `SELECT key, text FROM replies WHERE key IN (${marks})`,
      [...keys],
    );
    const found = new Map(rows.map((row) => [row.key, row.text]));
    return keys.map((key) => found.get(key) ?? null);
  },

  async update(written: readonly (readonly [string, string])[], removed: readonly string[]) {
    const db = await database();
    await db.withTransactionAsync(async () => {
      for (const [key, text] of written) {
        await db.runAsync('INSERT OR REPLACE INTO replies (key, text) VALUES (?, ?)', [key, text]);
      }
      for (const key of removed) await db.runAsync('DELETE FROM replies WHERE key = ?', [key]);
    });
  },

  // SQLite answers fast enough that a start simply looks it up.
  mayHoldReplies: () => true,

  async clear() {
    const db = await database();
    await db.runAsync('DELETE FROM replies', []);
  },
} satisfies ReplyStore;
