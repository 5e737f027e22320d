/*
 * Follows a title's digest, the small extract the figures are worked out from, from the saved
 * entry to storage and back. It first checks digestOf alone and that figures from fresh and from
 * stored digests agree. The same list operations then run against each kind of device, where
 * digests lie beside the rows and are also gathered in one pack, with the rows to fall back on and
 * the entries behind them. Last, databases made in an older layout are opened through the current
 * code, which has to add digests without losing titles or status marks. Starting a new list on the
 * same device is how the tests tell stored results from those held in memory.
 */
import 'fake-indexeddb/auto';

import { createWebEpisodeRecords } from '../../../platform/episodeRecords.web';
import { EPISODE_SCHEMA } from '../../../platform/episodeSchema.native';
import {
  createSqliteRecords,
  openWatchlistConnection,
} from '../../../platform/savedRecords.native';
import type { SavedRecords, TitleRow } from '../../../platform/savedRecords.types';
import { createWebRecords } from '../../../platform/savedRecords.web';
import { createMemoryStore } from '../../../platform/store.memory';
import {
  FIRST_TITLE_TABLES,
  createFirstTitleStores,
  makeOldBrowserDatabase,
  putOldTitle,
} from '../../../testing/oldDatabases';
import { devices, start } from '../../../testing/savedListDevices';
import { deleteAllDatabases, openDatabaseAsync } from '../../../testing/sqlJsDatabase';
import { createSavedList } from '../../savedListStore';
import { rowFor } from '../../savedRecordsList';
import { computeStats } from '../statsFigures';
import { digestOf } from '../titleDigest';
import { FIXTURE, FIXTURE_ITEMS } from './statsFixture';

jest.mock('expo-sqlite', () => jest.requireActual('../../../testing/sqlJsDatabase'));

afterAll(() => deleteAllDatabases());

/**
 * Genre 18 and actor 7 come twice, so the digest has to drop repeats while keeping first-seen
 * order. The long overview is text the figures do not read and must not turn up in the digest.
 */
const movie = {
  id: 1,
  title: 'Arrival Day',
  status: 'Completed',
  runtime: 116,
  release_date: '2016-11-11',
  genres: [
    { id: 18, name: 'Drama' },
    { id: 878, name: 'Science Fiction' },
    { id: 18, name: 'Drama' },
  ],
  credits: {
    cast: [
      { id: 7, name: 'Lead', character: 'A' },
      { id: 7, name: 'Lead', character: 'B' },
      { id: 8, name: 'Second' },
    ],
    crew: [
      { id: 9, name: 'Maker', job: 'Director' },
      { id: 10, name: 'Writer', job: 'Screenplay' },
    ],
  },
  overview: 'x'.repeat(2000),
};
/**
 * The leading 0 is no real runtime, so 44 is the one to be taken. The cast is there to show that a
 * show's own credits are passed over.
 */
const show = {
  id: 2,
  name: 'Long Show',
  status: 'Watching',
  first_air_date: '1999-01-01',
  episode_run_time: [0, 44],
  networks: [{ name: 'HBO' }],
  production_countries: [{ name: 'Canada' }],
  credits: { cast: [{ id: 7, name: 'Lead' }] },
};

