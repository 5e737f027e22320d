/*
 * Drives the Season screen through its route against a fake catalogue and an in-memory store. Each
 * test first sets the catalogue's answer, then opens the screen, lets pending work settle and
 * reads what is drawn. Between them they cover loading, the cards, the stored watch-button switch,
 * empty seasons, and failures with both ways of asking again. The interstitial's load counter
 * lives across tests, so a test notes it before opening the screen and compares against that
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fallbackMoviePoster, image500 } from '../../../api/images';
import { interstitials } from '../../../platform/__mocks__/ads';
import { store } from '../../../platform/store.memory';
import { pictureUri } from '../../../testing/pictures';
import { fakeCatalogue, held, reply } from '../../../testing/fakeCatalogue';
import { flush, renderRoute, user } from '../../../testing/renderRoute';

/**
 * Shared by all tests here; `loads` keeps growing, so only differences mean anything.
 */
const ad = interstitials[0];

/**
 * Each episode lacks something different. The first is complete, with an overview of 150
 * characters, over the limit of 100; the second has an empty date, no still and no vote; the third
 * has a null date, no overview and a vote of zero; the fourth has an empty overview.
 */
const EPISODES = [
  {
    episode_number: 1,
    name: 'Pilot',
    air_date: '2019-03-07',
    overview: 'A'.repeat(150),
    still_path: '/pilot.jpg',
    vote_average: 8,
  },
  { episode_number: 2, name: 'Untold', air_date: '', overview: 'Short.', still_path: null },
  { episode_number: 3, name: 'No Words', air_date: null, vote_average: 0 },
  { episode_number: 4, name: 'The Door', air_date: '2019-04-01', overview: '', vote_average: 6.1 },
];

/**
 * Gives the same reply to every request, whatever its path. The parameter hides the imported
 * `reply` inside this function.
 */
function seasonCatalogue(reply: unknown = { episodes: EPISODES }) {
  return fakeCatalogue(() => reply);
}

/**
 * The switch must be stored before rendering, because the screen reads it once, on mount. Without
 * an argument the key stays absent, which is a case of its own.
 */
async function openSeason(stored?: string) {
  if (stored !== undefined) await store.setItem('showWatchButton', stored);
  renderRoute('Season', { tvID: 1399, seasonNumber: 2 });
  await settle();
}

