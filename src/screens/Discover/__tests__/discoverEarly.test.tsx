import { screen } from '@testing-library/react-native';

import { fakeCatalogue, reply } from '../../../testing/fakeCatalogue';
import { flush, renderRoute } from '../../../testing/renderRoute';
import { startDiscoverListsEarly } from '../discoverRequests';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every list answers at once with one item captioned by its path.
function answeringNetwork() {
  const network = fakeCatalogue(({ path }) => {
    const item = { id: 1, title: `${path} item`, name: `${path} item`, vote_average: 7 };
    return { results: [item] };
  });
  return { calls: network.asked };
}

// Replies are drawn on the next frame; the kit's flush waits that out.
const drawn = flush;

describe('Discover with its lists asked for at start-up', () => {
  it('takes over the start-up requests: no second request, and replies that came first show', async () => {
    const { calls } = answeringNetwork();
    startDiscoverListsEarly();
    expect(calls).toHaveLength(10);
    await settle();

    renderRoute('DiscoverScreen');
    // Drawn in the screen's first frame, with no placeholders in between.
    expect(
      screen.getByRole('button', { name: '1. trending/movie/day item, rated 7.0' }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-row')).toBeNull();
    await drawn();

    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'movie/popular item, rated 7.0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'tv/top_rated item, rated 7.0' })).toBeOnTheScreen();
  });

  it('replies to the start-up requests that arrive after the screen mounted show too', async () => {
    const { calls } = answeringNetwork();
    startDiscoverListsEarly();
    renderRoute('DiscoverScreen');
    await drawn();
    expect(calls).toHaveLength(10);
    expect(
      screen.getByRole('button', { name: '1. trending/movie/day item, rated 7.0' }),
    ).toBeOnTheScreen();
  });

  it('a Discover opened later asks again', async () => {
    const { calls } = answeringNetwork();
    renderRoute('DiscoverScreen');
    await drawn();
    expect(calls).toHaveLength(10);
    expect(
      screen.getByRole('button', { name: 'movie/now_playing item, rated 7.0' }),
    ).toBeOnTheScreen();
  });
});

describe('Discover drawn from the last visit', () => {
  // A first visit leaves each list captioned "… first"; the next visit's catalogue answers `now`.
  async function lastVisit() {
    fakeCatalogue(({ path }) => ({
      results: [{ id: 1, title: `${path} first`, name: `${path} first`, vote_average: 7 }],
    }));
    renderRoute('DiscoverScreen');
    await drawn();
    screen.unmount();
  }

  it('draws the kept rows in its first frame, then the changed ones in place', async () => {
    await lastVisit();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeCatalogue(async ({ path }) => {
      await held;
      const caption = path === 'movie/popular' ? `${path} now` : `${path} first`;
      const item = { id: path === 'movie/popular' ? 2 : 1, title: caption, name: caption };
      return { results: [{ ...item, vote_average: 7 }] };
    });
    startDiscoverListsEarly();
    await settle();

    renderRoute('DiscoverScreen');
    expect(
      screen.getByRole('button', { name: 'movie/popular first, rated 7.0' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'tv/top_rated first, rated 7.0' })).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-row')).toBeNull();

    release();
    await drawn();
    expect(screen.getByRole('button', { name: 'movie/popular now, rated 7.0' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'movie/popular first, rated 7.0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'tv/top_rated first, rated 7.0' })).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-row')).toBeNull();
  });

  it('keeps the rows of the last visit when the catalogue cannot be reached', async () => {
    await lastVisit();
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeCatalogue(() => reply.dropped());
    renderRoute('DiscoverScreen');
    await drawn();
    expect(
      screen.getByRole('button', { name: '1. trending/movie/day first, rated 7.0' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'tv/on_the_air first, rated 7.0' }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-row')).toBeNull();
    expect(log).toHaveBeenCalledTimes(10);
  });
});