describe('a title’s digest', () => {
  it('holds what the figures read of it, and nothing of what they do not', () => {
    expect(digestOf(movie)).toEqual({
      v: 1,
      kind: 'movie',
      id: 1,
      status: 'Completed',
      name: 'Arrival Day',
      runtime: 116,
      genres: ['Drama', 'Science Fiction'],
      decade: '2010s',
      networks: [],
      countries: [],
      actors: [
        [7, 'Lead'],
        [8, 'Second'],
      ],
      directors: [[9, 'Maker']],
    });
    // A show's people come from its episodes' credits, its hours from the first real runtime.
    expect(digestOf(show)).toMatchObject({
      kind: 'tv',
      runtime: 44,
      decade: '1990s',
      networks: ['HBO'],
      countries: ['Canada'],
      actors: [],
    });
    // What is not an object with an id gives null instead of throwing, so one bad entry cannot
    // stop the whole list from being read.
    expect([null, 'text', [], { title: 'No id' }].map(digestOf)).toEqual([null, null, null, null]);
  });

  it('gives the hand-worked figures read back as stored text', () => {
    const fromItems = computeStats({ ...FIXTURE, titles: FIXTURE_ITEMS.map(digestOf) });
    const stored = computeStats(FIXTURE);
    // Equal totals for all time could hide titles put under the wrong year, so the years are
    // compared one by one as well.
    for (const scope of ['all' as const, ...stored.years]) {
      expect(stored.figures(scope)).toEqual(fromItems.figures(scope));
    }
    // Fixed numbers keep the comparison above from passing on two results that are equal but
    // empty.
    expect(stored.figures('all')).toMatchObject({ moviesWatched: 2, showsWatched: 2 });
  });
});

/** The digests a pack's text holds: a line with the list's state, then the digests in parts. */
const packedDigests = (pack: string) =>
  pack
    .split('\n')
    .slice(1)
    .flatMap((line) => JSON.parse(line) as unknown[]);

/** Writes rows with their entries as the app did before it kept digests. */
function writeWithoutDigests(records: SavedRecords, entries: unknown[]) {
  // Rows and meta go in one transaction, so that the count and length describe the rows written
  // with them. Positions start at 1: three entries take 1 to 3 and nextPosition becomes 4. No
  // digest is handed to put, which is what leaves the digests missing.
  return records.transact(async (transaction) => {
    let length = 0;
    for (const [index, entry] of entries.entries()) {
      const text = JSON.stringify(entry);
      length += text.length;
      await transaction.put(rowFor(index + 1, entry, text), text);
    }
    await transaction.writeMeta({
      version: 1,
      count: entries.length,
      length,
      nextPosition: entries.length + 1,
      state: 'ready',
      oldValue: 'gone',
    });
  });
}

