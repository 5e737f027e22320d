/*
 * Checks what a route shows when its screen cannot be drawn as asked. A screen that throws leaves
 * a message, a logged error and a working way back; params that identify nothing give "Not found"
 * without a request. The last table reads addresses through the linking config, where a malformed
 * id arrives as NaN, the same value the first table shows being refused.
 */
import { getStateFromPath, StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { fakeCatalogue } from '../../testing/fakeCatalogue';
import {
  currentRoute,
  flush,
  renderRoute,
  type RouteName,
  stackNavigation,
  user,
} from '../../testing/renderRoute';
import { linking } from '../linking';

function Broken(): never {
  throw new Error('drawing failed');
}

/** Only the app's own lines: the error log's fixed text and the error. */
const appErrors = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('Error drawing'));

describe('a screen that throws while drawing', () => {
  it('shows "Something went wrong" inside its route, logs the error, and the way back works', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRoute('MovieDetails', { id: 550 }, { screens: { MovieDetails: Broken } });
    await flush();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Comparing the whole filtered list also fails if the app logs the error twice.
    expect(appErrors(errors)).toEqual([['Error drawing MovieDetails:', expect.any(Error)]]);
    // expect.any(Error) checks only the type, so the message is compared separately.
    expect((appErrors(errors)[0][1] as Error).message).toBe('drawing failed');

    await user.press(screen.getByLabelText('Back'));
    await flush();
    expect(currentRoute().name).toBe('DiscoverScreen');
    // The rest of the stack still opens routes.
    act(() => stackNavigation().dispatch(StackActions.push('Person', { id: 7 })));
    await flush();
    expect(screen.getByText('opened Person 7 ')).toBeOnTheScreen();
  });
});

describe('parameters that name nothing', () => {
  // An id must be a whole number above 0, and a season number must be whole; season 0 passes, as
  // the next table shows.
  it.each<[string, RouteName, object]>([
    ['a TV list whose network id is not a number', 'TvShowList', { title: 'Netflix', id: NaN }],
    ['a movie list whose genre id is a fraction', 'MovieList', { title: 'Action', id: 2.5 }],
    ['a movie whose id is 0', 'MovieDetails', { id: 0 }],
    ['a person whose id is negative', 'Person', { id: -4 }],
    ['a season of a show without an id', 'Season', { tvID: NaN, seasonNumber: 1 }],
    ['a season whose number is not whole', 'Season', { tvID: 1399, seasonNumber: 1.5 }],
    ['reviews of a title whose id is text', 'Reviews', { id: '550', media_type: 'movie' }],
    ['pictures of a title without an id', 'Images', { type: 'movie' }],
  ])('%s shows "Not found" and asks nothing', async (_case, name, params) => {
    const network = fakeCatalogue(() => ({ results: [] }));
    // The cast lets through params the route's types refuse, such as a text id or a missing one.
    renderRoute(name, params as never, { real: [name] });
    await flush();
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(network.asked).toHaveLength(0);
    await user.press(screen.getByLabelText('Back'));
    expect(currentRoute().name).toBe('DiscoverScreen');
  });

  // The accepted neighbours of the cases above: a list may lack an id altogether, though one that
  // is present and NaN is refused.
  it.each<[string, RouteName, object]>([
    ['a category list without an id', 'TvShowList', { title: 'Popular' }],
    ['a network list', 'TvShowList', { title: 'Netflix', id: 213 }],
    ['the specials, season 0', 'Season', { tvID: 1399, seasonNumber: 0 }],
  ])('%s is drawn', async (_case, name, params) => {
    fakeCatalogue(() => ({ results: [] }));
    renderRoute(name, params as never);
    await flush();
    expect(screen.queryByText('Not found')).toBeNull();
  });

  // Only plain digits count as a number. Number('0x1F') would give 31 and Number('2e2') 200, both
  // believable ids, so these must come out as NaN instead.
  it.each([
    ['tv/list/Netflix?id=abc', { title: 'Netflix', id: NaN }],
    ['tv/list/Netflix?id=213', { title: 'Netflix', id: 213 }],
    ['tv/list/Netflix?id=0x1F', { title: 'Netflix', id: NaN }],
    ['tv/list/Netflix?id=2e2', { title: 'Netflix', id: NaN }],
    ['tv/1399/season/0', { tvID: 1399, seasonNumber: 0 }],
  ])('the address %s reads as %j', (path, params) => {
    const state = getStateFromPath(path, linking.config);
    // The config puts DiscoverScreen beneath a deep link, so the addressed route is the last one.
    // toEqual treats NaN as equal to NaN.
    expect(state?.routes.at(-1)?.params).toEqual(params);
  });
});
