import 'fake-indexeddb/auto';

import { createSavedList } from '../../watchlist/savedListStore';
import {
  FIRST_TITLE_TABLES,
  createFirstTitleStores,
  makeOldBrowserDatabase,
  putOldTitle,
} from '../../testing/oldDatabases';
import { deleteAllDatabases, openDatabaseAsync } from '../../testing/sqlJsDatabase';
import { watchedPlay } from '../../testing/keptEpisodes';
import { createMemoryEpisodeRecords } from '../episodeRecords.memory';
import { createSqliteEpisodeRecords } from '../episodeRecords.native';
import type { EpisodePlay, EpisodeRecords } from '../episodeRecords.types';
import { createWebEpisodeRecords } from '../episodeRecords.web';
import { createMemoryRecords } from '../savedRecords.memory';
import { createSqliteRecords, openWatchlistConnection } from '../savedRecords.native';
import type { SavedRecords } from '../savedRecords.types';
import { createWebRecords } from '../savedRecords.web';
import { createMemoryStore } from '../store.memory';

jest.mock('expo-sqlite', () => jest.requireActual('../../testing/sqlJsDatabase'));

afterAll(() => deleteAllDatabases());

/** One device: each `start` is the app starting again on it, with new connections. */
type Start = () => { titles: SavedRecords; episodes: EpisodeRecords };

let made = 0;
const devices: [string, () => Start][] = [
  [
    'in memory',
    () => {
      const episodes = createMemoryEpisodeRecords();
      const titles = createMemoryRecords({}, episodes);
      return () => ({ titles, episodes });
    },
  ],
  [
    'on SQLite',
    () => {
      made += 1;
      const open = () => openDatabaseAsync(`episodes-${made}.db`);
      return () => {
        const connection = openWatchlistConnection(open);
        return {
          titles: createSqliteRecords(open, connection),
          episodes: createSqliteEpisodeRecords(connection),
        };
      };
    },
  ],
  [
    'on IndexedDB',
    () => {
      made += 1;
      const name = `episodes-${made}`;
      return () => ({ titles: createWebRecords(name), episodes: createWebEpisodeRecords(name) });
    },
  ],
];

const STAMP = 1_700_000_000_000;
const play = (
  showId: number,
  season: number,
  episode: number,
  more: Partial<EpisodePlay> = {},
): EpisodePlay =>
  watchedPlay(showId, season, episode, { watchedAt: STAMP, changedAt: STAMP, ...more });

const byKey = (plays: EpisodePlay[]) =>
  [...plays].sort(
    (a, b) =>
      a.showId - b.showId || a.season - b.season || a.episode - b.episode || a.play - b.play,
  );

