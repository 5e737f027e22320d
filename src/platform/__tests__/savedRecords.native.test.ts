import { createSavedList } from '../../watchlist/savedListStore';
import { deleteAllDatabases, openDatabaseAsync } from '../../testing/sqlJsDatabase';
import { createSqliteRecords, savedRecords } from '../savedRecords.native';
import { createMemoryStore } from '../store.memory';

// The phone's records run their real SQL here, on SQLite compiled to WebAssembly (sql.js) in
// place of expo-sqlite's database.
jest.mock('expo-sqlite', () => jest.requireActual('../../testing/sqlJsDatabase'));

const movie = (id: number) => ({ id, title: `Movie ${id}`, overview: 'x'.repeat(500) });
const show = (id: number) => ({ id, name: `Show ${id}` });

afterEach(() => deleteAllDatabases());

async function listOnPhone(name = 'watchlist.db') {
  const database = await openDatabaseAsync(name);
  const records =
    name === 'watchlist.db' ? savedRecords : createSqliteRecords(async () => database);
  const list = createSavedList(createMemoryStore(), records);
  const query = (source: string) => database.database.exec(source)[0]?.values ?? [];
  return { list, query };
}

describe('the watch list on a phone', () => {
  it('keeps one row per title in watchlist.db, with its summary beside the entry', async () => {
    const { list, query } = await listOnPhone();
    await list.setStatus('Watching', movie(1));
    await list.setStatus('Completed', show(1));
    expect(query('SELECT position, kind, id, status, summary FROM saved_titles')).toEqual([
      [
        1,
        'movie',
        1,
        'Watching',
        JSON.stringify({ id: 1, status: 'Watching', title: 'Movie 1', overview: 'x'.repeat(500) }),
      ],
      [2, 'tv', 1, 'Completed', JSON.stringify({ id: 1, status: 'Completed', name: 'Show 1' })],
    ]);
    expect(query('SELECT entry FROM saved_titles')).toEqual([
      [JSON.stringify({ ...movie(1), status: 'Watching' })],
      [JSON.stringify({ ...show(1), status: 'Completed' })],
    ]);
  });

  it('finds a title through the index on (kind, id)', async () => {
    const { list, query } = await listOnPhone('plan.db');
    await list.setStatus('Watching', movie(1));
    const plan = query(
      "EXPLAIN QUERY PLAN SELECT position FROM saved_titles WHERE kind = 'movie' AND id = 1 ORDER BY position LIMIT 1",
    );
    expect(plan.map((step) => step[3]).join()).toMatch(
      /USING (COVERING )?INDEX saved_titles_by_title/,
    );
  });

  it('writes only the rows a change touches, in one transaction', async () => {
    const { list, query } = await listOnPhone('changes.db');
    for (let id = 1; id <= 200; id += 1) await list.setStatus('Watching', movie(id));
    const changesBefore = Number(query('SELECT total_changes()')[0][0]);
    await list.setStatus('Dropped', movie(100));
    await list.setStatus('None', movie(50));
    // Each change: its title's row, the row's digest and the list's own record.
    expect(Number(query('SELECT total_changes()')[0][0]) - changesBefore).toBe(6);
    expect(query('SELECT count(*) FROM saved_titles')[0][0]).toBe(199);
    expect(query('SELECT count(*) FROM saved_digests')[0][0]).toBe(199);
  });

  it('refuses a change the disk has no room for as too large, keeping the list', async () => {
    const { list, query } = await listOnPhone('full.db');
    await list.setStatus('Watching', movie(1));
    const pages = Number(query('PRAGMA page_count')[0][0]);
    query(`PRAGMA max_page_count = ${pages}`);
    const huge = { ...movie(2), overview: 'y'.repeat(200_000) };
    const result = await list.setStatus('Watching', huge);
    expect(result.ok || result.error.reason).toBe('too-large');
    expect(query('SELECT id FROM saved_titles')).toEqual([[1]]);
    const read = await list.read();
    expect(read.ok && read.items.map((item) => item.id)).toEqual([1]);
  });
});
