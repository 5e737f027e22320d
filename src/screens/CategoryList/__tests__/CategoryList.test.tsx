import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCatalogue, held, titles } from '../../../testing/fakeCatalogue';
import { flush, renderRoute } from '../../../testing/renderRoute';

// MovieList and TvShowList are one screen registered under both names; these are the ways in
// which the two still differ.

const cards = () => screen.queryAllByTestId('grid-card');
const placeholders = () => screen.queryAllByTestId('loading-rect');

describe.each([
  { route: 'MovieList' as const, firstPass: 60, endWhileEmpty: false, blankWhilePreloading: false },
  { route: 'TvShowList' as const, firstPass: 30, endWhileEmpty: true, blankWhilePreloading: true },
])('$route', ({ route, firstPass, endWhileEmpty, blankWhilePreloading }) => {
  it(`lays out ${firstPass / 3} rows of cards in its first pass`, async () => {
    const page = held();
    fakeCatalogue(() => page.promise);
    renderRoute(route, { title: 'Popular', resultsData: titles('Row', 90) });
    await flush();
    expect(cards()).toHaveLength(firstPass);
  });

  it(`${endWhileEmpty ? 'acts' : 'does not act'} on the end of an empty list`, async () => {
    const page = held();
    const network = fakeCatalogue(() => page.promise);
    renderRoute(route, { title: 'Popular', resultsData: [] });
    await flush();
    fireEvent(screen.getByTestId('poster-grid'), 'endReached');
    await flush();
    const pages = network.asked.map((asked) => asked.query.get('page'));
    expect(pages).toEqual(endWhileEmpty ? ['1', '2'] : ['1']);
  });

  it(`shows ${blankWhilePreloading ? 'nothing' : 'the placeholder'} while a passed list is not yet shown`, async () => {
    fakeCatalogue(() => held().promise);
    renderRoute(route, { title: 'Popular', resultsData: 'not a list' as never });
    await flush();
    expect(placeholders().length > 0).toBe(!blankWhilePreloading);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Popular')).toBeOnTheScreen();
  });
});
