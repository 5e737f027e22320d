/*
 * Checks the whole path of an import, from the picked bytes to the stored list, on a rendered
 * `MyList` under fake timers. Each test first lays down its fakes (the catalogue's replies, the
 * picker's result and sometimes a stored list), because pressing the menu entry starts the import
 * at once. Time then moves only when `runFor` advances it, so a test can halt matching midway and
 * look. Results are read in three places: the text on screen, the requests the fake catalogue
 * recorded, and the store itself. Store, files and picker are shared by the tests, so they are
 * emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { strToU8 } from 'fflate';

import { deviceFiles } from '../../../platform/__mocks__/files';
import { pickerFake } from '../../../platform/__mocks__/picker';
import { store } from '../../../platform/store.memory';
import { fakeCatalogue, held, type Asked } from '../../../testing/fakeCatalogue';
import { flush, renderPiece, user } from '../../../testing/renderRoute';
import {
  forgetSavedListCopy,
  readFullSavedItems,
  type SavedItem,
} from '../../../watchlist/savedItems';
import { MyList } from '../MyList';

// The import from another service on the WatchList tab, driven as a user drives it: the menu
// entry, the progress while titles are matched, Cancel, the summary and its choice, and the list
// that is stored. The picked file is the test's; the catalogue is a fake network.

const movie = (id: number, title: string) => ({
  id,
  title,
  status: 'Released',
  release_date: '2011-05-01',
  poster_path: `/m${id}.jpg`,
  credits: { cast: [] },
  'watch/providers': { results: {} },
});
const show = (id: number, name: string) => ({
  id,
  name,
  status: 'Ended',
  first_air_date: '2019-01-01',
});

/**
 * Keyed by request path, so `answer` can look a reply up directly. The `status` values here are
 * the catalogue's own, such as 'Ended'; a stored entry carries the watch status in that same
 * field.
 */
const DETAILS: Record<string, object> = {
  'tv/60001': show(60001, 'Harbour Lights'),
  'movie/101': movie(101, 'Paper Lanterns'),
  'movie/102': movie(102, 'Glass Rivers'),
};

/** A Simkl backup of four titles: found by TMDB id (two), by IMDb id, and one nowhere. */
const SIMKL = strToU8(
  JSON.stringify({
    shows: [
      {
        status: 'watching',
        show: { title: 'Harbour Lights', year: 2019, ids: { simkl: 1, tmdb: '60001' } },
      },
    ],
    movies: [
      {
        status: 'completed',
        movie: { title: 'Paper Lanterns', year: 2011, ids: { simkl: 2, tmdb: 101 } },
      },
      {
        status: 'plantowatch',
        movie: { title: 'Glass Rivers', year: 2011, ids: { simkl: 3, imdb: 'tt0000102' } },
      },
      {
        status: 'completed',
        movie: { title: 'Lost Film', year: 1999, ids: { simkl: 4, tmdb: null } },
      },
    ],
  }),
);

/**
 * Details come first, then the one IMDb id, then an empty page for every search, which is what
 * leaves 'Lost Film' unmatched. Any other path throws, so an unforeseen request is not taken for a
 * title without results.
 */
function answer({ path }: Asked) {
  if (path in DETAILS) return DETAILS[path];
  if (path === 'find/tt0000102')
    return { movie_results: [{ id: 102, title: 'Glass Rivers' }], tv_results: [] };
  if (path.startsWith('search/')) return { page: 1, results: [], total_pages: 1, total_results: 0 };
  throw new Error(`not faked: ${path}`);
}

/** The user will pick a file of `bytes` named `name`. */
function willPick(bytes: Uint8Array, name = 'SimklBackup.json') {
  // The picker hands over only this uri and the name, so the bytes must lie under the very same
  // uri to be read.
  const uri = `file:///picked/${name}`;
  deviceFiles.putBytes(uri, bytes);
  pickerFake.willGive({ canceled: false, files: [{ uri, name, mimeType: null }] });
}

/**
 * Call it after the picker and the catalogue are set up. The first flush lets the screen's own
 * read of the stored list end before the menu is used.
 */
async function openImport() {
  renderPiece(<MyList />, { tab: 'WatchList' });
  await flush();
  await user.press(screen.getByLabelText('More options'));
  await user.press(screen.getByText('Import from another service…'));
  await flush();
}

/** Lets the pacer's timers and the replies they release run. */
async function runFor(ms: number) {
  // The async form lets promises settle between timers, so a timer set by a reply within the
  // window runs too.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await flush();
}

/**
 * Reads a missing list as empty, and falls back to `name` because shows have no `title`.
 */
const stored = async () =>
  ((await readFullSavedItems()) ?? []).map((e: SavedItem) => [e.id, e.title ?? e.name, e.status]);

let errors: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  store.clear();
  deviceFiles.clear();
  pickerFake.reset();
  // Clearing the store is not enough: the list is also kept in memory, and an earlier test's
  // titles could show up here.
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Must come before the return to real timers, while the fake ones still pending can be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  errors.mockRestore();
});

