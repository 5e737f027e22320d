import { act, screen } from '@testing-library/react-native';

import { renderOnStack } from '../../../testing/navigationHarness';
import { installFakeFetch, settle } from '../../../testing/fakeFetch';
import { Discover } from '../Discover';
import { startDiscoverListsEarly } from '../discoverRequests';

// Every list answers at once with one item captioned by its path.
function answeringNetwork() {
  return installFakeFetch((url) => {
    const path = url.split('/3/')[1].split('?')[0];
    const item = { id: 1, title: `${path} item`, name: `${path} item`, vote_average: 7 };
    return { body: { results: [item] } };
  });
}

const drawn = () =>
  act(async () => {
    await settle();
    await new Promise((frame) => setTimeout(frame, 20));
  });

describe('Discover with its lists asked for at start-up', () => {
  it('takes over the start-up requests: no second request, and replies that came first show', async () => {
    const { calls } = answeringNetwork();
    startDiscoverListsEarly();
    expect(calls).toHaveLength(10);
    await settle();

    renderOnStack(<Discover />);
    await drawn();

    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'movie/popular item' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'tv/top_rated item' })).toBeOnTheScreen();
  });

  it('replies to the start-up requests that arrive after the screen mounted show too', async () => {
    const { calls } = answeringNetwork();
    startDiscoverListsEarly();
    renderOnStack(<Discover />);
    await drawn();
    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'trending/movie/day item' })).toBeOnTheScreen();
  });

  it('a Discover opened later asks again', async () => {
    const { calls } = answeringNetwork();
    renderOnStack(<Discover />);
    await drawn();
    expect(calls).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'movie/now_playing item' })).toBeOnTheScreen();
  });
});
