import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../../platform/store.memory';
import { statusButton, statusShown } from '../../../testing/detailsScreen';
import { loadIconFont } from '../../../testing/iconGlyphs';
import { flush } from '../../../testing/renderRoute';
import { forgetSavedListCopy, kindOf, readFullSavedItems } from '../../../watchlist/savedItems';
import { FIXTURES, KINDS, openTitle, titleReplies } from './titleFixtures';

let errors: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(async () => {
  store.clear();
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

const MOVIE = FIXTURES.movie;

/** The title a route is replaced with, and what its details change. */
const SECOND = {
  movie: { id: 43, name: 'Second Tide', change: { runtime: 61 }, line: 'Released • 2019 • 1h 1m' },
  // A show without seasons, so none of the first show's are left.
  tv: {
    id: 78,
    name: 'Second Street',
    change: { seasons: [], first_air_date: '2021-03-04' },
    line: '2021',
  },
};

// The stored list, read back through the store (an old list under `saved` is moved on first read).
const saved = () => readFullSavedItems();
const storeSaved = (entries: unknown[]) => store.setItem('saved', JSON.stringify(entries));

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('details-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

const extended = () => statusButton()?.props.accessibilityState?.expanded;

const drawerEntry = (label: string) =>
  within(screen.getByTestId('drawer-panel')).getByRole('button', { name: label });

/** Opens the drawer with the floating button and picks a status. */
async function choose(label: string) {
  fireEvent.press(statusButton()!);
  fireEvent.press(drawerEntry(label));
  await flush();
}

describe.each(KINDS)('the %s status button', (kind) => {
  const k = FIXTURES[kind];

  it.each([
    ['null genres', { genres: null }],
    ['no genres member', { genres: undefined }],
    ['genres that are not a list', { genres: 'Drama' }],
  ])('stores a title whose record has %s, under the route id', async (_case, change) => {
    const record = { ...k.details, id: k.id, ...change };
    await openTitle(kind, k.card, { ...titleReplies(kind), [`${kind}/${k.id}`]: record });
    await choose('Watching');
    const [entry, ...others] = (await saved()) ?? [];
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ id: k.id, status: 'Watching' });
    expect(statusShown()).toEqual({ icon: 'bookmark', label: 'Watching' });
  });

  it('stores under the route kind whatever names the record carries', async () => {
    // A movie's record with a show's `name`; a show's record without one.
    const record = kind === 'movie' ? { ...k.details, name: 'Stray Name' } : { ...k.details };
    if (kind === 'tv') delete record.name;
    await openTitle(kind, k.card, { ...titleReplies(kind), [`${kind}/${k.id}`]: record });
    await choose('Completed');
    await forgetSavedListCopy();
    const [entry] = (await saved()) ?? [];
    expect(kindOf(entry)).toBe(kind);
    expect(statusShown()).toEqual({ icon: 'bookmark', label: 'Completed' });
  });

  it.each([
    { name: 'a title that is not stored', entries: [], shown: { icon: 'bookmark', label: 'None' } },
    {
      name: 'a stored title',
      entries: [{ ...k.details, status: 'Completed' }],
      shown: { icon: 'bookmark', label: 'Completed' },
    },
    {
      name: 'a stored title of the other kind with the same id',
      entries: [k.otherKind],
      shown: { icon: 'bookmark', label: 'None' },
    },
  ])('shows the stored status of $name', async ({ entries, shown }) => {
    await storeSaved(entries);
    await openTitle(kind);
    expect(statusShown()).toEqual(shown);
  });

  it('shows an outlined bookmark and no label when the watch list cannot be read', async () => {
    await store.setItem('saved', '{broken');
    await openTitle(kind);
    expect(statusShown()).toEqual({ icon: 'bookmark-outline', label: '' });
    expect(errors).toHaveBeenCalledWith(
      `Error checking if ${kind === 'tv' ? 'show' : 'movie'} is saved:`,
      expect.objectContaining({ name: 'SaveFailure' }),
    );
  });

  it('is extended exactly while the page is at its top', async () => {
    await openTitle(kind);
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

  it('opened from the watch list shows the stored status and the fresh details', async () => {
    const entry = { ...k.details, id: k.id, status: 'Completed' };
    await storeSaved([entry]);
    await openTitle(kind, entry);
    expect(screen.getByText(k.line)).toBeOnTheScreen();
    expect(statusShown()?.label).toBe('Completed');
  });
});

describe.each(KINDS)('the %s status drawer', (kind) => {
  const k = FIXTURES[kind];

  it('stores a chosen status, shows it at once and confirms it in a toast', async () => {
    await openTitle(kind);
    await choose('Watching');
    expect(statusShown()?.label).toBe('Watching');
    expect(screen.getByText('Set Status to Watching')).toBeOnTheScreen();
    expect(await saved()).toEqual([{ ...k.details, status: 'Watching' }]);

    await choose('Dropped');
    expect(screen.getByText('Set Status to Dropped')).toBeOnTheScreen();
    expect(await saved()).toEqual([{ ...k.details, status: 'Dropped' }]);

    await choose('None');
    expect(statusShown()?.label).toBe('None');
    expect(screen.getByText('Set Status to None')).toBeOnTheScreen();
    expect(await saved()).toEqual([]);
  });

  it('keeps an entry of the other kind with the same id apart', async () => {
    await storeSaved([k.otherKind]);
    await openTitle(kind);
    await choose('Watching');
    expect(screen.getByText('Set Status to Watching')).toBeOnTheScreen();
    expect(await saved()).toEqual([k.otherKind, { ...k.details, status: 'Watching' }]);
  });

  it('a route replaced by navigate runs the chain and the lookup again, and stores the new title', async () => {
    const second = SECOND[kind];
    const other = { id: second.id, [k.nameField]: second.name };
    await storeSaved([{ ...k.details, ...other, status: 'Dropped' }]);
    const { catalogue, navigation } = await openTitle(kind, k.card, {
      ...titleReplies(kind),
      ...titleReplies(kind, second.id, { ...k.details, ...second.change, ...other }),
    });
    expect(statusShown()?.label).toBe('None');

    act(() => navigation.dispatch(StackActions.popTo(k.route, other)));
    await flush();
    expect(screen.getAllByText(second.name).length).toBeGreaterThan(0);
    expect(screen.getByText(second.line)).toBeOnTheScreen();
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    expect(statusShown()?.label).toBe('Dropped');
    expect(catalogue.to(`${kind}/${second.id}/videos`)).toHaveLength(1);

    await choose('Watching');
    expect((await saved())?.map(({ id, status }) => [id, status])).toEqual([
      [second.id, 'Watching'],
    ]);
  });
});

describe('the movie hidden switch', () => {
  const SWITCH = { ...MOVIE.card, id: 550, title: 'The Switch' };

  it('offers "Activate" only on the configured movie', async () => {
    const view = await openTitle('movie');
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    view.unmount();
    await openTitle('movie', SWITCH);
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
  });

  it('"Activate" shows and hides "Watch Online" at once and stores "true" and "false"', async () => {
    await openTitle('movie', SWITCH);
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(screen.getByRole('button', { name: 'Watch Online' })).toBeOnTheScreen();
    await flush();
    expect(await store.getItem('showWatchButton')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    await flush();
    expect(await store.getItem('showWatchButton')).toBe('false');
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
  });

  it('a stored "true" shows "Watch Online" on every movie, which opens its player', async () => {
    await store.setItem('showWatchButton', 'true');
    await openTitle('movie');
    fireEvent.press(screen.getByRole('button', { name: 'Watch Online' }));
    expect(await screen.findByText('opened Watch 42 ')).toBeOnTheScreen();
    expect(JSON.parse(String(screen.getByTestId('opened-params').props.children))).toEqual({
      id: 42,
      title: 'Harbour Lights',
      type: 'movie',
    });
  });

  it('a stored text that is not JSON leaves the switch off and is logged', async () => {
    await store.setItem('showWatchButton', 'yes please');
    await openTitle('movie');
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Error loading showWatchButton from the store:',
      expect.objectContaining({ name: 'SyntaxError' }),
    );
  });

  it('a screen opened earlier keeps what it read; one opened afterwards reads the new value', async () => {
    const { navigation } = await openTitle('movie', MOVIE.card, {
      ...titleReplies('movie', 42),
      ...titleReplies('movie', 550),
      ...titleReplies('movie', 43),
    });
    act(() => navigation.dispatch(StackActions.push('MovieDetails', SWITCH)));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await flush();

    act(() => navigation.goBack());
    await flush();
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();

    act(() => navigation.dispatch(StackActions.push('MovieDetails', { ...MOVIE.card, id: 43 })));
    await flush();
    expect(screen.getByRole('button', { name: 'Watch Online' })).toBeOnTheScreen();
  });
});

describe.each(KINDS)('the details of a saved %s with the catalogue out of reach', (kind) => {
  const fixture = FIXTURES[kind];
  const cardOnly = { id: fixture.id, [fixture.nameField]: fixture.name };

  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('open from the stored record, marked Offline, and say what needs the catalogue', async () => {
    await storeSaved([{ ...fixture.details, status: 'Completed' }]);
    // Every request is a dropped connection.
    await openTitle(kind, cardOnly, {});
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    // The record's own details: its genres and cast.
    expect(screen.getByRole('button', { name: fixture.genre.label })).toBeOnTheScreen();
    expect(screen.getByText(fixture.cast.role)).toBeOnTheScreen();
    expect(screen.getAllByText("Shown when you're back online")).toHaveLength(2);
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(statusShown()).toEqual({ icon: 'bookmark', label: 'Completed' });
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText("You're offline: the trailer needs a connection")).toBeOnTheScreen();
  });

  it('of a title not saved, say the catalogue is out of reach', async () => {
    await openTitle(kind, fixture.card, {});
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  it('online, show the catalogue’s reply without the mark', async () => {
    await storeSaved([{ ...fixture.details, status: 'Completed' }]);
    await openTitle(kind, cardOnly);
    expect(screen.getByText(fixture.line)).toBeOnTheScreen();
    expect(screen.queryByText('Offline')).toBeNull();
  });
});