it('shows the progress, then what was found, and stores it only once the user says so', async () => {
  // The file marks this same title as completed, so the differing status shows whether the import
  // kept or replaced it.
  await store.setItem(
    'saved',
    JSON.stringify([{ ...movie(101, 'Paper Lanterns'), status: 'Plan to Watch' }]),
  );
  // Holding back one title's details stops matching at three of four for as long as the test
  // needs.
  const lateDetails = held();
  const network = fakeCatalogue((asked) =>
    asked.path === 'movie/102' ? lateDetails.promise : answer(asked),
  );
  willPick(SIMKL);
  await openImport();

  await runFor(1000);
  expect(screen.getByText('Importing from Simkl')).toBeOnTheScreen();
  expect(screen.getByText('Matching 3 of 4')).toBeOnTheScreen();
  expect(screen.getByLabelText('Matching progress')).toHaveAccessibilityValue({ now: 75 });
  expect(await stored()).toEqual([[101, 'Paper Lanterns', 'Plan to Watch']]);

  lateDetails.release(DETAILS['movie/102']);
  await runFor(500);
  expect(screen.getByText('Import from Simkl')).toBeOnTheScreen();
  // The count includes 101, which is already listed; only 'Lost Film' is missing from it.
  expect(screen.getByText('Found: 3 titles')).toBeOnTheScreen();
  for (const [status, count] of [
    ['Watching', '1'],
    ['Completed', '1'],
    ['Plan to Watch', '1'],
  ]) {
    // Label and count are joined without a space, as in 'Watching1'.
    expect(screen.getByTestId(`found-${status}`)).toHaveTextContent(`${status}${count}`);
  }
  expect(screen.getByText('Already on your list: 1')).toBeOnTheScreen();
  expect(screen.getByText('They keep the statuses they have.')).toBeOnTheScreen();
  expect(screen.getByText('Not matched: 1')).toBeOnTheScreen();
  expect(screen.getByText('Lost Film (1999)')).toBeOnTheScreen();
  expect(await stored()).toEqual([[101, 'Paper Lanterns', 'Plan to Watch']]);
  // The listed title's details were not fetched, and each request was sent once.
  expect(network.to('movie/101')).toHaveLength(0);
  expect(network.to('find/tt0000102')).toHaveLength(1);

  // Three found less the one already listed leaves two to add.
  await user.press(screen.getByText('Add 2 titles'));
  await runFor(100);
  expect(await stored()).toEqual([
    [101, 'Paper Lanterns', 'Plan to Watch'],
    [60001, 'Harbour Lights', 'Watching'],
    [102, 'Glass Rivers', 'Plan to Watch'],
  ]);
  // New titles follow the old ones, so the show is second. It is stored with its full details,
  // 'Watching' taking the place of 'Ended'.
  const [, harbour] = (await readFullSavedItems())!;
  expect(harbour).toEqual({ ...DETAILS['tv/60001'], status: 'Watching' });
  expect(screen.queryByText('Import from Simkl')).toBeNull();
  // The screen shows the stored list at once.
  expect(screen.getByLabelText('Harbour Lights')).toBeOnTheScreen();
});

it('with "Replace their statuses", titles already listed take the imported status', async () => {
  await store.setItem(
    'saved',
    JSON.stringify([{ ...movie(101, 'Paper Lanterns'), status: 'Plan to Watch' }]),
  );
  fakeCatalogue(answer);
  willPick(SIMKL);
  await openImport();
  await runFor(2000);
  const replace = screen.getByRole('checkbox', { name: 'Replace their statuses' });
  expect(replace).not.toBeChecked();
  await user.press(replace);
  expect(replace).toBeChecked();
  expect(screen.getByText('They will take the statuses from this file.')).toBeOnTheScreen();
  // Still two: replacing a status changes a listed title but adds none.
  await user.press(screen.getByText('Add 2 titles'));
  await runFor(100);
  expect((await stored())[0]).toEqual([101, 'Paper Lanterns', 'Completed']);
});

it('Cancel while matching stores nothing and asks the catalogue nothing more', async () => {
  const lateDetails = held();
  const network = fakeCatalogue((asked) =>
    asked.path === 'movie/102' ? lateDetails.promise : answer(asked),
  );
  willPick(SIMKL);
  await openImport();
  await runFor(1000);
  expect(screen.getByText('Matching 3 of 4')).toBeOnTheScreen();
  await user.press(screen.getByText('Cancel'));
  // Counted after Cancel but before the held reply is released, so any request that reply led to
  // would raise the number.
  const asked = network.asked.length;
  lateDetails.release(DETAILS['movie/102']);
  await runFor(5000);
  expect(screen.queryByText(/Matching|Import from Simkl/)).toBeNull();
  expect(network.asked).toHaveLength(asked);
  // Null means the key was never written, which an empty list would not show.
  expect(await store.getItem('saved')).toBeNull();
});

it('Cancel in the summary stores nothing', async () => {
  fakeCatalogue(answer);
  willPick(SIMKL);
  await openImport();
  await runFor(2000);
  await user.press(screen.getByText('Cancel'));
  await runFor(100);
  expect(screen.queryByText('Import from Simkl')).toBeNull();
  expect(await store.getItem('saved')).toBeNull();
});

