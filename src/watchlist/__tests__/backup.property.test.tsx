import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { deviceFiles } from '../../platform/__mocks__/files';
import { pickerFake } from '../../platform/__mocks__/picker';
import type { BackupActions } from '../../screens/WatchList/backupActions';
import { MyList } from '../../screens/WatchList/MyList';
import { fakeCatalogue } from '../../testing/fakeCatalogue';
import { statusShown } from '../../testing/detailsScreen';
import { loadIconFont } from '../../testing/iconGlyphs';
import { flush, openedRoute, renderPiece, renderRoute, user } from '../../testing/renderRoute';
import { handleImport } from '../backup';
import {
  kindOf,
  readFullSavedItems,
  readSavedItems,
  replaceSavedItems,
  statusIn,
  type SavedItem,
} from '../savedItems';
import { WatchStatus } from '../WatchStatus';

// Whatever file the user picks, the import either stores exactly the file's list or leaves the
// stored list exactly as it was; it never leaves half of one or something else. Lists are
// compared as their JSON texts, so the order of an entry's members counts too.

const FILE_URI = 'file:///cache/DocumentPicker/QuorVia Backup-2025-3-5.json';

/** What must happen to the stored list: replaced by the file's, kept, or either. */
type Outcome = 'replaced' | 'kept' | 'either';
type Case = { outcome: Outcome; text: string };

const entry = fc
  .record(
    {
      id: fc.integer({ min: 1, max: 2_000_000 }),
      title: fc.string(),
      name: fc.string(),
      status: fc.constantFrom(...WatchStatus.map((status) => status.label), 'Released'),
      poster_path: fc.option(fc.string({ maxLength: 40 })),
      vote_average: fc.double({ min: 0, max: 10, noNaN: true }),
      overview: fc.string({ maxLength: 200 }),
      credits: fc.record({ cast: fc.array(fc.record({ id: fc.nat(), name: fc.string() })) }),
    },
    { requiredKeys: ['id'] },
  )
  .chain((record) =>
    fc
      .dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 })
      .map((extra) => ({ ...extra, ...record })),
  );
const list = fc.array(entry, { maxLength: 6 });

const asFile = (value: unknown, indented: boolean) =>
  JSON.stringify(value, null, indented ? 2 : undefined);

const validLists = fc
  .tuple(list, fc.boolean())
  .map(([items, indented]): Case => ({ outcome: 'replaced', text: asFile(items, indented) }));

// A list of entries with one fault that makes it no watch list.
const notAnEntry = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 2 })),
);
const mutatedLists = fc
  .tuple(fc.array(entry, { minLength: 1, maxLength: 6 }), fc.nat(), fc.nat({ max: 4 }), notAnEntry)
  .map(([items, at, fault, stranger]): Case => {
    const i = at % items.length;
    const copy: unknown[] = [...items];
    const { id, ...withoutId } = items[i];
    if (fault === 0) copy[i] = stranger;
    if (fault === 1) copy[i] = withoutId;
    if (fault === 2) copy[i] = { ...items[i], id: String(id) };
    if (fault === 3) return { outcome: 'kept', text: JSON.stringify({ saved: items }) };
    if (fault === 4) return { outcome: 'kept', text: JSON.stringify([items]) };
    return { outcome: 'kept', text: JSON.stringify(copy) };
  });

// Any JSON value at all; now and then one is a list of records with ids.
const randomJson = fc
  .jsonValue()
  .map((value): Case => ({ outcome: 'either', text: JSON.stringify(value) }));

const truncated = fc
  .tuple(
    fc.array(entry, { maxLength: 4 }),
    fc.boolean(),
    fc.double({ min: 0, max: 1, noNaN: true }),
  )
  .map(([items, indented, fraction]): Case => {
    const text = asFile(items, indented);
    return { outcome: 'kept', text: text.slice(0, Math.floor(fraction * (text.length - 1))) };
  });