describe.each(devices)('episode records %s', (_name, makeDevice) => {
  it('keeps one record per episode and play, a later write replacing it, tombstones included', async () => {
    const start = makeDevice();
    const { episodes } = start();
    await episodes.write({
      plays: [
        play(1, 1, 1),
        play(1, 1, 2, { watchedAt: null }),
        play(1, 1, 1, { play: 2, bulk: true }),
        play(10, 2, 5),
        play(2, 0, 1),
      ],
    });
    await episodes.write({
      plays: [play(1, 1, 2, { watchedAt: 5, changedAt: 6 }), play(10, 2, 5, { removed: true })],
    });
    const { episodes: again } = start();
    const shown = await again.readShow(1);
    expect(byKey(shown.plays)).toEqual([
      play(1, 1, 1),
      play(1, 1, 1, { play: 2, bulk: true }),
      play(1, 1, 2, { watchedAt: 5, changedAt: 6 }),
    ]);
    expect(shown.cache).toBeNull();
    expect(shown.settings).toBeNull();
    expect((await again.readShow(10)).plays).toEqual([play(10, 2, 5, { removed: true })]);
    expect((await again.readAll()).plays).toHaveLength(5);
  });

  it('keeps the episode cache, the settings and the status changes, and clears them together', async () => {
    const start = makeDevice();
    const { episodes } = start();
    const cache = {
      showId: 7,
      fetchedAt: 123,
      name: 'Show 7',
      posterPath: null,
      showStatus: 'Ended',
      episodes: [
        {
          season: 1,
          episode: 1,
          airDate: '2020-01-01',
          runtime: 42,
          episodeType: 'standard',
          name: 'Pilot',
          stillPath: '/s.jpg',
          people: [
            { id: 5, name: 'Ann Lee', role: 'actor' as const },
            { id: 6, name: 'Bo Marsh', role: 'director' as const },
          ],
        },
        {
          season: 1,
          episode: 2,
          airDate: null,
          runtime: null,
          episodeType: null,
          name: '',
          stillPath: null,
        },
      ],
    };
    const settings = { showId: 7, specials: true, fillGaps: false, play: 2, changedAt: 9 };
    const status = { kind: 'tv', id: 7, status: null, changedAt: 10 };
    await episodes.write({ caches: [cache], settings: [settings], statusChanges: [status] });
    const { episodes: again } = start();
    expect(await again.readShow(7)).toEqual({ plays: [], cache, settings });
    expect(await again.readAll()).toEqual({
      plays: [],
      caches: [cache],
      settings: [settings],
      statusChanges: [status],
    });
    await again.clearAll();
    expect(await again.readAll()).toEqual({
      plays: [],
      caches: [],
      settings: [],
      statusChanges: [],
    });
  });

  it('shares the database with the saved titles, neither disturbing the other', async () => {
    const start = makeDevice();
    const first = start();
    const list = createSavedList(createMemoryStore(), first.titles);
    await list.setStatus('Watching', { id: 1, name: 'Show 1' });
    await first.episodes.write({ plays: [play(1, 1, 1)] });
    await list.setStatus('Completed', { id: 2, name: 'Show 2' });
    const second = start();
    const reread = await createSavedList(createMemoryStore(), second.titles).read();
    expect(reread.ok && reread.items.map((item) => item.status)).toEqual(['Watching', 'Completed']);
    expect((await second.episodes.readAll()).plays).toEqual([play(1, 1, 1)]);
  });
  it('replaces every mark, setting and status with a list that clears them first, keeping the caches', async () => {
    const start = makeDevice();
    const first = start();
    const list = createSavedList(createMemoryStore(), first.titles);
    await list.setStatus('Watching', { id: 1, name: 'Show 1' });
    const cache = {
      showId: 1,
      fetchedAt: 5,
      name: 'Show 1',
      posterPath: null,
      showStatus: null,
      episodes: [],
    };
    await first.episodes.write({
      plays: [play(1, 1, 1), play(1, 1, 2)],
      caches: [cache],
      settings: [{ showId: 1, specials: true, fillGaps: true, play: 1, changedAt: 4 }],
      statusChanges: [{ kind: 'tv', id: 1, status: 'Watching', changedAt: 4 }],
    });
    const status = { kind: 'tv', id: 2, status: 'Completed', changedAt: 8 };
    const result = await list.replaceAll([{ id: 2, name: 'Show 2', status: 'Completed' }], {
      clearFirst: true,
      plays: [play(2, 1, 1)],
      statusChanges: [status],
    });
    expect(result).toEqual({ ok: true });
    const again = start();
    expect(await again.episodes.readAll()).toEqual({
      plays: [play(2, 1, 1)],
      caches: [cache],
      settings: [],
      statusChanges: [status],
    });
    expect(await again.episodes.readShow(1)).toEqual({ plays: [], cache, settings: null });
  });
});

// How each device can refuse the marks of a write: the episodes' own records failing in memory,
// a table that aborts every new mark on a phone, a store that fails in the browser.
const refusingMarks: [string, () => { start: Start; refuse: () => Promise<void> }][] = [
  [
    'in memory',
    () => {
      const start = devices[0][1]();
      const { episodes } = start();
      const refuse = async () => {
        jest.spyOn(episodes, 'write').mockRejectedValue(new Error('No room for the marks'));
      };
      return { start, refuse };
    },
  ],
  [
    'on SQLite',
    () => {
      made += 1;
      const name = `refusing-${made}.db`;
      const open = () => openDatabaseAsync(name);
      const start = () => {
        const connection = openWatchlistConnection(open);
        return {
          titles: createSqliteRecords(open, connection),
          episodes: createSqliteEpisodeRecords(connection),
        };
      };
      const refuse = async () => {
        (await open()).database.exec(
          "CREATE TRIGGER refuse BEFORE INSERT ON episode_plays BEGIN SELECT RAISE(ABORT, 'no room for the marks'); END",
        );
      };
      return { start, refuse };
    },
  ],
  [
    'on IndexedDB',
    () => {
      const start = devices[2][1]();
      const refuse = async () => {
        const put = IDBObjectStore.prototype.put;
        jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          if (this.name === 'episodePlays') throw new DOMException('Not written', 'UnknownError');
          return put.apply(this, args);
        });
      };
      return { start, refuse };
    },
  ],
];

describe.each(refusingMarks)('titles written with their marks %s', (_name, makeDevice) => {
  const settings = { showId: 1, specials: false, fillGaps: false, play: 2, changedAt: 9 };

  it('keeps both together, or when the marks are refused neither', async () => {
    const { start, refuse } = makeDevice();
    const first = start();
    const list = createSavedList(createMemoryStore(), first.titles);
    await list.setStatus('Watching', { id: 1, name: 'Show 1' });
    await first.episodes.write({ plays: [play(1, 1, 1)] });

    const two = [
      { id: 1, name: 'Show 1', status: 'Completed' },
      { id: 2, name: 'Show 2', status: 'Watching' },
    ];
    expect(await list.replaceAll(two, { plays: [play(1, 1, 2), play(2, 1, 1)] })).toEqual({
      ok: true,
    });
    await refuse();
    const refused = await list.replaceAll([{ id: 3, name: 'Show 3', status: 'Watching' }], {
      plays: [play(3, 1, 1)],
      settings: [settings],
    });
    expect(refused.ok || refused.error.reason).toBe('not-written');
    const read = await list.read();
    expect(read.ok && read.items.map((item) => item.id)).toEqual([1, 2]);

    jest.restoreAllMocks();
    const again = start();
    const reread = await createSavedList(createMemoryStore(), again.titles).read();
    expect(reread.ok && reread.items).toEqual(two);
    const stored = await again.episodes.readAll();
    expect(byKey(stored.plays)).toEqual([play(1, 1, 1), play(1, 1, 2), play(2, 1, 1)]);
    expect(stored.settings).toEqual([]);
  });
});

