/*
 * Drives the movie details screen as a user would, through its floating status button, the drawer
 * behind it and the hidden "Watch Online" switch, and checks both what is shown and what reaches
 * the store. Every test starts from an emptied store. Anything the screen should find there has to
 * be written, and awaited, before `openMovie`, because the screen reads it while opening.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../../platform/store.memory';
import { loadIconFont } from '../../../testing/iconGlyphs';
import { flush } from '../../../testing/renderRoute';
import { readFullSavedItems } from '../../../watchlist/savedItems';
import { forgetSavedListCopy } from '../../../watchlist/savedList';
import { statusButton, statusShown } from '../../../testing/detailsScreen';
import { CARD, DETAILS, movieReplies, openMovie } from './movieFixture';

let errors: jest.SpyInstance;

beforeAll(loadIconFont);

// The list's copy is dropped as well as the store, or entries of one test could show up in the
// next. The console spy is made anew each time, so a test that expects a logged error sees only
// its own calls.
beforeEach(async () => {
  store.clear();
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

// The stored list, read back through the store (an old list under `saved` is moved on first read).
const saved = () => readFullSavedItems();
/**
 * Takes unknown entries and returns the promise, which callers await so that the text is in place
 * before a screen opens.
 */
const storeSaved = (entries: unknown[]) => store.setItem('saved', JSON.stringify(entries));

/**
 * `act` applies the state changes the scroll causes before the next expectation runs.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('details-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

/**
 * Gives undefined when no button is found, so expecting false also proves that the button is still
 * there.
 */
const extended = () => statusButton()?.props.accessibilityState?.expanded;

/**
 * The search stays inside the drawer because the floating button can carry the same label: with
 * nothing stored, both are called "None".
 */
const drawerEntry = (label: string) =>
  within(screen.getByTestId('drawer-panel')).getByRole('button', { name: label });

/** Opens the drawer with the floating button and picks a status. */
async function choose(label: string) {
  // The drawer has to be open before its entry can be found, and the flush at the end lets the
  // saving started by the press settle before a test reads the store.
  fireEvent.press(statusButton()!);
  fireEvent.press(drawerEntry(label));
  await flush();
}

describe('MovieDetails status button', () => {
  // The last entry has id 42 and even the movie's title; the added `name` is all that marks it as
  // a show. A lookup by id alone would wrongly report "Completed" for it.
  it.each([
    {
      name: 'a movie that is not stored',
      entries: [],
      shown: { icon: 'bookmark-outline', label: 'None' },
    },
    {
      name: 'a stored movie',
      entries: [{ ...DETAILS, status: 'Completed' }],
      shown: { icon: 'bookmark', label: 'Completed' },
    },
    {
      name: 'a stored show of the same id',
      entries: [{ ...DETAILS, name: 'A Show', status: 'Completed' }],
      shown: { icon: 'bookmark-outline', label: 'None' },
    },
  ])('shows the stored status of $name', async ({ entries, shown }) => {
    await storeSaved(entries);
    await openMovie();
    expect(statusShown()).toEqual(shown);
  });

  it('shows an outlined bookmark and no label when the watch list cannot be read', async () => {
    // This text cannot be parsed, so the status is unknown. The empty label keeps that apart from
    // "None", which stands for a list that was read and lacks the movie.
    await store.setItem('saved', '{broken');
    await openMovie();
    expect(statusShown()).toEqual({ icon: 'bookmark-outline', label: '' });
    expect(errors).toHaveBeenCalledWith(
      'Error checking if movie is saved:',
      expect.objectContaining({ name: 'SaveFailure' }),
    );
  });

  it('is extended exactly while the page is at its top', async () => {
    // The border lies between 0 and 1: a single unit of scrolling folds the button. Negative
    // offsets, as reported when a list is pulled past its top, still count as the top.
    await openMovie();
    expect(extended()).toBe(true);
    scrollTo(1);
    expect(extended()).toBe(false);
    scrollTo(800);
    expect(extended()).toBe(false);
    scrollTo(0);
    expect(extended()).toBe(true);
    scrollTo(-12);
    expect(extended()).toBe(true);
  });

  it('opened from the watch list shows the stored status and the fresh release status', async () => {
    // `status` has two meanings here: the stored entry uses it for the user's choice, the fetched
    // details for the release state. With the entry as route params, "Completed" must not end up
    // in the facts line. The runtime of 148 minutes reads 2h 28m, as 148 - 120 = 28.
    const entry = { ...DETAILS, id: 42, status: 'Completed' };
    await storeSaved([entry]);
    await openMovie(entry);
    expect(screen.getByText('Released • 2019 • 2h 28m')).toBeOnTheScreen();
    expect(statusShown()?.label).toBe('Completed');
  });
});

