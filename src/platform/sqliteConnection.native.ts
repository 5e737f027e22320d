import type { SQLiteBindValue } from 'expo-sqlite';

/** The part of expo-sqlite's database that the records use. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SQLiteBindValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/** The one connection to the watch list's database that its titles and episodes share. */
export interface SqlConnection {
  /** Runs `work` in one transaction, after every transaction started before it. */
  inTransaction<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T>;
}

/**
 * Opens the database once, creating what `schemas` describe (each is run at every opening, so
 * each must create only what is missing: a database of an older version gains the newer tables
 * and keeps every row it had).
 */
export function createSqlConnection(
  openDatabase: () => Promise<SqlDatabase>,
  schemas: readonly string[],
): SqlConnection {
  let opening: Promise<SqlDatabase> | null = null;
  // One transaction at a time on the one connection: expo-sqlite would otherwise let a query
  // from outside a transaction run inside it.
  let running: Promise<unknown> = Promise.resolve();
  const open = () =>
    (opening ??= openDatabase()
      .then(async (database) => {
        for (const schema of schemas) await database.execAsync(schema);
        return database;
      })
      .catch((error) => {
        opening = null;
        throw error;
      }));

  return {
    inTransaction<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T> {
      const run = running.then(async () => {
        const database = await open();
        let result: T | undefined;
        await database.withTransactionAsync(async () => {
          result = await work(database);
        });
        return result as T;
      });
      running = run.catch(() => undefined);
      return run;
    },
  };
}
