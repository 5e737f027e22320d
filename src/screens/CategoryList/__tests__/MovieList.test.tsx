import { fireEvent, screen } from '@testing-library/react-native';

import type { ListParams } from '../../../navigation/routes';
import { fakeCatalogue, held, reply, titles, type Asked } from '../../../testing/fakeCatalogue';
import { currentRoute, flush, renderRoute, user } from '../../../testing/renderRoute';
import { MAX_PAGES } from '../usePagedList';

const pageOf = (asked: Asked) => Number(asked.query.get('page'));
/** The query keys the screen chose, in the order sent (the key, language and region are fixed). */
const chosenKeys = (asked: Asked) =>
  [...asked.query.keys()].filter((key) => !['api_key', 'language', 'region'].includes(key));

/** Every page holds `size` titles named after their page, until `last`; then empty pages. */
function pagedCatalogue(size = 3, last = 500) {
  return fakeCatalogue((asked) => {
    const page = pageOf(asked);
    return { page, results: page <= last ? titles(`P${page}`, size, (page - 1) * size + 1) : [] };
  });
}

// The cards' titles, read from their names: every fixture title is rated 7.
const captions = () =>
  screen
    .getAllByTestId('grid-card')
    .map((card) => (card.props.accessibilityLabel as string).replace(/, rated 7\.0$/, ''));

async function reachEnd() {
  fireEvent(screen.getByTestId('poster-grid'), 'endReached');
  await flush();
}

async function open(params: ListParams) {
  renderRoute('MovieList', params);
  await flush();
}

const quietLog = () => jest.spyOn(console, 'info').mockImplementation(() => {});

