import { act, screen, within } from '@testing-library/react-native';

import { fakeCatalogue, held, reply, type Held } from '../../../testing/fakeCatalogue';
import { openedRoute, renderRoute, user } from '../../../testing/renderRoute';
import { ROWS_WAIT_MS } from '../Discover';

// The ten lists Discover asks for, in the order its rows show them.
const ROWS = [
  'trending/movie/day',
  'trending/person/day',
  'trending/tv/day',
  'movie/now_playing',
  'movie/upcoming',
  'tv/on_the_air',
  'movie/popular',
  'tv/popular',
  'movie/top_rated',
  'tv/top_rated',
] as const;
type Path = (typeof ROWS)[number];

/** Two items per list, captioned by their path so a test can tell which row shows which list. */
function itemsOf(path: Path) {
  const byName = path.startsWith('tv/') || path.includes('/tv/') || path.includes('person');
  return [1, 2].map((n) => ({
    id: ROWS.indexOf(path) * 10 + n,
    [byName ? 'name' : 'title']: `${path} #${n}`,
    poster_path: `/${n}.jpg`,
    profile_path: `/${n}.jpg`,
    vote_average: 7,
  }));
}

/** A network whose replies are sent when the test says so, in any order. */
function holdingNetwork() {
  const waiting = new Map<string, Held<unknown>>();
  const network = fakeCatalogue(({ path }) => {
    const reply = held();
    waiting.set(path, reply);
    return reply.promise;
  });
  const send = async (path: Path, answer: unknown = { results: itemsOf(path) }) => {
    await act(async () => {
      waiting.get(path)!.release(answer);
      // Replies are drawn on the next frame, together with any others that came in meanwhile.
      await new Promise((frame) => setTimeout(frame, 20));
    });
  };
  return { asked: () => network.asked.map((asked) => asked.path), send };
}

/** Discover as the app opens it: the first tab of the tab bar's route. */
const openDiscover = () => renderRoute('DiscoverScreen');

/**
 * Discover opened, and left until its rows are drawn even without their lists (they wait that long
 * for the lists to come in together).
 */
async function openDiscoverAndWait() {
  openDiscover();
  // The first frame, then the wait it starts.
  await act(() => new Promise((frame) => setTimeout(frame, 50)));
  await act(() => new Promise((wait) => setTimeout(wait, ROWS_WAIT_MS)));
}

const cardLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.includes('#'));

/** The cards' names: a trending card says its rank, a title its rating (people show none). */
const expectedLabels = (paths: readonly Path[]) =>
  ROWS.filter((path) => paths.includes(path)).flatMap((path) =>
    itemsOf(path).map((item, index) => {
      const title = String(item.title ?? item.name);
      if (path === 'trending/person/day') return `${index + 1}. ${title}`;
      const named = `${title}, rated 7.0`;
      return path.startsWith('trending/') ? `${index + 1}. ${named}` : named;
    }),
  );

