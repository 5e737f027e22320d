import { fireEvent, screen } from '@testing-library/react-native';

import { replyCache } from '../../../api/replyCache';
import {
  fakeCatalogue,
  held,
  never,
  reply,
  titles,
  type Asked,
  type Held,
} from '../../../testing/fakeCatalogue';
import { advance, currentRoute, flush, renderRoute, user } from '../../../testing/renderRoute';

const TRENDING = [
  { id: 1, media_type: 'movie', title: 'Trending Film', vote_average: 7.1 },
  { id: 2, media_type: 'tv', name: 'Trending Show', vote_average: 8 },
  { id: 3, media_type: 'person', name: 'Trending Person' },
];

/** Each search answers with one movie named after the text and kind it was asked for. */
function resultsFor({ path, query }: Asked) {
  const text = query.get('query') ?? '';
  return {
    results: [{ id: 9, media_type: 'movie', title: `${path}:${text}`, name: `${path}:${text}` }],
  };
}

function catalogue(search: (asked: Asked) => unknown = resultsFor) {
  return fakeCatalogue((asked) => {
    if (asked.path === 'trending/all/day') return { results: TRENDING };
    return search(asked);
  });
}

const field = () => screen.getByPlaceholderText('Search');
const type = (text: string): void => {
  fireEvent.changeText(field(), text);
};
const placeholderShown = () => screen.queryAllByTestId('loading-rect').length > 0;
const searches = (network: ReturnType<typeof catalogue>) =>
  network.asked.filter((asked) => asked.path.startsWith('search/'));

const wait = advance;

async function openSearch(network = catalogue()) {
  renderRoute('Search');
  await flush();
  return network;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Search before and while typing', () => {
  it('shows the trending grid, the attribution and no choices until something is typed', async () => {
    const network = await openSearch();
    await wait(1000);
    expect(screen.getByText('Trending Film')).toBeOnTheScreen();
    expect(screen.getByText('Trending Show')).toBeOnTheScreen();
    expect(screen.getByText("Quorvia makes use of Api's provided by TMDB")).toBeOnTheScreen();
    expect(screen.queryByText('TV Show')).toBeNull();
    expect(network.to('trending/all/day')).toHaveLength(1);
    expect(searches(network)).toHaveLength(0);
  });

  it('waits for a 400 ms pause, then asks once for the whole text', async () => {
    const network = await openSearch();
    for (const text of ['s', 'st', 'sta', 'star']) {
      type(text);
      await wait(300);
    }
    await wait(99);
    expect(searches(network)).toHaveLength(0);
    await wait(1);
    expect(searches(network)).toHaveLength(1);
    const [asked] = searches(network);
    expect(asked.path).toBe('search/multi');
    expect(Object.fromEntries(asked.query)).toMatchObject({
      query: 'star',
      include_adult: 'true',
      language: 'en-US',
      page: '1',
    });
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
  });

  it('asks nothing for one character and shows an empty grid with the choices', async () => {
    const network = await openSearch();
    type('s');
    await wait(1000);
    expect(searches(network)).toHaveLength(0);
    expect(screen.queryByText('Trending Film')).toBeNull();
    expect(placeholderShown()).toBe(false);
    expect(screen.getByText('TV Show')).toBeOnTheScreen();
  });

  it('searches two spaces as typed, untrimmed', async () => {
    const network = await openSearch();
    type('  ');
    await wait(400);
    expect(searches(network).map((asked) => asked.query.get('query'))).toEqual(['  ']);
  });

  it('brings the trending grid back at once when the field is cleared, without a request', async () => {
    const network = await openSearch();
    type('star');
    await wait(400);
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    const asked = network.asked.length;
    type('');
    expect(screen.getByText('Trending Film')).toBeOnTheScreen();
    expect(screen.queryByText('Movie')).toBeNull();
    await wait(1000);
    expect(network.asked).toHaveLength(asked);
  });

  it('starts no search once the screen is closed', async () => {
    const network = catalogue();
    const { unmount } = renderRoute('Search');
    await flush();
    type('star');
    unmount();
    await wait(1000);
    expect(searches(network)).toHaveLength(0);
  });
});

