import { fireEvent, screen } from '@testing-library/react-native';

import type { ListParams } from '../../../navigation/routes';
import { fakeCatalogue, held, titles, type Asked } from '../../../testing/fakeCatalogue';
import { flush, renderRoute, user } from '../../../testing/renderRoute';

const chosen = (asked: Asked) =>
  [...asked.query].filter(([key]) => !['api_key', 'language', 'region'].includes(key));

async function open(params: ListParams) {
  renderRoute('TvShowList', params);
  await flush();
}

describe('TvShowList requests', () => {
  it.each<[string, ListParams, string, [string, string][]]>([
    ['a category', { title: 'Popular' }, 'tv/popular', [['page', '1']]],
    ['a category', { title: 'Top Rated' }, 'tv/top_rated', [['page', '1']]],
    ['a category', { title: 'On The Air' }, 'tv/on_the_air', [['page', '1']]],
    [
      'a network',
      { title: 'Netflix', id: 213, isGenre: false },
      'discover/tv',
      [
        ['page', '1'],
        ['with_networks', '213'],
      ],
    ],
    [
      'a network, isGenre missing',
      { title: 'HBO', id: 49 },
      'discover/tv',
      [
        ['page', '1'],
        ['with_networks', '49'],
      ],
    ],
    [
      'a genre',
      { title: 'Drama', id: 18, isGenre: true },
      'discover/tv',
      [
        ['page', '1'],
        ['with_genres', '18'],
      ],
    ],
    [
      'a genre named like a category',
      { title: 'Top Rated', id: 18, isGenre: true },
      'tv/top_rated',
      [['page', '1']],
    ],
  ])('%s: %j asks %s', async (_case, params, path, query) => {
    const network = fakeCatalogue(() => ({ results: titles('Show', 3) }));
    await open(params);
    expect(network.asked.map((asked) => asked.path)).toEqual([path]);
    expect(chosen(network.asked[0])).toEqual(query);
    expect(screen.getByText(params.title)).toBeOnTheScreen();
  });
});

describe('TvShowList grid', () => {
  it('shows the preloaded row at once, then page 1, captioned by name', async () => {
    const reply = held();
    fakeCatalogue(() => reply.promise);
    await open({ title: 'On The Air', resultsData: [{ id: 5, name: 'Row Show', title: 'x' }] });
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(screen.getByText('Row Show')).toBeOnTheScreen();
    reply.release({ results: [{ id: 6, name: 'Page Show' }] });
    await flush();
    expect(screen.queryByText('Row Show')).toBeNull();
    await user.press(screen.getByText('Page Show'));
    await flush();
    expect(screen.getByText('opened TvShowDetails 6 Page Show')).toBeOnTheScreen();
  });

  it('shows an empty grid that later pages do not fill when page 1 has no results', async () => {
    fakeCatalogue((asked) =>
      asked.query.get('page') === '1' ? { page: 1 } : { results: titles('Late', 2) },
    );
    await open({ title: 'Drama', id: 18, isGenre: true });
    fireEvent(screen.getByTestId('poster-grid'), 'endReached');
    await flush();
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(screen.queryAllByTestId('grid-card')).toHaveLength(0);
  });
});
