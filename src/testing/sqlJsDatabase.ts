// SQLite compiled to WebAssembly (sql.js) in place of expo-sqlite's database, so that tests of
// the phone's records run their real SQL. Databases are kept by name for the whole test file:
// opening a name again is the app starting again on the same phone.
import { readFileSync } from 'node:fs';

import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

import type { SqlDatabase } from '../platform/savedRecords.native';

let engine: Promise<SqlJsStatic> | null = null;
const databases = new Map<string, Database>();

const loadEngine = () =>
  (engine ??= initSqlJs({
    wasmBinary: readFileSync(
      require.resolve('sql.js/dist/sql-wasm.wasm'),
    ) as unknown as ArrayBuffer,
  }));

/** A sql.js database with the part of expo-sqlite's database API that the app uses. */
export interface SqlJsDatabase extends SqlDatabase {
  /** The sql.js database itself, for a test to look inside. */
  readonly database: Database;
}

function rowsOf<T>(database: Database, source: string, params: SqlValue[], limit = Infinity) {
  const statement = database.prepare(source);
  try {
    statement.bind(params);
    const rows: T[] = [];
    while (rows.length < limit && statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}

/** Opens (or, for a name opened before, opens again) a database, as expo-sqlite would. */
export async function openDatabaseAsync(name: string): Promise<SqlJsDatabase> {
  const sql = await loadEngine();
  let database = databases.get(name);
  if (database === undefined) {
    database = new sql.Database();
    databases.set(name, database);
  }
  const opened = database;
  // Every call settles on a later turn, as a call into the native module does.
  const later = async <T>(work: () => T): Promise<T> => {
    await Promise.resolve();
    return work();
  };
  return {
    database: opened,
    execAsync: (source) => later(() => void opened.exec(source)),
    runAsync: (source, params) => later(() => void opened.run(source, params as SqlValue[])),
    getFirstAsync: <T>(source: string, params: unknown[]) =>
      later(() => rowsOf<T>(opened, source, params as SqlValue[], 1)[0] ?? null),
    getAllAsync: <T>(source: string, params: unknown[]) =>
      later(() => rowsOf<T>(opened, source, params as SqlValue[])),
    async withTransactionAsync(task) {
      await later(() => opened.exec('BEGIN'));
      try {
        await task();
      } catch (error) {
        opened.exec('ROLLBACK');
        throw error;
      }
      await later(() => opened.exec('COMMIT'));
    },
  };
}

/** Forgets every database, so the next test starts on an empty phone. */
export function deleteAllDatabases(): void {
  for (const database of databases.values()) database.close();
  databases.clear();
}
