// The watch list's stores of each platform, for tests that must hold on all of them: the memory
// stand-ins, SQLite (sql.js running the phone's real SQL) and IndexedDB (fake-indexeddb running
// the web's real requests). A test file that uses the IndexedDB device imports
// 'fake-indexeddb/auto' first, and one that uses SQLite mocks 'expo-sqlite' with sqlJsDatabase.
import { createMemoryRecords } from '../platform/savedRecords.memory';
import { createSqliteRecords } from '../platform/savedRecords.native';
import type { SavedRecords } from '../platform/savedRecords.types';
import { createWebRecords } from '../platform/savedRecords.web';
import { createMemoryStore } from '../platform/store.memory';
import type { KeyValueStore } from '../platform/store.types';
import { createWebStore } from '../platform/store.web';
import { createSavedList } from '../watchlist/savedListStore';
import { openDatabaseAsync } from './sqlJsDatabase';

/** One device's stores. Each `start` is the app starting again on it, with new connections. */
export interface Device {
  store: KeyValueStore;
  /** The records as one start of the app opens them. */
  openRecords(): SavedRecords;
}

export type DeviceMaker = () => Device;

let made = 0;

export const devices: [string, DeviceMaker][] = [
  [
    'in memory',
    () => {
      const store = createMemoryStore();
      const records = createMemoryRecords();
      return { store, openRecords: () => records };
    },
  ],
  [
    'on SQLite',
    () => {
      made += 1;
      const name = `watchlist-${made}.db`;
      return {
        store: createMemoryStore(),
        openRecords: () => createSqliteRecords(() => openDatabaseAsync(name)),
      };
    },
  ],
  [
    'on IndexedDB',
    () => {
      made += 1;
      const name = `quorvia-test-${made}`;
      return {
        store: createWebStore(`${name}-keyval`),
        openRecords: () => createWebRecords(name),
      };
    },
  ],
];

/** The app started on `device`: its watch list, and the records it opened. */
export function start(device: Device, records: SavedRecords = device.openRecords()) {
  return { list: createSavedList(device.store, records), records };
}

export interface Faults {
  /** Fails the transaction in which this put (counted from 1 over the start) is written. */
  failPut?: number;
  /** Fails this transaction (counted from 1) before it writes anything. */
  failTransaction?: number;
}

/**
 * The records with a fault planted, as when the app is closed halfway through a write: the
 * transaction it hits throws, and the platform's own rollback has to undo what it wrote.
 */
export function withFaults(records: SavedRecords, faults: Faults): SavedRecords {
  let puts = 0;
  let transactions = 0;
  return {
    ...records,
    limits: records.limits,
    transact(work) {
      transactions += 1;
      if (transactions === faults.failTransaction) {
        return Promise.reject(new Error('The app was closed'));
      }
      return records.transact((transaction) =>
        work({
          ...transaction,
          put(row, entry, digest) {
            puts += 1;
            if (puts === faults.failPut) throw new Error('The app was closed mid-write');
            return transaction.put(row, entry, digest);
          },
        }),
      );
    },
    readRows: () => records.readRows(),
    readEntries: () => records.readEntries(),
    readDigests: () => records.readDigests(),
    readDigestPack: () => records.readDigestPack(),
  };
}
