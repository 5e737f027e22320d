/*
 * Opens the show screen through the real route with canned replies by request path, then checks
 * what is drawn, which screens open and what is stored. The usual run is showReplies for the
 * answers, openShow to render and settle, then a press or a look at the screen. Single replies are
 * swapped to hold one back, drop it or give it a wrong shape. The memory store and the console
 * spies are shared by the tests, so they are set up afresh around each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { DetailsRecord } from '../../../api/types';
import type { TvShowDetailsParams } from '../../../navigation/routes';
import { store } from '../../../platform/store.memory';
import { held, titles } from '../../../testing/fakeCatalogue';
import {
  DROPPED,
  litStars,
  network,
  placeholders,
  statusButton,
  statusShown,
  type Replies,
} from '../../../testing/detailsScreen';
import { loadIconFont } from '../../../testing/iconGlyphs';
import { flush, renderRoute } from '../../../testing/renderRoute';
import { readFullSavedItems } from '../../../watchlist/savedItems';
import { forgetSavedListCopy } from '../../../watchlist/savedList';

/**
 * The route's half of the data. Its date and score are missing from DETAILS, so a year or star
 * count seen on the page can only come from here.
 */
const CARD: TvShowDetailsParams = {
  id: 77,
  name: 'Lantern Street',
  poster_path: '/lantern.jpg',
  first_air_date: '2016-09-01',
  vote_average: 6.1,
  overview: 'Neighbours share one secret.',
};

/**
 * Covers the edges of a season card: number 0, a date that is null or empty, a missing poster,
 * names of 14 and 15 characters, and a score with two decimals.
 */
const SEASONS = [
  { season_number: 0, name: 'Specials', episode_count: 1, air_date: null, vote_average: 0 },
  {
    season_number: 1,
    name: 'Fourteen chars',
    episode_count: 10,
    air_date: '2019-04-02',
    vote_average: 7,
    poster_path: '/s1.jpg',
  },
  { season_number: 2, name: 'Fifteen chars!!', episode_count: 8, air_date: '', vote_average: 8.25 },
];

/**
 * "Ended" is the release status, which the page must not show. The same `status` key holds the
 * viewer's own status once the show is saved.
 */
const DETAILS: DetailsRecord = {
  id: 77,
  name: 'Lantern Street',
  status: 'Ended',
  genres: [{ id: 10765, name: 'Sci-Fi & Fantasy' }],
  seasons: SEASONS,
  credits: { cast: [{ id: 5, character: 'Neighbour', original_name: 'Bo Reyes' }] },
  'watch/providers': {
    results: { US: { link: 'https://providers.example/tv/77', flatrate: [{ provider_id: 3 }] } },
  },
};

/**
 * One record can serve several shows, as `id` is written over its own. List ids are derived from
 * the show's: 77 gives similar shows from 770 and recommendations from 7700, so the names on the
 * page do not clash.
 */
function showReplies(id: number, details: DetailsRecord = DETAILS): Replies {
  return {
    [`tv/${id}`]: { ...details, id },
    [`tv/${id}/similar`]: { results: titles('Alike', 2, id * 10) },
    [`tv/${id}/recommendations`]: { results: titles('Suggested', 2, id * 100) },
    [`tv/${id}/videos`]: { results: [] },
  };
}

/**
 * The replies have to be in place before rendering, since the screen starts its requests when it
 * mounts. The flush then lets the settled answers reach the page. The default replies follow the
 * id in `params`.
 */
async function openShow(params: TvShowDetailsParams = CARD, replies = showReplies(params.id)) {
  const catalogue = network(replies);
  const view = renderRoute('TvShowDetails', params);
  await flush();
  return { catalogue, ...view };
}

/**
 * Reads the parameters back from the text of the opened screen, which holds them as JSON.
 */
const openedParams = () =>
  JSON.parse(String(screen.getByTestId('opened-params').props.children)) as Record<string, unknown>;

/**
 * `debug` watches console.info, where a failed request is logged, and `errors` watches
 * console.error.
 */
let debug: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(async () => {
  store.clear();
  // Clearing the store is not enough: the copy of the saved list has to go too, or a test could
  // start with the entries of the one before.
  await forgetSavedListCopy();
  debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
  errors.mockRestore();
});