/** Lets pending replies land and the stack finish opening its routes. */
async function settle() {
  // Waits 50 ms of real time inside `act`, so state updates made meanwhile are applied before the
  // test goes on. With fake timers this would not finish unless they were advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Finds a still by position, which relies on the cards being in the order of `EPISODES` with one
 * still each.
 */
const still = (title: string) =>
  screen.getAllByTestId('episode-still')[EPISODES.findIndex((e) => e.name === title)];

// The store outlives a test, so a switch stored by one would otherwise show buttons in the next.
beforeEach(() => store.clear());
afterEach(() => jest.restoreAllMocks());

describe('Season', () => {
  it('asks for the season once and shows only the busy indicator until it answers', async () => {
    // The reply stays pending until `release`, which holds the screen in its loading state.
    const season = held();
    const network = fakeCatalogue(() => season.promise);
    const loads = ad.loads;
    await openSeason();
    expect(network.asked.map((asked) => asked.path)).toEqual(['tv/1399/season/2']);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The bar and its way back are there from the start.
    expect(screen.getByText('Season 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // Still the earlier number, since the ad is mounted with the list and not with the loader.
    expect(ad.loads).toBe(loads);

    season.release({ episodes: EPISODES });
    await flush();
    expect(screen.getByText('Season 2')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The interstitial is asked for once the list shows.
    expect(ad.loads).toBe(loads + 1);
  });

  it('draws each episode: title, number with year, vote, still and cut overview', async () => {
    seasonCatalogue();
    await openSeason();
    for (const { name } of EPISODES) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('Episode : 1 (2019)')).toBeOnTheScreen();
    expect(screen.getByText('Episode : 4 (2019)')).toBeOnTheScreen();
    // Without an air date neither the number nor a year shows.
    expect(screen.queryByText(/Episode : 2|Episode : 3/)).toBeNull();
    expect(screen.getByText('8.0')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('6.1')).toBeOnTheScreen();
    // Episode 2 has no vote average at all: no badge.
    expect(screen.getAllByText(/^\d+\.\d$/)).toHaveLength(3);

    // A path becomes a sized picture address, while a null path falls back to the stock poster.
    expect(pictureUri(still('Pilot'))).toBe(image500('/pilot.jpg'));
    expect(pictureUri(still('Untold'))).toBe(fallbackMoviePoster);

    expect(screen.getByText(`${'A'.repeat(100)}...`)).toBeOnTheScreen();
    expect(screen.getByText('Short....')).toBeOnTheScreen();
    // An empty overview and a missing one both show just "...".
    expect(screen.getAllByText('...')).toHaveLength(2);
    // Even the cards with a short or empty overview have the button, because the dots are added at
    // any length.
    expect(screen.getAllByText('Read more')).toHaveLength(4);
  });

  it('expands an overview by "Read more" and collapses it by pressing the text', async () => {
    seasonCatalogue();
    await openSeason();
    await user.press(screen.getAllByText('Read more')[0]);
    expect(screen.getByText('A'.repeat(150))).toBeOnTheScreen();
    // The expanded card has lost its own button, so three of the four are left.
    expect(screen.getAllByText('Read more')).toHaveLength(3);

    await user.press(screen.getByText('A'.repeat(150)));
    expect(screen.getByText(`${'A'.repeat(100)}...`)).toBeOnTheScreen();
    // Pressing the collapsed text expands it too.
    await user.press(screen.getByText('Short....'));
    expect(screen.getByText('Short.')).toBeOnTheScreen();
  });

  it('with the switch stored on, every card has "Watch Online", which opens that episode', async () => {
    seasonCatalogue();
    await openSeason('true');
    expect(screen.getAllByText('Watch Online')).toHaveLength(EPISODES.length);
    // Index 3 is the fourth card, so the parameters below must name episode 4, "The Door".
    await user.press(screen.getAllByText('Watch Online')[3]);
    await settle();
    expect(screen.getByText(/^opened Watch 1399/)).toBeOnTheScreen();
    // The opened route writes its parameters as JSON, so they are parsed before being compared.
    expect(JSON.parse(screen.getByTestId('opened-params').props.children)).toEqual({
      id: 1399,
      title: 'The Door',
      type: 'tv',
      season: 2,
      episode: 4,
    });
  });

  // Only a stored JSON `true` turns the switch on. The last row parses well but holds a string,
  // unlike the text in the next test, which does not parse at all.
  it.each([
    ['nothing is stored', undefined],
    ['"false" is stored', 'false'],
    ['JSON other than true is stored', '"yes"'],
  ])('shows no "Watch Online" when %s', async (_case, stored) => {
    seasonCatalogue();
    await openSeason(stored);
    expect(screen.getByText('Pilot')).toBeOnTheScreen();
    expect(screen.queryByText('Watch Online')).toBeNull();
  });

  it('logs a stored switch that is not JSON and leaves it off', async () => {
    // The silenced spy keeps the expected error out of the test output and records it for the
    // check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    seasonCatalogue();
    await openSeason('tru');
    expect(screen.getByText('Pilot')).toBeOnTheScreen();
    expect(screen.queryByText('Watch Online')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Error loading showWatchButton from the store:',
      expect.any(Error),
    );
  });

  // Both replies count as loaded, not as failed: the list view is drawn without cards, and so the
  // interstitial is requested.
  it.each([
    ['an empty list', { episodes: [] }],
    ['no episodes member', { id: 5, name: 'Season 2' }],
  ])('shows the header, no cards and asks for the interstitial for %s', async (_case, reply) => {
    seasonCatalogue(reply);
    const loads = ad.loads;
    await openSeason('true');
    expect(screen.getByText('Season 2')).toBeOnTheScreen();
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ad.loads).toBe(loads + 1);
  });

  // Each row pairs a failing reply with the text it must lead to. The last one breaks off in the
  // middle of its JSON.
  it.each([
    ['no connection', reply.dropped(), "You're offline"],
    ['a season the show does not have', reply.status(404, { status_code: 34 }), 'Not found'],
    [
      'a cut reply',
      reply.text('{"episodes": [{"na'),
      "Something went wrong on the catalogue's side",
    ],
  ])(
    'after %s says so under the bar, without interstitial, and fills on "Try again"',
    async (_case, failure, text) => {
      const logged = jest.spyOn(console, 'info').mockImplementation(() => {});
      // The catalogue reads this flag at each request, so flipping it later makes the retry
      // succeed without a second fake.
      let failing = true;
      const network = fakeCatalogue(() => (failing ? failure : { episodes: EPISODES }));
      const loads = ad.loads;
      await openSeason();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Season 2')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(ad.loads).toBe(loads);
      expect(logged).toHaveBeenCalled();
      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      await flush();
      expect(screen.getByText(EPISODES[0].name)).toBeOnTheScreen();
      // One request failed and one came from the button; a third would mean the screen had also
      // asked by itself.
      expect(network.asked).toHaveLength(2);
      expect(ad.loads).toBe(loads + 1);
    },
  );

  it('asks again by itself when the app comes back to the foreground after a failure', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    let failing = true;
    const network = fakeCatalogue(() => (failing ? reply.dropped() : { episodes: EPISODES }));
    // The spy has to be in place before the screen opens, or the subscription made on mount would
    // not be recorded.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openSeason();
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    const listeners = listen.mock.calls.filter(([event]) => event === 'change');
    // Stands in for the system by handing the new state to every recorded "change" listener.
    const onChange = (state: string) => {
      for (const [, listener] of listeners) (listener as (next: string) => void)(state);
    };
    failing = false;
    act(() => onChange('background'));
    // Going to the background must not ask again, so the count is still that of the first request.
    expect(network.asked).toHaveLength(1);
    // Becoming active is what triggers the second request, and no button is pressed for it.
    act(() => onChange('active'));
    await flush();
    expect(screen.getByText(EPISODES[0].name)).toBeOnTheScreen();
    expect(network.asked).toHaveLength(2);
  });
});
