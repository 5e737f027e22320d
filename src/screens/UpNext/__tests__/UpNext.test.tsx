/*
 * Tests the list of Up Next on stored episodes and plays, from the empty tab to ticking a show's
 * last episode. Each test saves its own shows, writes caches and plays for them, and renders the
 * tab; cards are then read back in display order. The order of `watchedAt` decides which card
 * comes first, and the catalogue is faked so that no test reaches the network.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { episodeRecords } from '../../../platform/episodeRecords.memory';
import type { EpisodeCache, EpisodePlay } from '../../../platform/episodeRecords.types';
import { fakeCatalogue } from '../../../testing/fakeCatalogue';
import {
  currentRoute,
  flush,
  openedRoute,
  renderPiece,
  stackNavigation,
} from '../../../testing/renderRoute';
import { episodes } from '../../../watchlist/episodes/episodeState';
import { dayOf } from '../../../watchlist/episodes/nextEpisode';
import { replaceSavedItems } from '../../../watchlist/savedItems';
import { UpNext } from '../UpNext';

/**
 * An offset in whole days of 86,400,000 ms, negative for the past: `day(-10)` has aired, `day(20)`
 * has not.
 */
const day = (offset: number) => dayOf(Date.now() + offset * 86_400_000);

/**
 * Builds a one-season show from its air dates alone. Position gives the number and the name, so
 * the second date of Alpha becomes S1 E2, "Alpha 2".
 */
function cache(
  showId: number,
  name: string,
  airDates: string[],
  status = 'Returning Series',
): EpisodeCache {
  return {
    showId,
    fetchedAt: Date.now(),
    name,
    posterPath: null,
    showStatus: status,
    episodes: airDates.map((airDate, index) => ({
      season: 1,
      episode: index + 1,
      airDate,
      runtime: 30,
      episodeType: 'standard',
      name: `${name} ${index + 1}`,
      stillPath: null,
    })),
  };
}

/**
 * Only the order of the `watchedAt` values matters here, so the tests pass small numbers such as
 * 500 or 2000.
 */
const play = (showId: number, episode: number, watchedAt: number): EpisodePlay => ({
  showId,
  season: 1,
  episode,
  play: 1,
  watchedAt,
  bulk: false,
  changedAt: watchedAt,
  removed: false,
});

beforeEach(async () => {
  episodeRecords.clear();
  episodes.forget();
  await replaceSavedItems([]);
});

/** A show's card: the button that opens its season, and its tick beside it. */
const card = (name: string) => {
  // All cards share one test id, so a card is told apart by the button named exactly after its
  // show; the tick's label, "Watched S1 E2", does not match.
  const found = screen
    .getAllByTestId('up-next-card')
    .find((each) => within(each).queryByRole('button', { name }) !== null);
  if (!found) throw new Error(`No card for ${name}`);
  return found;
};
/**
 * The button that opens the season comes before the tick in the card, and its label is the show's
 * name.
 */
const cardName = (each: ReturnType<typeof card>) =>
  within(each).getAllByRole('button')[0].props.accessibilityLabel;

