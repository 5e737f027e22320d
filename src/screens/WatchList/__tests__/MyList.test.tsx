import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { image185 } from '../../../api/images';
import { GRID_ROW_HEIGHT } from '../../../components/GridCard';
import { fallbackMoviePoster } from '../../../core/settings';
import { store } from '../../../platform/store.memory';
import { WINDOW } from '../../../platform/window';
import { pictureUri } from '../../../testing/pictures';
import { flush, openedRoute, renderPiece, user } from '../../../testing/renderRoute';
import {
  forgetSavedListCopy,
  readFullSavedItems,
  readSavedItems,
  setStatusOfSavedItem,
  type SavedItem,
} from '../../../watchlist/savedItems';
import type { BackupActions } from '../backupActions';
import { MyList } from '../MyList';
import { stripOffset } from '../StatusStrip';

// The native pager is the device's: the test stands in for it, records what the app tells it and
// reports the pages it "settles" on.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));
const { dispatchCommand } = jest.requireMock<{ dispatchCommand: jest.Mock }>(
  'react-native/Libraries/ReactNative/RendererProxy',
);

const movie = (id: number, title: string, status: string): SavedItem => ({
  id,
  title,
  status,
  poster_path: `/m${id}.jpg`,
  release_date: '2020-01-02',
  vote_average: 7.5,
  overview: `About ${title}`,
});
const show = (id: number, name: string, status: string): SavedItem => ({
  id,
  name,
  status,
  poster_path: null,
  first_air_date: '2019-05-06',
  vote_average: 6.1,
  overview: `About ${name}`,
});

async function storeList(list: unknown) {
  await store.setItem('saved', JSON.stringify(list));
}

async function openWatchList(backup?: BackupActions) {
  const rendered = renderPiece(<MyList backup={backup} />, { tab: 'WatchList' });
  await flush();
  return rendered;
}

const captions = () => screen.queryAllByTestId('grid-card').map((c) => c.props.accessibilityLabel);
const EMPTY = 'Start tracking your favorites now!';
/** The selected status (its button also shows its count, "Watching 4"). */
const selectedTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.accessibilityLabel).replace(/ \d+$/, ''))
    .join();
const stripTab = (status: string) =>
  screen.getByRole('tab', { name: new RegExp(`^${status} \\d+$`) });

/** A swipe that the pager settled on `position`. */
function swipeTo(position: number) {
  fireEvent(screen.getByTestId('status-pager'), 'pageSelected', { nativeEvent: { position } });
}