// Long texts, many entries, and nesting deep enough that writing it again may overflow.
const veryLarge = fc.oneof(
  fc.tuple(entry, fc.integer({ min: 100_000, max: 2_000_000 })).map(([item, size]): Case => ({
    outcome: 'replaced',
    text: JSON.stringify([{ ...item, overview: 'x'.repeat(size) }]),
  })),
  fc.tuple(entry, fc.integer({ min: 1000, max: 5000 })).map(([item, count]): Case => ({
    outcome: 'replaced',
    text: JSON.stringify(Array.from({ length: count }, (_, i) => ({ ...item, id: i }))),
  })),
);
const deeplyNested = fc
  .tuple(fc.integer({ min: 100, max: 20_000 }), fc.boolean())
  .map(([depth, asMember]): Case => {
    const nested = '['.repeat(depth) + ']'.repeat(depth);
    return asMember
      ? { outcome: 'either', text: `[{"id":1,"title":"Deep","extra":${nested}}]` }
      : { outcome: 'kept', text: nested };
  });

const files = fc.oneof(
  { arbitrary: validLists, weight: 4 },
  { arbitrary: mutatedLists, weight: 4 },
  { arbitrary: randomJson, weight: 3 },
  { arbitrary: truncated, weight: 3 },
  { arbitrary: veryLarge, weight: 1 },
  { arbitrary: deeplyNested, weight: 1 },
);

// What was stored before the import.
const storedBefore = list as fc.Arbitrary<SavedItem[]>;

const storedText = async () => JSON.stringify(await readFullSavedItems());

/**
 * Imports the picked file from the WatchList tab's menu, as a user does, and checks that the tab
 * then shows the stored list's "Watching" titles and that a press on the first of them opens its
 * details screen; with none on the page, a stored title is opened as its card would open it.
 */
async function importFromTheTab(
  onImported: (items: readonly SavedItem[]) => void,
  at: number,
): Promise<void> {
  let importing: Promise<void> = Promise.resolve();
  const backup: BackupActions = {
    handleExport: () => undefined,
    handleImport: (showImported) => {
      importing = handleImport((items) => {
        onImported(items);
        showImported(items);
      });
    },
  };
  const view = renderPiece(<MyList backup={backup} />, { tab: 'WatchList' });
  await flush();
  await user.press(screen.getByLabelText('More options'));
  await user.press(screen.getByText('Import'));
  await act(() => importing);

  const stored = (await readSavedItems()) ?? [];
  const watching = stored.filter((item) => item.status === 'Watching');
  // The grid draws the first cards of a long page at once and the rest as it scrolls.
  const cards = screen.queryAllByTestId('grid-card');
  expect(cards.length > 0).toBe(watching.length > 0);
  expect(cards.length).toBeLessThanOrEqual(watching.length);
  if (watching.length > 0) {
    await user.press(cards[0]);
    const { name, params } = await openedRoute();
    view.unmount();
    expect(params.id).toBe(watching[0].id);
    expect(name).toBe(kindOf(params) === 'tv' ? 'TvShowDetails' : 'MovieDetails');
    await openDetails(params as SavedItem);
  } else {
    expect(screen.getAllByText('Start tracking your favorites now!').length).toBeGreaterThan(0);
    view.unmount();
    if (stored.length > 0) await openDetails(stored[at % stored.length]);
  }
}

/**
 * Opens the details screen of a stored entry as its card does, with the entry as the route's
 * parameters; the catalogue sends a bare record for it. The screen must draw and show the
 * status the list holds for the title.
 */
async function openDetails(item: SavedItem) {
  const items = (await readSavedItems()) ?? [];
  const kind = kindOf(item);
  fakeCatalogue(({ path }) =>
    path === `${kind}/${item.id}` ? { id: item.id, genres: [] } : { results: [] },
  );
  const params = item as never;
  const view =
    kind === 'tv' ? renderRoute('TvShowDetails', params) : renderRoute('MovieDetails', params);
  await flush();
  if (typeof item.id === 'number' && Number.isInteger(item.id) && item.id > 0) {
    const expected = statusIn(items, item.id, kind);
    await waitFor(() => expect(statusShown()?.label).toBe(expected));
  } else {
    // A backup may hold an id no catalogue title has (0, -1, 2.5): its card opens "Not found".
    expect(screen.getByText('Not found')).toBeTruthy();
  }
  view.unmount();
}