it('refuses a file of another kind with a clear message', async () => {
  const network = fakeCatalogue(answer);
  willPick(strToU8('date,place,cost\n2024-06-01,Lisbon,120\n'), 'holiday.csv');
  await openImport();
  await runFor(100);
  expect(screen.getByText('Nothing to import')).toBeOnTheScreen();
  expect(screen.getByText(/This is not a file Quorvia can import\./)).toBeOnTheScreen();
  await user.press(screen.getByText('OK'));
  expect(screen.queryByText('Nothing to import')).toBeNull();
  // The file is turned down from its contents alone, before any lookup.
  expect(network.asked).toHaveLength(0);
});

it('stops with nothing stored when the catalogue cannot be reached', async () => {
  fakeCatalogue(() => {
    throw new Error('offline');
  });
  willPick(SIMKL);
  await openImport();
  await runFor(20_000);
  expect(screen.getByText('Import stopped')).toBeOnTheScreen();
  expect(screen.getByText(/could not be reached, so nothing was imported/)).toBeOnTheScreen();
  expect(errors).toHaveBeenCalledWith('Error importing data:', expect.anything());
  expect(await store.getItem('saved')).toBeNull();
});

it('picking no file changes nothing', async () => {
  const network = fakeCatalogue(answer);
  pickerFake.willGive({ canceled: true });
  await openImport();
  await runFor(100);
  // The pattern also fits the menu entry 'Import from another service…', so this requires the menu
  // to have closed as well.
  expect(screen.queryByText(/Import|Matching/)).toBeNull();
  expect(network.asked).toHaveLength(0);
});

it('refuses a file larger than it reads, saying which limit it passed', async () => {
  const network = fakeCatalogue(answer);
  // One row past the limit even without the header. At 12 bytes a row the file is about 12 MB, far
  // below the 256 MB limit, so the line count is what stops it.
  const rows = Array.from({ length: 1_000_001 }, (_, n) => `tt${n + 1000000},T\n`);
  willPick(strToU8(`Const,Title\n${rows.join('')}`), 'ratings.csv');
  await openImport();
  await runFor(100);
  expect(screen.getByText('File too large')).toBeOnTheScreen();
  expect(
    screen.getByText(
      /^This file is larger than Quorvia can import: it holds more than 1,000,000 lines\./,
    ),
  ).toBeOnTheScreen();
  expect(network.asked).toHaveLength(0);
});

describe('a long import', () => {
  // 5,000 titles no catalogue has: three requests each at 20 a second is over twelve minutes.
  const GHOSTS = strToU8(
    'Const,Title,Year\n' +
      Array.from({ length: 5000 }, (_, n) => `tt${n + 5000000},Nowhere ${n},1990\n`).join(''),
  );
  const nothing = ({ path }: Asked) =>
    path.startsWith('find/')
      ? { movie_results: [], tv_results: [] }
      : { page: 1, results: [], total_pages: 1, total_results: 0 };

  async function startLong() {
    fakeCatalogue(nothing);
    willPick(GHOSTS, 'ratings.csv');
    await openImport();
    // The pace counts as known only after 3 seconds and one finished title. At 20 requests a
    // second, 6 seconds finish about 40 titles; the other 4,960 need 744 seconds, shown as 12
    // minutes and above the 600 that bring up the question.
    await runFor(6000);
    expect(screen.getByTestId('service-import-time-left')).toHaveTextContent(
      /^about 1[0-9] minutes left$/,
    );
    expect(
      screen.getByText(/^Matching every title will take about 1\d minutes more\./),
    ).toBeOnTheScreen();
  }

  it('asks once past ten minutes, and goes on when told to', async () => {
    await startLong();
    await user.press(screen.getByText('Go on'));
    // The time left is still above ten minutes here, so only the memory of having asked keeps the
    // question away.
    await runFor(3000);
    expect(screen.queryByTestId('service-import-question')).toBeNull();
    expect(screen.getByText(/^Matching \d+ of 5,000$/)).toBeOnTheScreen();
  });

  it('sums up what matched so far when told to, naming how many were not looked for', async () => {
    await startLong();
    await user.press(screen.getByText('Import what matched'));
    await runFor(2000);
    const summary = screen.getByTestId('service-import-summary');
    // Removing one comma is enough, as no count here exceeds 5,000.
    const notMatched = Number(
      /Not matched: ([\d,]+)/
        .exec(screen.getByText(/^Not matched: /).props.children)![1]
        .replace(',', ''),
    );
    const notLookedFor = Number(
      /Not looked for: ([\d,]+)/
        .exec(screen.getByText(/^Not looked for: /).props.children)![1]
        .replace(',', ''),
    );
    expect(notMatched).toBeGreaterThan(0);
    // Every title in the file falls under exactly one of the two counts, since the catalogue has
    // none of them.
    expect(notMatched + notLookedFor).toBe(5000);
    // Only the titles in view are drawn.
    expect(screen.getAllByTestId('not-matched-title').length).toBeLessThan(
      Math.min(notMatched, 200),
    );
    expect(summary).toBeOnTheScreen();
  });
});