let errors: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  store.clear();
  await forgetSavedListCopy();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  dispatchCommand.mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('reading the watch list', () => {
  it('shows only the busy indicator until the first read of the store has ended', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const read = jest
      .spyOn(store, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openWatchList();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('WatchList')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();

    await act(async () => answer(JSON.stringify([movie(1, 'Arrival', 'Watching')])));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('WatchList')).toBeOnTheScreen();
    expect(captions()).toEqual(['Arrival']);
    read.mockRestore();
  });

  it('a list the app has read already is on show at once, without the busy indicator', async () => {
    await storeList([movie(1, 'Arrival', 'Watching'), movie(2, 'Brazil', 'Completed')]);
    await readSavedItems(); // what the app does once it has drawn its first frame
    renderPiece(<MyList />, { tab: 'WatchList' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(captions()).toEqual(['Arrival']);
    await flush();
    expect(captions()).toEqual(['Arrival']);
  });

  it('while a change is being stored, the tab waits for the list that holds it', async () => {
    await storeList([movie(1, 'Arrival', 'Watching')]);
    await readSavedItems();
    const storing = setStatusOfSavedItem('Watching', movie(2, 'Brazil', 'ignored'));
    renderPiece(<MyList />, { tab: 'WatchList' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await storing;
    await flush();
    expect(captions()).toEqual(['Arrival', 'Brazil']);
  });

  it('with nothing stored, every page offers "Set Status", which opens Discover', async () => {
    await openWatchList();
    expect(screen.getAllByText(EMPTY, { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getAllByText('Set Status', { includeHiddenElements: true })).toHaveLength(5);
    // Only the page on show is read out.
    await user.press(screen.getByText('Set Status'));
    expect(screen.getByTestId('tab-probe')).toHaveTextContent('tab Discover');
  });

  it('a stored list that cannot be read is logged, and the pages say there is nothing yet', async () => {
    await store.setItem('saved', '[{"id": 1,');
    await openWatchList();
    expect(errors).toHaveBeenCalledWith('Error checking if movie is saved:', expect.anything());
    errors.mockClear();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reads the store again whenever the tab is shown, keeping the page on show', async () => {
    await storeList([movie(1, 'Arrival', 'Completed')]);
    const { navigation } = await openWatchList();
    swipeTo(1);
    expect(captions()).toEqual(['Arrival']);

    act(() => navigation.navigate('DiscoverScreen', { screen: 'Search' }));
    await setStatusOfSavedItem('Completed', movie(2, 'Brazil', 'ignored'));
    act(() => navigation.navigate('DiscoverScreen', { screen: 'WatchList' }));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(selectedTab()).toBe('Completed');
    expect(captions()).toEqual(['Arrival', 'Brazil']);
  });
});

describe('the status pages', () => {
  const list = [
    movie(1, 'Arrival', 'Watching'),
    show(2, 'Dark', 'Completed'),
    movie(3, 'Brazil', 'Watching'),
    movie(4, 'Cube', 'On-Hold'),
    movie(5, 'Paused Film', 'Paused'),
    null,
    movie(6, 'Duel', 'Watching'),
    show(7, 'Fargo', 'Dropped'),
    movie(7, 'Fargo the Film', 'Plan to Watch'),
    movie(8, 'Enemy', 'Watching'),
  ];

  it.each([
    { position: 0, status: 'Watching', titles: ['Arrival', 'Brazil', 'Duel', 'Enemy'] },
    { position: 1, status: 'Completed', titles: ['Dark'] },
    { position: 2, status: 'On-Hold', titles: ['Cube'] },
    { position: 3, status: 'Dropped', titles: ['Fargo'] },
    { position: 4, status: 'Plan to Watch', titles: ['Fargo the Film'] },
  ])('page $position holds the "$status" titles in the order they were stored', async (page) => {
    await storeList(list);
    await openWatchList();
    swipeTo(page.position);
    expect(selectedTab()).toBe(page.status);
    expect(captions()).toEqual(page.titles);
    expect(screen.queryByText('Paused Film')).toBeNull();
    // Every status shows how many titles it holds; a title of another status counts for none.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Watching 4',
      'Completed 1',
      'On-Hold 1',
      'Dropped 1',
      'Plan to Watch 1',
    ]);
  });

  it('a long list draws a screen of cards first, and every title as it is scrolled to its end', async () => {
    const many = Array.from({ length: 90 }, (_, at) =>
      movie(at + 1, `Title ${at + 1}`, 'Watching'),
    );
    await storeList(many);
    await openWatchList();
    const first = captions();
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(many.slice(0, first.length).map((entry) => entry.title));

    // The grid and its rows report their sizes, as on a screen, and a finger scrolls down.
    const row = GRID_ROW_HEIGHT;
    const view = { width: WINDOW.width, height: 700 };
    const seen = new Set(first);
    for (let offset = 0; !seen.has('Title 90') && offset < 30 * row; offset += view.height) {
      const grid = screen.getByTestId('saved-items-grid');
      const rows = grid.findAll(
        (node) => typeof node.type === 'string' && node.props.onLayout && node !== grid,
      );
      rows.forEach((cell, at) =>
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: at * row, width: view.width, height: row } },
        }),
      );
      const content = { width: view.width, height: 30 * row };
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
      fireEvent(grid, 'contentSizeChange', content.width, content.height);
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: content,
          layoutMeasurement: view,
        },
      });
      await act(() => jest.advanceTimersByTimeAsync(200));
      for (const caption of captions()) seen.add(caption);
    }
    expect([...seen].sort((a, b) => Number(a.slice(6)) - Number(b.slice(6)))).toEqual(
      many.map((entry) => entry.title),
    );
  });

  it('a status without titles shows the message on its page', async () => {
    await storeList([movie(1, 'Arrival', 'Watching')]);
    await openWatchList();
    swipeTo(3);
    expect(captions()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it.each([
    { case: '26 characters are shown whole', title: 'A'.repeat(26), shown: 'A'.repeat(26) },
    { case: '27 are cut to 26 and "..."', title: 'B'.repeat(27), shown: `${'B'.repeat(26)}...` },
  ])('a caption of $case', async ({ title, shown }) => {
    await storeList([movie(1, title, 'Watching')]);
    await openWatchList();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a card shows its poster at width 185, or the fallback poster when it has none, and no rating', async () => {
    await storeList([movie(1, 'Arrival', 'Watching'), show(2, 'Dark', 'Watching')]);
    await openWatchList();
    const posters = screen.getAllByTestId('grid-card-picture').map(pictureUri);
    expect(posters).toEqual([image185('/m1.jpg'), fallbackMoviePoster]);
    // Both entries carry a score, which the catalogue's grids would show.
    expect(screen.queryByText('7.5')).toBeNull();
    expect(screen.queryByText('6.1')).toBeNull();
  });
});

describe('the strip and the pager', () => {
  it('pressing a status moves the pager there; swiping back marks "Watching" again', async () => {
    await storeList([movie(1, 'Arrival', 'Watching'), movie(2, 'Brazil', 'Completed')]);
    await openWatchList();
    expect(selectedTab()).toBe('Watching');

    await user.press(stripTab('Completed'));
    expect(dispatchCommand).toHaveBeenLastCalledWith(expect.anything(), 'setPage', [1]);
    expect(selectedTab()).toBe('Completed');
    expect(captions()).toEqual(['Brazil']);
    swipeTo(1); // the pager settles where it was sent: nothing changes
    expect(captions()).toEqual(['Brazil']);

    swipeTo(0);
    expect(selectedTab()).toBe('Watching');
    expect(captions()).toEqual(['Arrival']);
  });

  // T × i − W / 2 + T / 2 with T = W / 4; the strip never scrolls before its start.
  it.each([
    { position: 0, fraction: -0.375, scrolled: 0 },
    { position: 1, fraction: -0.125, scrolled: 0 },
    { position: 2, fraction: 0.125, scrolled: 0.125 },
    { position: 3, fraction: 0.375, scrolled: 0.375 },
    { position: 4, fraction: 0.625, scrolled: 0.625 },
  ])(
    'page $position scrolls the strip to $scrolled W',
    async ({ position, fraction, scrolled }) => {
      expect(stripOffset(position)).toBeCloseTo(fraction * WINDOW.width);
      await openWatchList();
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      expect(scrollTo).not.toHaveBeenCalled(); // not when it is first built
      swipeTo(position === 0 ? 4 : 0);
      scrollTo.mockClear();
      if (position === 0) swipeTo(0);
      else await user.press(stripTab(selectedFor(position)));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      const [{ x, animated }] = scrollTo.mock.calls[0] as [{ x: number; animated: boolean }];
      expect(animated).toBe(true);
      expect(x).toBeCloseTo(scrolled * WINDOW.width);
    },
  );
});

const selectedFor = (position: number) =>
  ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch'][position];

describe('opening a title from its card', () => {
  it.each([
    { kind: 'a movie', entry: movie(7, 'Fargo the Film', 'Watching'), route: 'MovieDetails' },
    { kind: 'a show', entry: show(7, 'Fargo', 'Watching'), route: 'TvShowDetails' },
    {
      kind: 'an entry with a title and a name',
      entry: { ...show(9, 'Named', 'Watching'), title: 'Titled' },
      route: 'TvShowDetails',
    },
  ])('$kind opens $route with its stored summary', async ({ entry, route }) => {
    await storeList([entry]);
    await openWatchList();
    await user.press(screen.getByTestId('grid-card'));
    expect(await openedRoute()).toEqual({ name: route, params: entry });
  });

  it('a status changed on the details screen moves the card to that page on return', async () => {
    await storeList([movie(1, 'Arrival', 'Watching'), show(1, 'Arrival the Series', 'Watching')]);
    const { navigation } = await openWatchList();
    await user.press(screen.getByRole('button', { name: 'Arrival' }));
    const { params } = await openedRoute();

    // What the details screen's drawer does with "Dropped".
    void setStatusOfSavedItem('Dropped', params as SavedItem);
    act(() => navigation.goBack());
    await flush();
    expect(captions()).toEqual(['Arrival the Series']);
    swipeTo(3);
    expect(captions()).toEqual(['Arrival']);
    expect(await readFullSavedItems()).toEqual([
      movie(1, 'Arrival', 'Dropped'),
      show(1, 'Arrival the Series', 'Watching'),
    ]);
  });
});

describe('the menu', () => {
  it('offers "Import", "Export" and the import from another service, closes on a choice, and backs up what is shown', async () => {
    const exported: (readonly SavedItem[])[] = [];
    let imported: (items: readonly SavedItem[]) => void = () => undefined;
    const backup: BackupActions = {
      handleExport: (items) => exported.push(items),
      handleImport: (onImported) => (imported = onImported),
    };
    const arrival = movie(1, 'Arrival', 'Watching');
    await storeList([arrival]);
    await openWatchList(backup);

    await user.press(screen.getByLabelText('More options'));
    const entries = () => screen.getAllByRole('menuitem');
    expect(
      entries().map((entry) => within(entry).getByText(/Import|Export/).props.children),
    ).toEqual(['Import', 'Export', 'Import from another service…']);
    await user.press(screen.getByText('Export'));
    expect(exported).toEqual([[arrival]]);
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));

    await user.press(screen.getByLabelText('More options'));
    await user.press(screen.getByText('Import'));
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    act(() => imported([movie(5, 'Enemy', 'Watching')]));
    expect(captions()).toEqual(['Enemy']);
  });
});
