/*
 * Checks watched marks on the Season screen together with the episode store and the saved list
 * behind them. The fake catalogue serves season 2 of show 5, with three aired episodes and one
 * still to come. One test toggles a single tick, the other marks the rest of the season through
 * the confirmation dialog. Every press is followed by `settle`, because the marks are saved
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { fakeCatalogue } from '../../../testing/fakeCatalogue';
import { renderRoute } from '../../../testing/renderRoute';
import { episodes } from '../../../watchlist/episodes/episodeState';
import { formatDay } from '../../../watchlist/episodes/dates';
import { dayOf } from '../../../watchlist/episodes/nextEpisode';
import { readFullSavedItems, replaceSavedItems } from '../../../watchlist/savedItems';

/**
 * Forty days from now, so the fourth episode is unaired on whatever day the tests run.
 */
const later = dayOf(Date.now() + 40 * 86_400_000);
const EPISODES = [
  { episode_number: 1, name: 'One', air_date: '2019-03-07', runtime: 42 },
  { episode_number: 2, name: 'Two', air_date: '2019-03-14', runtime: 65 },
  { episode_number: 3, name: 'Three', air_date: '2019-03-21', runtime: null },
  { episode_number: 4, name: 'Four', air_date: later, runtime: 30 },
];

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  // Records, episode state and saved list all outlive a test, so each is emptied before the next.
  episodeRecords.clear();
  episodes.forget();
  await replaceSavedItems([]);
  // No dialog opens; the test picks a button from the recorded call and presses it itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fakeCatalogue((asked) => {
    if (asked.path === 'tv/5/season/2') return { episodes: EPISODES };
    if (asked.path === 'tv/5') {
      const body: Record<string, unknown> = {
        id: 5,
        name: 'Five',
        status: 'Returning Series',
        seasons: [{ season_number: 2 }],
        genres: [],
      };
      // The season's episodes are added to the show's reply only when the request asks for them to
      // be appended.
      if (asked.query.get('append_to_response')?.includes('season/2')) {
        body['season/2'] = { episodes: EPISODES.map((e) => ({ ...e, season_number: 2 })) };
      }
      return body;
    }
    return {};
  });
});

afterEach(() => alert.mockRestore());

const tick = (episode: number) => screen.getByRole('checkbox', { name: `Watched S2 E${episode}` });

it('gives every aired episode a tick that a tap toggles and an unaired one its air day', async () => {
  renderRoute('Season', { tvID: 5, seasonNumber: 2 });
  await settle();
  expect(tick(1).props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByText('7 Mar 2019 · 42 min')).toBeTruthy();
  expect(screen.getByText('14 Mar 2019 · 1 h 5 min')).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Watched S2 E4' })).toBeNull();
  expect(screen.getByText(`Airs ${formatDay(later)}`)).toBeTruthy();

  fireEvent.press(tick(2));
  await settle();
  expect(tick(2).props.accessibilityState).toEqual({ checked: true });
  // The first tick put the show on the list as "Watching".
  await waitFor(async () =>
    expect((await readFullSavedItems())?.[0]).toMatchObject({ id: 5, status: 'Watching' }),
  );

  fireEvent.press(tick(2));
  await settle();
  expect(tick(2).props.accessibilityState).toEqual({ checked: false });
});

it('marks the season’s aired, unmarked episodes after naming their count', async () => {
  renderRoute('Season', { tvID: 5, seasonNumber: 2 });
  await settle();
  // With episode 1 ticked beforehand, two of the three aired episodes remain, hence the "2" in the
  // title.
  fireEvent.press(tick(1));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Mark season as watched' }));
  await settle();
  const [title, , buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect(title).toBe('Mark 2 episodes as watched?');
  // Nothing is marked until the dialog's button is pressed, so its handler is called by hand.
  act(() => buttons.find((b) => b.text === 'Mark as watched')!.onPress!());
  await settle();
  expect([1, 2, 3].map((e) => tick(e).props.accessibilityState.checked)).toEqual([
    true,
    true,
    true,
  ]);
  // Sorted by episode so that the check does not depend on the order in which plays are stored.
  const plays = [...episodes.show(5)!.plays].sort((a, b) => a.episode - b.episode);
  // The single tick is not a bulk play; the two marked together are.
  expect(plays.map((p) => p.bulk)).toEqual([false, true, true]);
  // The button goes although episode 4 is unmarked, because only aired episodes count.
  expect(screen.queryByRole('button', { name: 'Mark season as watched' })).toBeNull();
});