describe.each(devices)('the digests %s', (_name, makeDevice) => {
  // The changes cover a replaced list, a changed status, a new title and a removal. Status 'None'
  // takes the movie out, which leaves the dropped show and then the third title, in the order they
  // were saved.
  it('are written with every change of a title, by whichever path', async () => {
    const device = makeDevice();
    const { list, records } = start(device);
    await list.replaceAll([movie, show]);
    await list.setStatus('Dropped', show);
    await list.setStatus('Watching', { id: 3, title: 'Third' });
    await list.setStatus('None', movie);
    const expected = [
      digestOf({ ...show, status: 'Dropped' }),
      digestOf({ id: 3, title: 'Third', status: 'Watching' }),
    ];
    expect(await list.readDigests()).toEqual({ ok: true, items: expected });
    // Kept, not worked out on the way: a new start reads them as they are.
    const stored = await records.readDigests();
    // A missing digest stays null here instead of being parsed, so it would show up as a
    // difference.
    expect(stored.digests.map(({ digest }) => digest && JSON.parse(digest))).toEqual(expected);
    expect(await start(device).list.readDigests()).toEqual({ ok: true, items: expected });
    // All of them are then kept in one pack of the list as it is, and a change outdates it.
    const { pack } = await records.readDigestPack();
    expect(packedDigests(pack as string)).toEqual(expected);
    // This list has read nothing before it makes its change, so the new status has to reach the
    // stored digest without help from a copy in memory. The last read, by yet another start,
    // proves that the outdated pack is not used.
    const again = start(device).list;
    await again.setStatus('Completed', { id: 3, title: 'Third' });
    const changed = [expected[0], digestOf({ id: 3, title: 'Third', status: 'Completed' })];
    expect(await again.readDigests()).toEqual({ ok: true, items: changed });
    expect(await start(device).list.readDigests()).toEqual({ ok: true, items: changed });
  });

  it('are read from their pack a part at a time, and from the rows when the pack is not whole', async () => {
    const device = makeDevice();
    const { list, records } = start(device);
    // Enough titles for the pack to need more than one part; the ids from 100 and the names by
    // number make a lost, doubled or misplaced part visible in the comparison.
    const many = Array.from({ length: 1_200 }, (_, at) => ({ id: 100 + at, title: `T${at}` }));
    await list.replaceAll(many.map((title) => ({ ...title, status: 'Watching' })));
    const expected = many.map((title) => digestOf({ ...title, status: 'Watching' }));
    // This read is what writes the pack; without it there would be none to take apart below.
    await list.readDigests();
    const { pack } = await records.readDigestPack();
    // The spy sits on this one records object, so the later starts are given the same object; a
    // start with records of its own would not be counted.
    const rows = jest.spyOn(records, 'readDigests');
    const giveWay = jest.fn();
    expect(await start(device, records).list.readDigests(giveWay)).toEqual({
      ok: true,
      items: expected,
    });
    // Two breaks between its three parts, and no row read.
    expect(giveWay).toHaveBeenCalledTimes(2);
    expect(rows).not.toHaveBeenCalled();
    // Three ways for a pack to be unusable: its last line is gone though what remains still
    // parses, a line is no longer valid JSON, or the digests sit inside the state line with no
    // parts after it.
    const broken: [string, string][] = [
      ['cut short', (pack as string).slice(0, (pack as string).lastIndexOf('\n'))],
      ['damaged', (pack as string).replace('[{', '[{]')],
      [
        'kept the way before parts',
        JSON.stringify({ ...JSON.parse((pack as string).split('\n')[0]), digests: expected }),
      ],
    ];
    for (const [, text] of broken) {
      // The bad pack is written straight to storage, over whatever pack the round before left, and
      // the spy is cleared so that each round counts its own single read of the rows.
      await records.transact(async (transaction) => transaction.writeDigestPack(text));
      rows.mockClear();
      expect(await start(device, records).list.readDigests()).toEqual({
        ok: true,
        items: expected,
      });
      expect(rows).toHaveBeenCalledTimes(1);
    }
  });

  it('of titles stored before digests are built once, from their entries, and kept', async () => {
    const device = makeDevice();
    const records = device.openRecords();
    // The entry in the middle is no title. It has to keep its place with a null digest, or the
    // show at position 3 would be matched with the wrong row.
    await writeWithoutDigests(records, [movie, 'not a title', show]);
    expect((await records.readDigests()).digests.map(({ digest }) => digest)).toEqual([
      null,
      null,
      null,
    ]);
    const expected = [digestOf(movie), null, digestOf(show)];
    expect(await start(device, records).list.readDigests()).toEqual({ ok: true, items: expected });
    // Newly opened records show what was stored, apart from anything the list above still holds.
    const kept = await device.openRecords().readDigests();
    expect(kept.digests.map(({ digest }) => JSON.parse(digest as string))).toEqual(expected);
    // A change written without a digest (as by an older copy of the app) leaves none behind.
    await records.transact(async (transaction) => {
      const entry = { ...show, status: 'Completed' };
      const text = JSON.stringify(entry);
      // Position 3 is the show's own place, so this overwrites its row and entry. Its digest,
      // built a moment ago with status 'Watching', would be wrong if it outlived the write.
      await transaction.put(rowFor(3, entry, text), text);
      const meta = (await transaction.readMeta())!;
      // The version moves on by one, as the list is no longer the one the earlier digests were
      // gathered for.
      await transaction.writeMeta({ ...meta, version: meta.version + 1 });
    });
    const { list } = start(device);
    const read = await list.readDigests();
    // A failed read gives false here, which cannot equal the digest, so the test fails instead of
    // passing unnoticed.
    expect(read.ok && read.items[2]).toEqual(digestOf({ ...show, status: 'Completed' }));
  });
});