describe('TvShowDetails while it loads', () => {
  it('shows the year at once, pulses the seasons, and fills in from the chain in order', async () => {
    // Stored before the screen opens, so the check below that a show has no "Watch Online" button
    // runs with this setting on.
    await store.setItem('showWatchButton', 'true');
    // The details stay pending until release() is called, which keeps the page in its loading
    // state for the first checks.
    const details = held();
    const { catalogue } = await openShow(CARD, { ...showReplies(77), 'tv/77': details.promise });
    // The year is already there because it comes from the route, not from the pending details.
    expect(screen.getByText('2016')).toBeOnTheScreen();
    // Chips, providers, seasons, cast and both rows pulse; there is no facts bar.
    expect(placeholders()).toBe(4 + 5 + 4 + 7 * 3 + 2 * 7);
    // The status button waits for the details, so there is none to press yet.
    expect(statusButton()).toBeUndefined();

    details.release(DETAILS);
    await flush();
    expect(placeholders()).toBe(0);
    expect(screen.getByTestId('seasons-row')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sci-Fi & Fantasy' })).toBeOnTheScreen();
    expect(screen.getByText('Neighbour')).toBeOnTheScreen();
    expect(screen.getByText('JustWatch')).toBeOnTheScreen();
    expect(statusShown()).toEqual({ icon: 'bookmark-outline', label: 'None' });
    // No release status, running time, "Watch Online" or "Activate" on a show.
    expect(screen.queryByText(/Ended/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    // Comparing the whole array checks the order and also that no request was made twice or added.
    expect(catalogue.asked.map((asked) => asked.path)).toEqual([
      'tv/77',
      'tv/77/similar',
      'tv/77/recommendations',
      'tv/77/videos',
    ]);
  });

  it.each([
    { name: 'the first-air year', card: {}, year: '2016' },
    { name: '"N/A" for an empty first-air date', card: { first_air_date: '' }, year: 'N/A' },
  ])('shows $name', async ({ card, year }) => {
    await openShow({ ...CARD, ...card });
    expect(screen.getByText(year)).toBeOnTheScreen();
  });

  // CARD still carries its 2016 date here, so the missing line is due to the id of 0 alone.
  it('shows no year line for a route without an id', async () => {
    await openShow({ ...CARD, id: 0 });
    expect(screen.queryByText('2016')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
  });

  // The expected counts fit half the score, rounded up: 6.1 / 2 = 3.05 lights 4, 6.0 / 2 = 3
  // lights 3, and 8.5 / 2 = 4.25 lights 5. Rounding 6.1 to 6 first would light only 3, so that row
  // tells the two apart.
  it.each([
    [6.1, 4],
    [6.0, 3],
    [8.5, 5],
  ])('lights the stars from the unrounded score %p: %p', async (vote_average, lit) => {
    await openShow({ ...CARD, vote_average });
    expect(litStars()).toBe(lit);
  });
});

describe('TvShowDetails seasons', () => {
  // Cards are found by the season's full name, even where the caption drawn inside is cut short.
  const card = (name: string) => screen.getByRole('button', { name });

  // A name of 14 characters stays whole, while one of 15 is cut to its first 12 and three dots.
  // Null and empty dates both leave the year out, a score of 0 still gets its badge, and 8.25 is
  // shown as 8.3.
  it.each([
    { season: 'Specials', caption: 'Specials', episodes: '1 Episodes', year: null, badge: '0.0' },
    {
      season: 'Fourteen chars',
      caption: 'Fourteen chars',
      episodes: '10 Episodes',
      year: '(2019)',
      badge: '7.0',
    },
    {
      season: 'Fifteen chars!!',
      caption: 'Fifteen char...',
      episodes: '8 Episodes',
      year: null,
      badge: '8.3',
    },
  ])('the card of $season', async ({ season, caption, episodes, year, badge }) => {
    await openShow();
    const inCard = within(card(season));
    expect(inCard.getByText(caption)).toBeOnTheScreen();
    expect(inCard.getByText(episodes)).toBeOnTheScreen();
    expect(inCard.getByText(badge)).toBeOnTheScreen();
    // The pattern matches text that opens with a bracket, so an empty "()" would fail the test as
    // well.
    if (year) expect(inCard.getByText(year)).toBeOnTheScreen();
    else expect(inCard.queryByText(/^\(/)).toBeNull();
  });

  // Season 0 is a real season: a truthiness test on the number along the way would lose it.
  it('pressing the card of season 0 opens that season of the show', async () => {
    await openShow();
    fireEvent.press(card('Specials'));
    expect(await screen.findByText(/^opened Season /)).toBeOnTheScreen();
    expect(openedParams()).toEqual({ seasonNumber: 0, tvID: 77 });
  });

  // An empty list that has arrived differs from one still loading: the row goes away instead of
  // pulsing.
  it('a show without seasons has no seasons row at all', async () => {
    await openShow(CARD, showReplies(77, { ...DETAILS, seasons: [] }));
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    expect(placeholders()).toBe(0);
  });
});

describe('TvShowDetails actions', () => {
  // A genre's name is passed twice, as `name` and as `title`, and the chip opens the list with
  // `isGenre` set.
  it.each([
    { button: 'Reviews', route: 'Reviews', params: { id: 77, media_type: 'tv' } },
    {
      button: 'Pictures',
      route: 'Images',
      params: { id: 77, title: 'Lantern Street', type: 'tv' },
    },
    {
      button: 'Sci-Fi & Fantasy',
      route: 'TvShowList',
      params: { id: 10765, name: 'Sci-Fi & Fantasy', title: 'Sci-Fi & Fantasy', isGenre: true },
    },
  ])('$button opens $route', async ({ button, route, params }) => {
    await openShow();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The space after the route's name keeps a longer name with the same beginning from matching.
    expect(await screen.findByText(new RegExp(`^opened ${route} `))).toBeOnTheScreen();
    expect(openedParams()).toEqual(params);
  });

  it("shares the show's page on the catalogue's site", async () => {
    // The system's share sheet is replaced, so the call can be inspected without opening anything.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openShow();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(sheet).toHaveBeenCalledWith({
      title: 'Lantern Street',
      url: 'https://www.themoviedb.org/tv/77',
      message: expect.stringMatching(
        /^Check out Lantern Street's profile on IMDb with Quorvia app: https:\/\/www\.themoviedb\.org\/tv\/77\n\n/,
      ),
    });
    sheet.mockRestore();
  });

  it('a card in Similars opens that show', async () => {
    // Two sets of replies are needed, because the pressed card opens show 770, which runs its own
    // four requests.
    await openShow(CARD, { ...showReplies(77), ...showReplies(770) });
    fireEvent.press(screen.getByRole('button', { name: 'Alike 770' }));
    await flush();
    // The details for 770 still say "Lantern Street", so the text looked for is the card's own
    // name.
    expect(screen.getAllByText('Alike 770').length).toBeGreaterThan(0);
  });
});

describe('TvShowDetails failures, route changes and stored statuses', () => {
  // A failure has to end the loading state as well: zero placeholders shows that the missing parts
  // are gone, not still waiting.
  it('after a failed details request keeps the year and shows no seasons, genres, cast or button', async () => {
    await openShow(CARD, { ...showReplies(77), 'tv/77': DROPPED });
    expect(debug).toHaveBeenCalledWith('error: ', expect.objectContaining({ name: 'TypeError' }));
    expect(screen.getByText('2016')).toBeOnTheScreen();
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sci-Fi & Fantasy' })).toBeNull();
    expect(screen.queryByTestId('cast-row')).toBeNull();
    expect(statusButton()).toBeUndefined();
    expect(placeholders()).toBe(0);
  });

  // A badly shaped answer costs only its own row; the similar shows, which come from another
  // request, are still drawn.
  it('recommendations whose results are not a list show no row, and nothing is logged as an error', async () => {
    await openShow(CARD, { ...showReplies(77), 'tv/77/recommendations': { results: {} } });
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByText('Alike 770')).toBeOnTheScreen();
    expect(screen.queryByText('Recommendations')).toBeNull();
    expect(placeholders()).toBe(0);
  });

  it('route parameters replaced by navigate run the chain and the lookup again', async () => {
    // Show 78 is saved before the screen opens on 77, so "On-Hold" can appear only if the lookup
    // runs again for the new id.
    await store.setItem('saved', JSON.stringify([{ ...DETAILS, id: 78, status: 'On-Hold' }]));
    const { catalogue, navigation } = await openShow(CARD, {
      ...showReplies(77),
      ...showReplies(78, { ...DETAILS, name: 'Second Street', seasons: [] }),
    });
    // The parameters change on a screen that is already open, so the page has to react to a new id
    // and cannot count on a fresh mount.
    act(() =>
      navigation.dispatch(StackActions.popTo('TvShowDetails', { id: 78, name: 'Second Street' })),
    );
    await flush();
    expect(screen.getAllByText('Second Street').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    expect(statusShown()?.label).toBe('On-Hold');
    // One request for the videos, the last in the chain, means the chain for 78 ran to its end
    // once.
    expect(catalogue.to('tv/78/videos')).toHaveLength(1);
  });

  it('a movie and a show of the same id keep entries of their own', async () => {
    // The saved movie has a `title` where a show has a `name`; with the same id 77, that is what
    // differs in kind between the two entries.
    const movie = { id: 77, title: 'Lantern Street: The Movie', status: 'Completed' };
    await store.setItem('saved', JSON.stringify([movie]));
    await openShow();
    expect(statusShown()?.label).toBe('None');
    fireEvent.press(statusButton()!);
    // The search is limited to the drawer, so a "Watching" button elsewhere on the page cannot be
    // pressed by mistake.
    fireEvent.press(
      within(screen.getByTestId('drawer-panel')).getByRole('button', { name: 'Watching' }),
    );
    await flush();
    expect(screen.getByText('Set Status to Watching')).toBeOnTheScreen();
    // The movie stays first and unchanged, and the show is added after it as its whole details
    // record, with "Watching" written over the release status "Ended".
    expect(await readFullSavedItems()).toEqual([movie, { ...DETAILS, status: 'Watching' }]);
  });

  it('a scroll redraws neither the seasons, the cast, the providers nor the title rows', async () => {
    await openShow();
    const pieces = () => [
      screen.getByTestId('seasons-row'),
      screen.getByTestId('cast-row'),
      ...screen.getAllByTestId('title-row'),
      screen.getByText('JustWatch'),
    ];
    // React makes a new props object each time an element is created, so finding the very same
    // object after the scroll proves that the piece was not drawn again.
    const before = pieces().map((element) => element.props);
    act(() => {
      fireEvent.scroll(screen.getByTestId('details-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 500 } },
      });
    });
    // Shows that the scroll did take effect: the button has folded. Without this, the comparison
    // below would also pass if the scroll had been ignored.
    expect(statusButton()?.props.accessibilityState?.expanded).toBe(false);
    pieces().forEach((element, index) => expect(element.props).toBe(before[index]));
  });
});