it('asks the catalogue nothing and invites the user to Discover when nothing is being watched', async () => {
  const network = fakeCatalogue(() => ({}));
  // The saved list is not empty: a dropped show alone must still count as nothing being watched.
  await replaceSavedItems([{ id: 1, name: 'Dropped Show', status: 'Dropped' }]);
  renderPiece(<UpNext />, { tab: 'Up Next' });
  await flush();
  expect(
    screen.getByText("Mark an episode of a show you're watching and it shows up here"),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Discover' }));
  await flush();
  expect(currentRoute().name).toBe('Discover');
  expect(network.asked).toEqual([]);
});

it('draws each watched show from the device, and its tick moves the card on in place', async () => {
  const network = fakeCatalogue(() => ({}));
  await replaceSavedItems([
    { id: 1, name: 'Alpha', status: 'Watching' },
    { id: 2, name: 'Beta', status: 'Watching' },
    { id: 3, name: 'Gamma', status: 'Watching' },
    { id: 4, name: 'Done', status: 'Watching' },
  ]);
  // With episode 1 watched, Alpha and Beta each have two aired episodes left, Gamma's next airs in
  // 20 days, and Done has ended with nothing left.
  await episodeRecords.write({
    caches: [
      cache(1, 'Alpha', [day(-30), day(-20), day(-10)]),
      cache(2, 'Beta', [day(-30), day(-20), day(-10)]),
      cache(3, 'Gamma', [day(-30), day(20)]),
      cache(4, 'Done', [day(-30)], 'Ended'),
    ],
    plays: [play(1, 1, 1000), play(2, 1, 2000), play(3, 1, 500), play(4, 1, 500)],
  });
  renderPiece(<UpNext />, { tab: 'Up Next' });
  await flush();

  const names = () => screen.getAllByTestId('up-next-card').map(cardName);
  // Beta was watched last; Gamma returns later; Done waits in the collapsed section.
  expect(names()).toEqual(['Beta', 'Alpha', 'Gamma']);
  expect(within(card('Beta')).getByText('S1 E2 · Beta 2')).toBeTruthy();
  expect(within(card('Beta')).getByText('2 episodes left')).toBeTruthy();
  expect(within(card('Gamma')).getByText(/^Returns \d+ \w{3}$/)).toBeTruthy();

  fireEvent.press(within(card('Alpha')).getAllByRole('button', { name: 'Watched S1 E2' }).at(-1)!);
  await flush();
  expect(within(card('Alpha')).getByText('S1 E3 · Alpha 3')).toBeTruthy();
  expect(within(card('Alpha')).getByText('1 episode left')).toBeTruthy();
  // Alpha's new play is now the latest, yet its card must not jump while the user is looking at
  // the list.
  expect(names()).toEqual(['Beta', 'Alpha', 'Gamma']);
  // Shown again, the tab orders its cards afresh: Alpha was watched last now.
  const showTab = (name: string) =>
    act(() => stackNavigation().navigate('DiscoverScreen', { screen: name } as never));
  // The tab has to be left and shown again, since the new order is taken up only on return.
  await showTab('Discover');
  await showTab('Up Next');
  await flush();
  expect(names()).toEqual(['Alpha', 'Beta', 'Gamma']);

  fireEvent.press(screen.getByRole('button', { name: 'All caught up (1)' }));
  expect(names()).toEqual(['Alpha', 'Beta', 'Gamma', 'Done']);
  expect(network.asked).toEqual([]);

  // Matches the card's opening button, not its tick, and leads to season 1, where Beta's next
  // episode is.
  fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
  expect(await openedRoute()).toEqual({ name: 'Season', params: { tvID: 2, seasonNumber: 1 } });
});

it('moves a show whose last episode is ticked to the caught-up section, the others in place', async () => {
  fakeCatalogue(() => ({}));
  await replaceSavedItems([
    { id: 1, name: 'Alpha', status: 'Watching' },
    { id: 2, name: 'Ending', status: 'Watching' },
    { id: 3, name: 'Gamma', status: 'Watching' },
  ]);
  // Ending has the latest play, so it starts on top, with just S1 E2 left to tick.
  await episodeRecords.write({
    caches: [
      cache(1, 'Alpha', [day(-30), day(-20), day(-10)]),
      cache(2, 'Ending', [day(-30), day(-20)], 'Ended'),
      cache(3, 'Gamma', [day(-30), day(-20)]),
    ],
    plays: [play(1, 1, 1000), play(2, 1, 2000), play(3, 1, 500)],
  });
  renderPiece(<UpNext />, { tab: 'Up Next' });
  await flush();
  const names = () => screen.getAllByTestId('up-next-card').map(cardName);
  expect(names()).toEqual(['Ending', 'Alpha', 'Gamma']);

  fireEvent.press(within(card('Ending')).getAllByRole('button', { name: 'Watched S1 E2' }).at(-1)!);
  await flush();
  // Unlike a change of order, leaving the list happens at once: the card goes without the tab
  // being shown again.
  expect(names()).toEqual(['Alpha', 'Gamma']);
  fireEvent.press(screen.getByRole('button', { name: 'All caught up (1)' }));
  expect(names()).toEqual(['Alpha', 'Gamma', 'Ending']);
  expect(within(card('Ending')).getByText('All caught up')).toBeTruthy();
  // The tick was stored, not only shown.
  expect((await episodeRecords.readShow(2)).plays.map((each) => each.episode).sort()).toEqual([
    1, 2,
  ]);
});