describe('Search kinds', () => {
  it.each([
    ['Movie', 'search/movie'],
    ['TV Show', 'search/tv'],
    ['Person', 'search/person'],
  ])('choosing "%s" empties the grid at once and asks %s after the pause', async (choice, path) => {
    const network = await openSearch();
    type('star');
    await wait(400);
    await user.press(screen.getByText(choice));
    expect(screen.queryByText('search/multi:star')).toBeNull();
    await wait(399);
    expect(searches(network)).toHaveLength(1);
    await wait(1);
    expect(searches(network).map((asked) => asked.path)).toEqual(['search/multi', path]);
    expect(screen.getByText(`${path}:star`)).toBeOnTheScreen();
  });

  it('tells screen readers which kind is chosen, and names the field apart from its placeholder', async () => {
    await openSearch();
    expect(screen.getByLabelText('Search movies, TV shows and people')).toBe(field());
    type('star');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    await user.press(screen.getByText('TV Show'));
    expect(screen.getByRole('tab', { name: 'TV Show', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('leaves the grid as it is when the choice in force is pressed again', async () => {
    const network = await openSearch();
    type('star');
    await wait(400);
    await user.press(screen.getByText('All'));
    await wait(1000);
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    expect(searches(network)).toHaveLength(1);
  });

  it('opens a trending show as a show while "Movie" is in force', async () => {
    await openSearch();
    type('st');
    await user.press(screen.getByText('Movie'));
    type('');
    await wait(400);
    await user.press(screen.getByText('Trending Show'));
    await flush();
    expect(screen.getByText('opened TvShowDetails 2 Trending Show')).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'TvShowDetails', params: TRENDING[1] });
  });
});

describe('Search with overlapping replies', () => {
  // Each reply is held until the test releases it, so the order of arrival is the test's.
  function heldCatalogue() {
    const replies = new Map<string, Held<unknown>>();
    const network = catalogue((asked) => {
      const reply = held();
      replies.set(`${asked.path}:${asked.query.get('query')}`, reply);
      return reply.promise;
    });
    const release = (key: string) => replies.get(key)?.release(resultsFor(parse(key)));
    return { network, release };
  }
  function parse(key: string): Asked {
    const [path, text] = key.split(':');
    return { url: '', path, query: new URLSearchParams({ query: text }), aborted: false };
  }

  const changes: Record<'text' | 'kind', () => unknown> = {
    text: () => type('star'),
    kind: () => user.press(screen.getByText('Person')),
  };

  it.each([
    ['newer text answers first', 'text', 'search/multi:star', ['new', 'old']],
    ['older text answers first', 'text', 'search/multi:star', ['old', 'new']],
    ['newer kind answers first', 'kind', 'search/person:sta', ['new', 'old']],
    ['older kind answers first', 'kind', 'search/person:sta', ['old', 'new']],
  ] as const)('%s: the results in force win', async (_name, change, newer, order) => {
    const { network, release } = heldCatalogue();
    await openSearch(network);
    type('sta');
    await wait(400);
    await changes[change]();
    await wait(400);
    expect(searches(network)).toHaveLength(2);

    for (const which of order) {
      release(which === 'new' ? newer : 'search/multi:sta');
      await flush();
      if (which === 'old') {
        // The reply to the older search never shows, and never ends the wait for the newer one.
        expect(screen.queryByText('search/multi:sta')).toBeNull();
      }
    }
    expect(placeholderShown()).toBe(false);
    expect(screen.getByText(newer)).toBeOnTheScreen();
    expect(screen.queryByText('search/multi:sta')).toBeNull();
  });

  it('aborts a search once another text or kind is in force', async () => {
    const network = catalogue(never);
    await openSearch(network);
    type('sta');
    await wait(400);
    type('star');
    await wait(100);
    expect(searches(network).map((asked) => asked.aborted)).toEqual([true]);
    await wait(300);
    await user.press(screen.getByText('Movie'));
    await flush();
    expect(searches(network).map((asked) => asked.aborted)).toEqual([true, true]);
    await wait(400);
    expect(searches(network).map((asked) => [asked.path, asked.aborted])).toEqual([
      ['search/multi', true],
      ['search/multi', true],
      ['search/movie', false],
    ]);
  });

  it('shows the placeholder while the search in force waits', async () => {
    const { network, release } = heldCatalogue();
    await openSearch(network);
    type('sta');
    await wait(400);
    type('star');
    await wait(400);
    release('search/multi:sta');
    await flush();
    expect(placeholderShown()).toBe(true);
    release('search/multi:star');
    await flush();
    expect(placeholderShown()).toBe(false);
  });
});

describe('Search with nothing found', () => {
  it('says "No results" under a search that found nothing, and nothing before it answered', async () => {
    const network = await openSearch(catalogue(() => ({ results: [] })));
    type('zzz');
    expect(screen.queryByText('No results')).toBeNull();
    await wait(400);
    expect(searches(network)).toHaveLength(1);
    expect(screen.getByText('No results')).toBeOnTheScreen();
    type('z');
    await wait(400);
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('skips bad entries of a reply and shows the rest', async () => {
    await openSearch(
      catalogue(() => ({
        results: [
          null,
          { id: 4, media_type: 'tv', name: { text: 'x' } },
          { id: 5, title: 'Kept', media_type: 'movie' },
        ],
      })),
    );
    type('kept');
    await wait(400);
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    expect(screen.getAllByTestId('grid-card')).toHaveLength(2);
  });
});

describe('Search when the catalogue fails', () => {
  it('says why the trending list failed, still searches, and fills the list on "Try again"', async () => {
    let down = true;
    fakeCatalogue((asked) => {
      if (asked.path !== 'trending/all/day') return resultsFor(asked);
      return down ? reply.status(500, { status_code: 11 }) : { results: TRENDING };
    });
    jest.spyOn(console, 'info').mockImplementation(() => {});
    renderRoute('Search');
    await flush();
    expect(screen.getByText("Something went wrong on the catalogue's side")).toBeOnTheScreen();
    expect(placeholderShown()).toBe(false);
    type('star');
    await wait(400);
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    type('');
    await wait(400);
    down = false;
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Trending Film')).toBeOnTheScreen();
  });

  it('shows nothing while trending came without results', async () => {
    fakeCatalogue((asked) =>
      asked.path === 'trending/all/day' ? { status_code: 7 } : resultsFor(asked),
    );
    renderRoute('Search');
    await flush();
    expect(placeholderShown()).toBe(false);
    expect(screen.queryAllByTestId('grid-card')).toHaveLength(0);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each([
    ['no connection', () => reply.dropped(), "You're offline"],
    [
      'a 500',
      () => reply.status(500, { status_code: 11 }),
      "Something went wrong on the catalogue's side",
    ],
    [
      'a 429',
      () => reply.status(429, { status_code: 25 }),
      'The catalogue is busy, try again in a moment',
    ],
  ])(
    'says what went wrong, not "No results", when a search gets %s',
    async (_case, failure, text) => {
      let failing = true;
      catalogue((asked) => (failing ? failure() : resultsFor(asked)));
      jest.spyOn(console, 'info').mockImplementation(() => {});
      renderRoute('Search');
      await flush();
      type('star');
      await wait(400);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No results')).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      await wait(400);
      expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    },
  );

  it('shows the results kept from the last time the same search was made', async () => {
    catalogue();
    renderRoute('Search');
    await flush();
    type('star');
    await wait(400);
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    await replyCache.flush();
    screen.unmount();

    jest.spyOn(console, 'info').mockImplementation(() => {});
    catalogue(() => reply.dropped());
    renderRoute('Search');
    await flush();
    type('star');
    await wait(400);
    expect(screen.getByText('search/multi:star')).toBeOnTheScreen();
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});

describe('Search results page on', () => {
  /** Three pages of two results each for any text (then empty pages), the second failing once when `flaky`. */
  function pagedCatalogue(flaky = false) {
    let failedOnce = !flaky;
    return catalogue(({ query }) => {
      const page = Number(query.get('page'));
      if (page === 2 && !failedOnce) {
        failedOnce = true;
        return reply.status(500);
      }
      return page <= 3
        ? { page, total_pages: 3, results: titles(`p${page}`, 2, page * 10) }
        : { page, total_pages: 3, results: [] };
    });
  }
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('search-grid'), 'endReached');
    await flush();
  };
  const pagesAsked = (network: ReturnType<typeof catalogue>) =>
    searches(network).map((asked) => Number(asked.query.get('page')));
  // The cards' titles, read from their names: every fixture title is rated 7.
  const captions = () =>
    screen
      .getAllByTestId('grid-card')
      .map((card) => (card.props.accessibilityLabel as string).replace(/, rated 7\.0$/, ''));

  it('asks for the next page at the end of the grid, one at a time, until a page comes back empty', async () => {
    const network = await openSearch(pagedCatalogue());
    type('star');
    await wait(400);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Page 4 is past the last and comes back empty: nothing is asked after it.
    expect(pagesAsked(network)).toEqual([1, 2, 3, 4]);
    expect(captions()).toEqual(['p1 10', 'p1 11', 'p2 20', 'p2 21', 'p3 30', 'p3 31']);
  });

  it('asks a failed page again at the next end, and starts over for a new text', async () => {
    const logged = jest.spyOn(console, 'info').mockImplementation(() => {});
    const network = await openSearch(pagedCatalogue(true));
    type('star');
    await wait(400);
    await reachEnd();
    expect(captions()).toHaveLength(2);
    await reachEnd();
    expect(captions()).toHaveLength(4);
    type('moon');
    await wait(400);
    expect(captions()).toEqual(['p1 10', 'p1 11']);
    expect(pagesAsked(network)).toEqual([1, 2, 2, 1]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('error'), expect.anything());
  });
});