describe('Discover', () => {
  it('starts all ten requests at once, in order, before any reply', () => {
    const network = holdingNetwork();
    openDiscover();
    expect(network.asked()).toEqual([
      'trending/tv/day',
      'trending/movie/day',
      'movie/now_playing',
      'trending/person/day',
      'movie/popular',
      'tv/popular',
      'movie/top_rated',
      'tv/top_rated',
      'movie/upcoming',
      'tv/on_the_air',
    ]);
  });

  it('draws its rows once the lists are in, and pulsing placeholders when they are slow', async () => {
    holdingNetwork();
    openDiscover();
    // The first frame holds the app's frame alone; the rows wait a moment for their lists.
    expect(screen.queryByText('Networks')).toBeNull();
    await act(() => new Promise((frame) => setTimeout(frame, 50)));
    expect(screen.queryByText('Networks')).toBeNull();
    await act(() => new Promise((wait) => setTimeout(wait, ROWS_WAIT_MS)));
    expect(screen.getByText('Networks')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Netflix' })).toBeOnTheScreen();
    expect(screen.getAllByText('Genres')).toHaveLength(2);
    // Ten loading rows, one for each list: a header placeholder and six cards.
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(10 * 7);
  });

  it.each([
    { order: 'in order', paths: [...ROWS] },
    { order: 'in reverse order', paths: [...ROWS].reverse() },
  ])('fills the same rows when replies arrive $order', async ({ paths }) => {
    const network = holdingNetwork();
    openDiscover();
    for (const path of paths) await network.send(path);
    expect(cardLabels()).toEqual(expectedLabels(ROWS));
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    for (const heading of ['In Theaters', 'Upcoming', 'On The Air'])
      expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getAllByText('Popular')).toHaveLength(2);
    expect(screen.getAllByText('Top Rated')).toHaveLength(2);
    expect(screen.getAllByText('Trending')).toHaveLength(3);
  });

  it('redraws only the row whose reply arrived', async () => {
    const network = holdingNetwork();
    await openDiscoverAndWait();
    const [last, ...others] = [...ROWS].reverse();
    for (const path of others) await network.send(path);

    // A row that is not redrawn keeps the very same props objects on its drawn elements.
    const before = [...screen.getAllByRole('header'), ...screen.getAllByTestId('loading-rect')];
    const propsBefore = before.map((element) => element.props);
    await network.send(last);

    const after = screen.getAllByRole('header');
    expect(cardLabels()).toEqual(expectedLabels(ROWS));
    const kept = after.filter((element) => before.includes(element));
    expect(kept.length).toBeGreaterThanOrEqual(12);
    for (const element of kept) expect(propsBefore).toContain(element.props);
  });

  it('says in place of a failed row what went wrong, keeps the others, and retries that row alone', async () => {
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const network = holdingNetwork();
    await openDiscoverAndWait();
    await network.send('movie/popular', reply.dropped());
    await network.send('trending/movie/day', reply.dropped());
    await network.send('tv/top_rated', { status_code: 7, success: false });
    await network.send('trending/tv/day', { status_code: 34 });
    await network.send('trending/person/day', { results: 'junk' });
    await network.send('movie/upcoming', { results: [] });

    // Failed: popular movies and trending movies say so; the four unanswered rows still pulse.
    expect(screen.getAllByTestId('failed-row')).toHaveLength(2);
    expect(screen.getAllByText("You're offline")).toHaveLength(2);
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(4 * 7);
    // Error and empty replies: title rows vanish, trending rows keep their headers over no cards.
    expect(screen.queryByText('Top Rated')).toBeNull();
    expect(screen.queryByText('Upcoming')).toBeNull();
    expect(cardLabels()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);

    // The first failed row on the page is trending movies: only it is asked again.
    await user.press(screen.getAllByText('Try again')[0]);
    expect(network.asked().filter((path) => path === 'trending/movie/day')).toHaveLength(2);
    expect(network.asked()).toHaveLength(11);
    await network.send('trending/movie/day');
    expect(cardLabels()).toEqual(expectedLabels(['trending/movie/day']));
    expect(screen.getAllByTestId('failed-row')).toHaveLength(1);
  });

  it.each([
    [
      'movie/top_rated',
      reply.status(401, { status_code: 7 }),
      "Something went wrong on the catalogue's side",
    ],
    [
      'tv/popular',
      reply.status(500, { status_code: 11 }),
      "Something went wrong on the catalogue's side",
    ],
    [
      'movie/now_playing',
      reply.status(429, { status_code: 25 }),
      'The catalogue is busy, try again in a moment',
    ],
    [
      'tv/on_the_air',
      reply.text('<html>proxy</html>'),
      "Something went wrong on the catalogue's side",
    ],
  ] as const)('a failed %s row says what went wrong', async (path, answer, text) => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const network = holdingNetwork();
    await openDiscoverAndWait();
    await network.send(path, answer);
    expect(within(screen.getByTestId('failed-row')).getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(9 * 7);
  });

  it('skips a null entry and drops a name that is a record, drawing the rest of the row', async () => {
    const network = holdingNetwork();
    await openDiscoverAndWait();
    const [first, second] = itemsOf('tv/on_the_air');
    await network.send('tv/on_the_air', {
      results: [null, { ...first, name: { text: 'not a name' } }, second],
    });
    expect(screen.getByText('On The Air')).toBeOnTheScreen();
    expect(cardLabels()).toEqual([`${second.name}, rated 7.0`]);
    // The entry whose name was not a text is still a card, with an empty caption.
    const row = within(screen.getByTestId('title-row'));
    expect(
      row
        .getAllByRole('button')
        .filter((card) => !card.props.accessibilityLabel?.startsWith('See all')),
    ).toHaveLength(2);
  });

  it('opens the TV list of a network chip, headed by the network name', async () => {
    const network = holdingNetwork();
    await openDiscoverAndWait();
    await user.press(screen.getByRole('button', { name: 'Amazon' }));
    expect(await openedRoute()).toEqual({
      name: 'TvShowList',
      params: { id: 1024, title: 'Amazon', isGenre: false },
    });
    expect(network.asked()).toHaveLength(10);
  });

  it('opens a title row card with the whole item', async () => {
    const network = holdingNetwork();
    await openDiscoverAndWait();
    await network.send('tv/on_the_air');
    await user.press(screen.getByRole('button', { name: 'tv/on_the_air #2, rated 7.0' }));
    expect(await openedRoute()).toEqual({
      name: 'TvShowDetails',
      params: itemsOf('tv/on_the_air')[1],
    });
  });
});
