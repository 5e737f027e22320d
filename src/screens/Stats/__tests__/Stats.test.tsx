import { act, fireEvent, screen } from '@testing-library/react-native';

import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { flush, openedRoute, renderPiece, renderRoute } from '../../../testing/renderRoute';
import { storeStatsFixture as storeFixture } from '../../../testing/statsFixture';
import { episodes } from '../../../watchlist/episodes/episodeState';
import { replaceSavedItems } from '../../../watchlist/savedItems';
import { MyList } from '../../WatchList/MyList';

beforeEach(async () => {
  episodeRecords.clear();
  episodes.forget();
  await replaceSavedItems([]);
});

it('is opened from the WatchList tab’s top bar', async () => {
  renderPiece(<MyList />, { tab: 'WatchList' });
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Stats' }));
  expect(await openedRoute()).toMatchObject({ name: 'Stats' });
});

it('says there is nothing to count on an empty list', async () => {
  renderRoute('Stats');
  await flush();
  expect(screen.getByText('No titles yet')).toBeTruthy();
});

it('draws its skeleton first, then every figure, a year at a time, as charts or tables', async () => {
  await storeFixture();
  renderRoute('Stats');
  expect(screen.getByLabelText('Working out your stats')).toBeTruthy();
  await flush();

  expect(screen.getByText('88 h 46 min')).toBeTruthy();
  // The charts below the totals are drawn with them.
  expect(await screen.findByText(/^Longest streak: /)).toBeTruthy();
  expect(
    screen.getByLabelText('Genres: Drama 3, Comedy 1, Crime 1, Science Fiction 1'),
  ).toBeTruthy();
  expect(
    screen.getByLabelText('Actors most watched: Guest Star 44, Amy Actor 2, Jeremy Actor 1'),
  ).toBeTruthy();
  expect(screen.getByText('101 marks left out: marked in bulk or without a time.')).toBeTruthy();
  expect(
    screen.getByText('Not in the hours: 1 movie and 2 episodes without a runtime.'),
  ).toBeTruthy();
  expect(screen.getAllByText(/^1 show not counted: its episodes' credits/)).toHaveLength(2);

  // Each chart's own toggle shows its figures as rows, and back.
  const toggles = screen.getAllByRole('button', { name: 'Show as a table' });
  fireEvent.press(toggles[2]);
  expect(screen.getByLabelText('Drama: 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show as a chart' }));
  expect(screen.queryByLabelText('Drama: 3')).toBeNull();

  // (What 2024 holds of the movie depends on the zone; its shows' figures do not.)
  fireEvent.press(screen.getByText('2024'));
  expect(screen.getByText('100 marks left out: marked in bulk or without a time.')).toBeTruthy();
  expect(screen.getByText('Not in the hours: 1 episode without a runtime.')).toBeTruthy();
  expect(screen.getByText('First of the year')).toBeTruthy();
});

it('draws at once, without working anything out again, when nothing changed since', async () => {
  await storeFixture();
  const first = renderRoute('Stats');
  await flush();
  first.unmount();
  renderRoute('Stats');
  expect(screen.queryByLabelText('Working out your stats')).toBeNull();
  expect(screen.getByText('88 h 46 min')).toBeTruthy();
  // The charts below the totals follow in the next frame.
  expect(screen.queryByText('Hours by kind')).toBeNull();
  expect(await screen.findByText(/^Longest streak: /)).toBeTruthy();
});

it('works the figures out again when an episode is ticked while it is open', async () => {
  await storeFixture();
  renderRoute('Stats');
  await flush();
  expect(screen.getByText('106')).toBeTruthy();
  await act(async () => {
    await episodes.setWatched(11, [{ season: 1, episode: 3 }], true);
  });
  await flush();
  expect(screen.getByText('107')).toBeTruthy();
});
