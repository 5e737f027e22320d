import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { deviceFiles } from '../../platform/__mocks__/files';
import { pickerFake } from '../../platform/__mocks__/picker';
import { MovieDetails } from '../../screens/MovieDetails/MovieDetails';
import { TvShowDetails } from '../../screens/TvShowDetails/TvShowDetails';
import { fakeCatalogue } from '../../testing/catalogueFake';
import { statusShown } from '../../testing/detailsScreen';
import { loadIconFont } from '../../testing/iconGlyphs';
import { flush, renderScreen } from '../../testing/renderScreen';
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
 * Opens the details screen of the stored entry at `at` as a card on the watch list does, with
 * the entry as the route's parameters; the catalogue sends a bare record for it. The screen must
 * draw and show the status the list holds for the title.
 */
async function openStoredTitle(at: number) {
  const items = (await readSavedItems()) ?? [];
  if (items.length === 0) return;
  const item = items[at % items.length];
  const kind = kindOf(item);
  fakeCatalogue(({ path }) =>
    path === `${kind}/${item.id}` ? { id: item.id, genres: [] } : { results: [] },
  );
  const params = item as never;
  const view =
    kind === 'tv'
      ? renderScreen('TvShowDetails', TvShowDetails, params)
      : renderScreen('MovieDetails', MovieDetails, params);
  await flush();
  expect(statusShown()?.label).toBe(statusIn(items, item.id, kind));
  view.unmount();
}

let errors: jest.SpyInstance;
let alert: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // the failed catalogue requests of the details screens
  debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  errors.mockRestore();
  alert.mockRestore();
  debug.mockRestore();
});

/** Imports `file` over the stored `beforeList`, and checks that it replaced it or kept it. */
async function importOver({ outcome, text }: Case, beforeList: SavedItem[]) {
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

  await handleImport(onImported);

  const after = await storedText();
  let fileList: string | undefined;
  try {
    fileList = JSON.stringify(JSON.parse(text));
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
  for (const [title] of alert.mock.calls) expect(title).toBe('Backup is not valid!');
}

it('stores exactly the file’s list or keeps exactly what was stored, for a thousand files', async () => {
  await fc.assert(fc.asyncProperty(files, storedBefore, importOver), { numRuns: 1000 });
}, 60_000);

// Opening a screen takes a quarter of a second here, so the screens are opened after a sample of
// the imports: a hundred more from the same files.
it('leaves a details screen that opens on any stored title, after any file', async () => {
  await fc.assert(
    fc.asyncProperty(files, storedBefore, fc.nat(), async (file, beforeList, at) => {
      await importOver(file, beforeList);
      await openStoredTitle(at);
    }),
    { numRuns: 100 },
  );
}, 120_000);