describe('a database of the first version', () => {
  const show = { id: 3, name: 'Show 3', status: 'Watching' };
  const row = {
    position: 0,
    kind: 'tv',
    id: 3,
    status: 'Watching',
    length: JSON.stringify(show).length,
    summary: { id: 3, name: 'Show 3', status: 'Watching' },
  };
  const meta = {
    version: 1,
    count: 1,
    length: row.length,
    nextPosition: 1,
    state: 'ready',
    oldValue: 'gone',
  };

  it('gains the episode tables on a phone and keeps every title', async () => {
    const open = () => openDatabaseAsync('first-version.db');
    const database = await open();
    // The tables as the first version made them, with one title in them.
    database.database.exec(FIRST_TITLE_TABLES);
    putOldTitle(database.database, row, JSON.stringify(show), meta);

    const connection = openWatchlistConnection(open);
    const episodes = createSqliteEpisodeRecords(connection);
    await episodes.write({ plays: [play(3, 1, 1)] });
    const titles = createSqliteRecords(open, connection);
    expect(await titles.readEntries()).toEqual({ meta, entries: [JSON.stringify(show)] });
    expect((await episodes.readShow(3)).plays).toEqual([play(3, 1, 1)]);
    expect(database.database.exec('PRAGMA user_version')[0].values).toEqual([[3]]);
  });

  it('is upgraded in a browser keeping every title', async () => {
    await makeOldBrowserDatabase('first-version', 1, (database, transaction) => {
      createFirstTitleStores(database);
      transaction.objectStore('titles').put(row);
      transaction.objectStore('entries').put(JSON.stringify(show), 0);
      transaction.objectStore('meta').put(meta, 'list');
    });
    const episodes = createWebEpisodeRecords('first-version');
    await episodes.write({ plays: [play(3, 1, 1)] });
    const titles = createWebRecords('first-version');
    expect(await titles.readRows()).toEqual({ meta, rows: [row] });
    expect(await titles.readEntries()).toEqual({ meta, entries: [JSON.stringify(show)] });
    const list = await createSavedList(createMemoryStore(), titles).read();
    expect(list.ok && list.items).toEqual([row.summary]);
    expect((await episodes.readShow(3)).plays).toEqual([play(3, 1, 1)]);
  });
});

describe('the browser’s packed plays', () => {
  it('are read instead of the plays while they agree, and the plays themselves when not', async () => {
    const name = 'packed-plays';
    const episodes = createWebEpisodeRecords(name);
    await episodes.write({ plays: [play(1, 1, 1), play(1, 1, 2), play(2, 1, 1)] });
    await episodes.write({ plays: [play(1, 1, 2, { removed: true, changedAt: 9 })] });
    expect(byKey((await episodes.readAll()).plays)).toEqual([
      play(1, 1, 1),
      play(1, 1, 2, { removed: true, changedAt: 9 }),
      play(2, 1, 1),
    ]);
    // A play written without its show's packed record (as by a copy of the app that kept none).
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        const transaction = request.result.transaction('episodePlays', 'readwrite');
        transaction.objectStore('episodePlays').put(play(3, 1, 1));
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    expect((await createWebEpisodeRecords(name).readAll()).plays).toHaveLength(4);
  });

  it('are unpacked in steps that give way to the page, to the same records', async () => {
    const episodes = createWebEpisodeRecords('read-in-steps');
    const cacheOf = (showId: number) => ({
      showId,
      fetchedAt: 5,
      name: `Show ${showId}`,
      posterPath: null,
      showStatus: 'Ended',
      episodes: [],
    });
    await episodes.write({
      plays: [play(1, 1, 1), play(1, 1, 2), play(2, 1, 1), play(3, 2, 4)],
      caches: [cacheOf(1), cacheOf(2)],
    });
    const atOnce = await episodes.readAll();
    // Every step outruns its time: the read gives way after each show.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const pause = jest.fn(() => Promise.resolve());
    try {
      const inSteps = await createWebEpisodeRecords('read-in-steps').readAll(pause);
      expect(pause).toHaveBeenCalledTimes(5);
      expect(byKey(inSteps.plays)).toEqual(byKey(atOnce.plays));
      expect(inSteps.caches).toEqual([cacheOf(1), cacheOf(2)]);
    } finally {
      now.mockRestore();
    }
  });
});