describe('MovieList requests', () => {
  it.each([
    ['Popular', undefined, 'movie/popular', ['page']],
    ['Top Rated', undefined, 'movie/top_rated', ['page']],
    ['Upcoming', undefined, 'movie/upcoming', ['page']],
    ['In Theaters', undefined, 'movie/now_playing', ['page']],
    ['Action', 28, 'discover/movie', ['page', 'with_genres']],
    // The category text decides before the id does.
    ['Popular', 99, 'movie/popular', ['page']],
  ])('"%s" (id %p) asks %s', async (title, id, path, keys) => {
    const network = pagedCatalogue();
    await open({ title, id, isGenre: false });
    expect(network.asked.map((asked) => asked.path)).toEqual([path]);
    const [asked] = network.asked;
    expect(chosenKeys(asked)).toEqual(keys);
    expect(asked.query.get('page')).toBe('1');
    if (id !== undefined && keys.includes('with_genres'))
      expect(asked.query.get('with_genres')).toBe(String(id));
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('MovieList pages', () => {
  it('shows a preloaded list at once and replaces it with page 1', async () => {
    const reply = held();
    fakeCatalogue(() => reply.promise);
    await open({ title: 'Top Rated', resultsData: titles('Row', 2, 900) });
    expect(captions()).toEqual(['Row 900', 'Row 901']);
    reply.release({ results: titles('P1', 3) });
    await flush();
    expect(captions()).toEqual(['P1 1', 'P1 2', 'P1 3']);
  });

  it(`asks for each page once, up to page ${MAX_PAGES}, and nothing after`, async () => {
    const network = pagedCatalogue(1);
    await open({ title: 'Popular' });
    for (let signal = 0; signal < MAX_PAGES + 5; signal += 1) {
      // The end can be signalled again before the page answers; it is acted on once.
      fireEvent(screen.getByTestId('poster-grid'), 'endReached');
      await reachEnd();
    }
    const asked = network.to('movie/popular').map(pageOf);
    expect(asked).toEqual(Array.from({ length: MAX_PAGES }, (_, index) => index + 1));
  });

  it.each([
    ['comes back empty', { results: [] }],
    ['comes back without results', { status_message: 'Not found' }],
  ])('stops paging when a page %s', async (_case, third) => {
    const network = fakeCatalogue((asked) => {
      const page = pageOf(asked);
      if (page === 3) return third;
      return { results: titles(`P${page}`, 2, page * 10) };
    });
    await open({ title: 'Popular' });
    for (let signal = 0; signal < 5; signal += 1) await reachEnd();
    expect(network.asked.map(pageOf)).toEqual([1, 2, 3]);
    expect(captions()).toEqual(['P1 10', 'P1 11', 'P2 20', 'P2 21']);
  });

  it.each([
    ['fails', () => reply.dropped()],
    ['answers with an error status', () => reply.status(500, { status_code: 11 })],
  ])('asks again at each end for a page that %s, and for nothing after it', async (_c, fail) => {
    const log = quietLog();
    const network = fakeCatalogue((asked) => {
      const page = pageOf(asked);
      return page === 3 ? fail() : { results: titles(`P${page}`, 2, page * 10) };
    });
    await open({ title: 'Popular' });
    for (let signal = 0; signal < 5; signal += 1) await reachEnd();
    expect(network.asked.map(pageOf)).toEqual([1, 2, 3, 3, 3, 3]);
    expect(captions()).toEqual(['P1 10', 'P1 11', 'P2 20', 'P2 21']);
    expect(log).toHaveBeenCalledTimes(4);
  });

  it('goes on from a page that failed once: it is asked again, then the next one', async () => {
    quietLog();
    let failures = 1;
    const network = fakeCatalogue((asked) => {
      const page = pageOf(asked);
      if (page === 2 && failures > 0) {
        failures -= 1;
        return reply.dropped();
      }
      return { results: titles(`P${page}`, 1, page * 10) };
    });
    await open({ title: 'Popular' });
    for (let signal = 0; signal < 3; signal += 1) await reachEnd();
    expect(network.asked.map(pageOf)).toEqual([1, 2, 2, 3]);
    expect(captions()).toEqual(['P1 10', 'P2 20', 'P3 30']);
  });

  it('keeps pages in page order when page 2 answers before page 1', async () => {
    const first = held();
    fakeCatalogue((asked) =>
      pageOf(asked) === 1 ? first.promise : { results: titles('P2', 2, 20) },
    );
    await open({ title: 'Popular', resultsData: titles('Row', 2, 900) });
    await reachEnd();
    expect(captions()).toEqual(['Row 900', 'Row 901', 'P2 20', 'P2 21']);
    first.release({ results: titles('P1', 2, 10) });
    await flush();
    expect(captions()).toEqual(['P1 10', 'P1 11', 'P2 20', 'P2 21']);
  });

  it('when page 1 fails without a preloaded list, says so and asks again on "Try again"', async () => {
    const log = quietLog();
    let fail = true;
    const network = fakeCatalogue(() => (fail ? reply.dropped() : { results: titles('P1', 2) }));
    await open({ title: 'Popular' });
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(screen.queryAllByTestId('grid-card')).toHaveLength(0);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
    fail = false;
    await user.press(screen.getByText('Try again'));
    await flush();
    expect(network.asked.map(pageOf)).toEqual([1, 1]);
    expect(captions()).toEqual(['P1 1', 'P1 2']);
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('shows page 1 as the last visit left it, offline as well, and later pages as they come', async () => {
    pagedCatalogue();
    await open({ title: 'Top Rated' });
    screen.unmount();
    quietLog();
    fakeCatalogue(() => reply.dropped());
    await open({ title: 'Top Rated' });
    expect(captions()).toEqual(['P1 1', 'P1 2', 'P1 3']);
    expect(screen.queryByText('Could not load this list')).toBeNull();
    // Only the first page is kept: the next one is asked of the catalogue alone.
    await reachEnd();
    expect(captions()).toEqual(['P1 1', 'P1 2', 'P1 3']);
  });

  it('when page 1 fails with a preloaded list, keeps it', async () => {
    quietLog();
    fakeCatalogue(() => {
      throw new TypeError('Network request failed');
    });
    await open({ title: 'Popular', resultsData: titles('Row', 2, 900) });
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(captions()).toEqual(['Row 900', 'Row 901']);
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('shows a title twice when two pages both hold it', async () => {
    fakeCatalogue(() => ({ results: [{ id: 7, title: 'Twice' }] }));
    await open({ title: 'Popular' });
    await reachEnd();
    expect(screen.getAllByText('Twice')).toHaveLength(2);
  });

  it('opens the movie of a pressed card with its whole item', async () => {
    pagedCatalogue();
    await open({ title: 'Popular' });
    await user.press(screen.getByText('P1 2'));
    await flush();
    expect(screen.getByText('opened MovieDetails 2 P1 2')).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'MovieDetails', params: titles('P1', 3)[1] });
  });
});