describe('MovieDetails status drawer', () => {
  it('stores a chosen status, shows it at once and confirms it in a toast', async () => {
    await openMovie();
    await choose('Watching');
    expect(statusShown()?.label).toBe('Watching');
    expect(screen.getByText('Set Status to Watching')).toBeOnTheScreen();
    // The whole details record is stored, not just the card, with "Watching" in place of its
    // "Released". The next choice replaces this entry instead of adding a second one, and "None"
    // removes it.
    expect(await saved()).toEqual([{ ...DETAILS, status: 'Watching' }]);

    await choose('Dropped');
    expect(screen.getByText('Set Status to Dropped')).toBeOnTheScreen();
    expect(await saved()).toEqual([{ ...DETAILS, status: 'Dropped' }]);

    await choose('None');
    expect(statusShown()?.label).toBe('None');
    expect(screen.getByText('Set Status to None')).toBeOnTheScreen();
    expect(await saved()).toEqual([]);
  });

  it('a route replaced by navigate shows and stores the new movie', async () => {
    // Only movie 43 has a stored status, so the label must go from "None" to "Dropped" when the
    // screen changes movie.
    const other = { ...CARD, id: 43, title: 'Second Tide' };
    await storeSaved([{ ...DETAILS, id: 43, title: 'Second Tide', status: 'Dropped' }]);
    const { catalogue, navigation } = await openMovie(CARD, {
      ...movieReplies(42),
      ...movieReplies(43, { ...DETAILS, title: 'Second Tide', runtime: 61 }),
    });
    expect(statusShown()?.label).toBe('None');

    // `popTo` names the route that is already open, so movie 42 gives way to 43 instead of staying
    // underneath as it would after a push.
    act(() => navigation.dispatch(StackActions.popTo('MovieDetails', other)));
    await flush();
    expect(screen.getAllByText('Second Tide').length).toBeGreaterThan(0);
    expect(screen.getByText('Released • 2019 • 1h 1m')).toBeOnTheScreen();
    expect(statusShown()?.label).toBe('Dropped');
    expect(catalogue.to('movie/43/videos')).toHaveLength(1);

    await choose('Watching');
    // One entry, with id 43, proves that the choice went to the movie now shown; a handler still
    // holding the first movie would have saved 42.
    expect((await saved())?.map(({ id, status }) => [id, status])).toEqual([[43, 'Watching']]);
  });
});

describe('MovieDetails hidden switch', () => {
  const SWITCH = { ...CARD, id: 550, title: 'The Switch' };

  it('offers "Activate" only on the configured movie', async () => {
    const view = await openMovie();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    // The first screen is taken down so that it is no longer live while the second one opens.
    view.unmount();
    await openMovie(SWITCH);
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
  });

  it('"Activate" shows and hides "Watch Online" at once and stores "true" and "false"', async () => {
    await openMovie(SWITCH);
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    // Checked before the flush on purpose: the button must not wait for the store to be written.
    expect(screen.getByRole('button', { name: 'Watch Online' })).toBeOnTheScreen();
    await flush();
    expect(await store.getItem('showWatchButton')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    await flush();
    // Switching off writes "false" instead of removing the key, and "Activate" stays so that it
    // can be pressed again.
    expect(await store.getItem('showWatchButton')).toBe('false');
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
  });

  it('a stored "true" shows "Watch Online" on every movie, which opens its player', async () => {
    await store.setItem('showWatchButton', 'true');
    await openMovie();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Online' }));
    expect(await screen.findByText('opened Watch 42 ')).toBeOnTheScreen();
    // The parsed params are compared as a whole, so an extra or missing key fails the test too.
    expect(JSON.parse(String(screen.getByTestId('opened-params').props.children))).toEqual({
      id: 42,
      title: 'Harbour Lights',
      type: 'movie',
    });
  });

  it('a stored text that is not JSON leaves the switch off and is logged', async () => {
    // Parsing this text throws a SyntaxError, which must end in the log while the page still
    // opens.
    await store.setItem('showWatchButton', 'yes please');
    await openMovie();
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Error loading showWatchButton from the store:',
      expect.objectContaining({ name: 'SyntaxError' }),
    );
  });

  it('a screen opened earlier keeps what it read; one opened afterwards reads the new value', async () => {
    const { navigation } = await openMovie(CARD, {
      ...movieReplies(42),
      ...movieReplies(550),
      ...movieReplies(43),
    });
    // A push keeps movie 42 mounted below, holding the value it read when the store was still
    // empty.
    act(() => navigation.dispatch(StackActions.push('MovieDetails', SWITCH)));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await flush();

    act(() => navigation.goBack());
    await flush();
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();

    // Movie 43 is a newly mounted screen, so it reads the "true" that was stored from movie 550.
    act(() => navigation.dispatch(StackActions.push('MovieDetails', { ...CARD, id: 43 })));
    await flush();
    expect(screen.getByRole('button', { name: 'Watch Online' })).toBeOnTheScreen();
  });
});