let errors: jest.SpyInstance;
let alert: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The question asked before a list that is not empty is replaced is answered "Replace".
  alert = jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    if (title.startsWith('Replace your')) buttons?.find((b) => b.text === 'Replace')?.onPress?.();
  });
  // the failed catalogue requests of the details screens
  debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  errors.mockRestore();
  alert.mockRestore();
  debug.mockRestore();
});

/**
 * Imports `file` over the stored `beforeList` with `runImport` (by default `handleImport`
 * itself), and checks that it replaced the stored list or kept it.
 */
async function importOver(
  { outcome, text }: Case,
  beforeList: SavedItem[],
  runImport: (onImported: (items: readonly SavedItem[]) => void) => Promise<void> = handleImport,
) {
  expect(await replaceSavedItems(beforeList)).toEqual({ ok: true });
  const before = await storedText();
  deviceFiles.clear();
  deviceFiles.put(FILE_URI, text);
  pickerFake.reset();
  pickerFake.willGive({
    canceled: false,
    files: [{ uri: FILE_URI, mimeType: 'application/json', name: 'QuorVia Backup-2025-3-5.json' }],
  });
  errors.mockClear();
  alert.mockClear();
  const onImported = jest.fn();

  await runImport(onImported);

  const after = await storedText();
  let fileList: string | undefined;
  try {
    fileList = JSON.stringify(importedFrom(JSON.parse(text)));
  } catch {
    fileList = undefined;
  }
  const replaced = fileList !== undefined && after === fileList;
  const kept = after === before;
  expect(replaced || kept).toBe(true);
  if (outcome === 'replaced') expect(replaced).toBe(true);
  if (outcome === 'kept') expect(kept).toBe(true);
  // The screen is given the list exactly when it was stored.
  expect(onImported).toHaveBeenCalledTimes(replaced ? 1 : 0);
  // Every failure is logged as one, and the only alerts are the backup's own.
  for (const [first] of errors.mock.calls) expect(first).toBe('Error importing data:');
  for (const [title] of alert.mock.calls) {
    expect(title).toMatch(
      /^(Backup is not valid!|Backup imported|Replace your \d+ titles? with the \d+ in this file\?)$/,
    );
  }
}

const KNOWN_STATUSES = new Set<unknown>(
  WatchStatus.map((status) => status.label).filter((label) => label !== 'None'),
);

/**
 * What an import keeps of a file's list: the entries with a status the pages show, each title
 * (kind and id) once, as its first such entry. A file that is no list of entries with numeric ids
 * keeps nothing (throws).
 */
function importedFrom(value: unknown): unknown {
  const isEntry = (item: unknown) =>
    typeof item === 'object' &&
    item !== null &&
    !Array.isArray(item) &&
    typeof (item as { id?: unknown }).id === 'number';
  if (!Array.isArray(value) || !value.every(isEntry)) throw new TypeError('not a watch list');
  const seen = new Set<string>();
  return value.filter((item: SavedItem) => {
    if (!KNOWN_STATUSES.has(item.status)) return false;
    const key = `${kindOf(item)} ${item.id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

it('stores exactly the file’s list or keeps exactly what was stored, for a thousand files', async () => {
  await fc.assert(
    fc.asyncProperty(files, storedBefore, (file, beforeList) => importOver(file, beforeList)),
    { numRuns: 1000 },
  );
}, 60_000);

// Opening the screens takes about a third of a second here, so they are opened after a sample of
// the imports: a hundred more from the same files, imported from the WatchList tab's menu.
it('leaves the WatchList tab and a details screen that open, after any file', async () => {
  await fc.assert(
    fc.asyncProperty(files, storedBefore, fc.nat(), (file, beforeList, at) =>
      importOver(file, beforeList, (onImported) => importFromTheTab(onImported, at)),
    ),
    { numRuns: 100 },
  );
}, 120_000);