describe('a database from before digests', () => {
  const entry = { ...show, status: 'Watching' };
  const text = JSON.stringify(entry);
  const row: TitleRow = rowFor(1, entry, text);
  // The meta agrees with the single row below it: one entry, its text's length, and 2 as the next
  // free position.
  const meta = {
    version: 4,
    count: 1,
    length: text.length,
    nextPosition: 2,
    state: 'ready' as const,
    oldValue: 'gone' as const,
  };
  const status = { kind: 'tv' as const, id: 2, status: 'Watching', changedAt: 5 };

  it('gains the digests’ table on a phone, keeping every title and mark', async () => {
    const open = () => openDatabaseAsync('before-digests.db');
    const database = await open();
    // The old tables are made and filled on the raw database before the app's connection opens it,
    // so that opening meets real data to carry over.
    database.database.exec(FIRST_TITLE_TABLES + EPISODE_SCHEMA);
    putOldTitle(database.database, row, text, meta);
    database.database.run('INSERT INTO status_changes VALUES (?, ?, ?, ?)', [
      'tv',
      2,
      'Watching',
      5,
    ]);

    const connection = openWatchlistConnection(open);
    const records = createSqliteRecords(open, connection);
    const list = createSavedList(createMemoryStore(), records);
    // The old row has no digest, so this read has to build it from the entry's text. The checks
    // after it show that rows, meta and entry text came through unchanged, and that one digest was
    // stored.
    expect(await list.readDigests()).toEqual({ ok: true, items: [digestOf(entry)] });
    expect(await records.readRows()).toEqual({ meta, rows: [row] });
    expect(await records.readEntries()).toEqual({ meta, entries: [text] });
    expect(
      database.database.exec('SELECT status, changed_at FROM status_changes')[0].values,
    ).toEqual([['Watching', 5]]);
    expect(database.database.exec('SELECT count(*) FROM saved_digests')[0].values).toEqual([[1]]);
    expect(database.database.exec('PRAGMA user_version')[0].values).toEqual([[3]]);
  });

  it('is upgraded in a browser keeping every title and mark', async () => {
    const name = 'before-digests';
    // Version 2 is what makes the browser run an upgrade when the current code opens the database
    // under the same name.
    await makeOldBrowserDatabase(name, 2, (database, transaction) => {
      createFirstTitleStores(database);
      database.createObjectStore('episodePlays', {
        keyPath: ['showId', 'season', 'episode', 'play'],
      });
      database.createObjectStore('episodeCache', { keyPath: 'showId' });
      database.createObjectStore('showSettings', { keyPath: 'showId' });
      database.createObjectStore('statusChanges', { keyPath: ['kind', 'id'] });
      database.createObjectStore('showPlays', { keyPath: 'showId' });
      transaction.objectStore('titles').put(row);
      // Entries and meta are stored under keys given by hand, 1 and 'list'. A status change needs
      // none, as its key is taken from its own kind and id.
      transaction.objectStore('entries').put(text, 1);
      transaction.objectStore('meta').put(meta, 'list');
      transaction.objectStore('statusChanges').put(status);
    });
    const records = createWebRecords(name);
    const list = createSavedList(createMemoryStore(), records);
    expect(await list.readDigests()).toEqual({ ok: true, items: [digestOf(entry)] });
    expect(await records.readRows()).toEqual({ meta, rows: [row] });
    expect(await records.readEntries()).toEqual({ meta, entries: [text] });
    expect((await records.readDigests()).digests).toEqual([
      { position: 1, digest: JSON.stringify(digestOf(entry)) },
    ]);
    // The episode records open the same database by name, so the marks have to survive an upgrade
    // that the saved list's records set off.
    expect((await createWebEpisodeRecords(name).readAll()).statusChanges).toEqual([status]);
  });
});
