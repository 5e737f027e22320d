import { screen } from '@testing-library/react-native';

import { fakeCatalogue } from '../../../testing/fakeCatalogue';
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
    await drawn();

    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'movie/popular item' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'tv/top_rated item' })).toBeOnTheScreen();
  });

  it('replies to the start-up requests that arrive after the screen mounted show too', async () => {
    const { calls } = answeringNetwork();
    startDiscoverListsEarly();
    renderRoute('DiscoverScreen');
    await drawn();
    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'trending/movie/day item' })).toBeOnTheScreen();
  });

  it('a Discover opened later asks again', async () => {
    const { calls } = answeringNetwork();
    renderRoute('DiscoverScreen');
    await drawn();
    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'movie/now_playing item' })).toBeOnTheScreen();
  });
});
