/*
 * Opens the movie screen on prepared replies and follows it through loading, its buttons, failures
 * and scrolling. `openMovie` takes the route's params and a table from request path to reply; a
 * held reply keeps one request open so that the state in between can be examined, and `flush` lets
 * a released reply reach the screen. The spies set up before each test serve as evidence too:
 * `console.info` for failed requests, `console.error` for unexpected complaints and `openURL` for
 * pages handed to the device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { held } from '../../../testing/fakeCatalogue';
import { loadIconFont } from '../../../testing/iconGlyphs';
import { flush } from '../../../testing/renderRoute';
import { store } from '../../../platform/store.memory';
import { forgetSavedListCopy } from '../../../watchlist/savedList';
import {
  DROPPED,
  litStars,
  statusButton,
  statusShown,
  placeholders,
} from '../../../testing/detailsScreen';
import { CARD, DETAILS, TRAILER, movieReplies, openMovie } from './movieFixture';

/**
 * Despite its name this watches `console.info`, where failed requests are logged.
 */
let debug: jest.SpyInstance;
let errors: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(async () => {
  // The store is emptied first and then the saved list's copy is dropped, so that a status saved
  // in one test does not show in the next.
  store.clear();
  await forgetSavedListCopy();
  debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Records the address and resolves at once, so no page is really opened.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  debug.mockRestore();
  errors.mockRestore();
  opened.mockRestore();
});

/**
 * A string has to match the whole text, so every part of the line and their order are checked.
 */
const facts = (line: string) => screen.getByText(line);

describe('MovieDetails while it loads', () => {
  it("shows the card's title, poster, stars and overview at once, and asks one request at a time", async () => {
    // While this reply is held, whatever the screen shows of the movie comes from the card.
    const details = held();
    const { catalogue } = await openMovie(CARD, {
      ...movieReplies(42),
      'movie/42': details.promise,
    });

    expect(screen.getAllByText('Harbour Lights').length).toBeGreaterThan(0);
    expect(screen.getByTestId('poster').props.source).toEqual({
      uri: 'http://127.0.0.1:7100/t/p/w500/harbour.jpg',
    });
    expect(litStars()).toBe(4);
    expect(screen.getByText('A lighthouse keeper finds a letter....')).toBeOnTheScreen();
    for (const label of ['Trailer', 'Reviews', 'Pictures', 'Telegram'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // The facts bar, four chips, the providers, the cast and both rows pulse; no status button.
    expect(screen.queryByText(/ • /)).toBeNull();
    // 45 in all: 10 above the cast, 21 in the cast and 14 in the two rows. A part that stopped
    // pulsing too early would change the sum.
    expect(placeholders()).toBe(1 + 4 + 5 + 7 * 3 + 2 * 7);
    expect(statusButton()).toBeUndefined();
    // The other replies are ready, yet nothing else has been asked: the chain waits for the
    // details.
    expect(catalogue.asked.map((asked) => asked.path)).toEqual(['movie/42']);

    details.release(DETAILS);
    await flush();
    // 148 minutes are 2 × 60 + 28.
    expect(facts('Released • 2019 • 2h 28m')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Drama' })).toBeOnTheScreen();
    expect(screen.getByText('The Keeper')).toBeOnTheScreen();
    expect(screen.getByText('JustWatch')).toBeOnTheScreen();
    expect(screen.getByText('Similars')).toBeOnTheScreen();
    expect(screen.getByText('Recommendations')).toBeOnTheScreen();
    expect(statusShown()).toEqual({ icon: 'bookmark-outline', label: 'None' });
    expect(placeholders()).toBe(0);
    // `toEqual` on the list checks the order of the requests as well as their number.
    expect(catalogue.asked.map((asked) => asked.path)).toEqual([
      'movie/42',
      'movie/42/similar',
      'movie/42/recommendations',
      'movie/42/videos',
    ]);
    // Providers and credits come inside the details reply, which is why no request of their own
    // appears above.
    expect(catalogue.asked[0].query.get('append_to_response')).toBe('watch/providers,credits');
  });

  it('opened from a web address alone, fills title, poster, year, stars and overview from the details', async () => {
    const details = held();
    // The held entry comes after the spread, so it replaces the standard details reply.
    await openMovie({ id: 42 }, { ...movieReplies(42), 'movie/42': details.promise });
    expect(screen.queryByText('Harbour Lights')).toBeNull();
    expect(screen.queryByText(/lighthouse/)).toBeNull();
    // An unknown score lights no star.
    expect(litStars()).toBe(0);

    // 8.6 rounds to 9, and half of that, 4.5, lights a fifth star.
    details.release({ ...DETAILS, vote_average: 8.6, poster_path: '/web.jpg' });
    await flush();
    expect(screen.getAllByText('Harbour Lights').length).toBeGreaterThan(0);
    expect(facts('Released • 2019 • 2h 28m')).toBeOnTheScreen();
    expect(litStars()).toBe(5);
    expect(screen.getByTestId('poster').props.source).toEqual({
      uri: 'http://127.0.0.1:7100/t/p/w500/web.jpg',
    });
    expect(screen.getByText('A lighthouse keeper finds a letter....')).toBeOnTheScreen();
  });
});

describe('MovieDetails facts line and stars', () => {
  // `change` alters the details reply, `card` the route. A runtime of 0 is a known value, while
  // null gives N/A. The card's empty release date counts as given, so the year in the details does
  // not replace it. A saved entry's "Completed" is not the movie's status, which is read from the
  // details.
  it.each([
    { name: 'a runtime of 148', change: {}, line: 'Released • 2019 • 2h 28m' },
    { name: 'a runtime of 45', change: { runtime: 45 }, line: 'Released • 2019 • 0h 45m' },
    { name: 'a runtime of 0', change: { runtime: 0 }, line: 'Released • 2019 • 0h 0m' },
    { name: 'no runtime known', change: { runtime: null }, line: 'Released • 2019 • N/A' },
    { name: 'no status', change: { status: undefined }, line: ' • 2019 • 2h 28m' },
    { name: 'an empty release date', card: { release_date: '' }, line: 'Released • N/A • 2h 28m' },
    { name: 'a saved entry', card: { status: 'Completed' }, line: 'Released • 2019 • 2h 28m' },
  ])('shows $name', async ({ change = {}, card = {}, line }) => {
    await openMovie({ ...CARD, ...card }, movieReplies(42, { ...DETAILS, ...change }));
    expect(facts(line)).toBeOnTheScreen();
  });

  // The row with 8.5 shows the order of the steps: rounded first it becomes 9, then 4.5 and five
  // stars; halved first it would be 4.25, which is nearer four.
  it.each([
    [7.5, 4],
    [7.4, 4],
    [6.4, 3],
    [8.5, 5],
    [0, 0],
    [undefined, 0],
  ])('rounds a score of %p first and lights %p stars', async (vote_average, lit) => {
    // The card and the details carry the same score, so the result does not depend on which of
    // them is used.
    await openMovie({ ...CARD, vote_average }, movieReplies(42, { ...DETAILS, vote_average }));
    expect(litStars()).toBe(lit);
  });
});

describe('MovieDetails overview', () => {
  it('cuts the overview at 110 characters, always adding "...", and toggles it', async () => {
    // 114 characters, so the cut falls exactly before TAIL.
    const long = `${'x'.repeat(110)}TAIL`;
    await openMovie({ ...CARD, overview: long });
    expect(screen.getByText(`${'x'.repeat(110)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.queryByText('Read more')).toBeNull();
    // Pressing the full text folds it again.
    fireEvent.press(screen.getByText(long));
    expect(screen.getByText(`${'x'.repeat(110)}...`)).toBeOnTheScreen();
  });

  it('adds "..." to a short overview too, and shows the block only for a non-empty overview', async () => {
    // At 20 characters nothing is cut off, but the dots are added all the same.
    const view = await openMovie({ ...CARD, overview: 'Twenty characters ok' });
    fireEvent.press(screen.getByText('Twenty characters ok...'));
    expect(screen.getByText('Twenty characters ok')).toBeOnTheScreen();
    view.unmount();
    await openMovie({ ...CARD, overview: '' });
    expect(screen.queryByText('Read more')).toBeNull();
  });
});

describe('MovieDetails buttons', () => {
  // Each of the first three entries misses on a single point: not official, another site, another
  // type. The last two both qualify, so the order of the reply decides.
  it.each([
    {
      name: 'the first official YouTube trailer',
      videos: [
        { ...TRAILER, official: false, key: 'unofficial' },
        { ...TRAILER, site: 'Vimeo', key: 'vimeo' },
        { ...TRAILER, type: 'Teaser', key: 'teaser' },
        { ...TRAILER, key: 'chosen' },
        { ...TRAILER, key: 'later' },
      ],
      address: 'https://www.youtube.com/watch?v=chosen',
    },
  ])('Trailer opens $name', async ({ videos, address }) => {
    await openMovie(CARD, { ...movieReplies(42), 'movie/42/videos': { results: videos } });
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(opened).toHaveBeenCalledWith(address);
  });

  it('Trailer says so in a toast while no trailer is known', async () => {
    const videos = held();
    await openMovie(CARD, { ...movieReplies(42), 'movie/42/videos': videos.promise });
    // Pressed while the videos are held, so the toast says "loading" and not "none".
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText('The trailer is still loading')).toBeOnTheScreen();
    // An unofficial trailer does not count, so the second press finds none.
    videos.release({ results: [{ ...TRAILER, official: false }] });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText('No trailer available')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  // The genre button's route gets the genre's name twice, as `name` and as `title`.
  it.each([
    { button: 'Reviews', route: 'Reviews', params: { id: 42, media_type: 'movie' } },
    {
      button: 'Pictures',
      route: 'Images',
      params: { id: 42, title: 'Harbour Lights', type: 'movie' },
    },
    {
      button: 'Drama',
      route: 'MovieList',
      params: { id: 18, name: 'Drama', title: 'Drama', isGenre: false },
    },
  ])('$button opens $route', async ({ button, route, params }) => {
    await openMovie();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(new RegExp(`^opened ${route} `))).toBeOnTheScreen();
    // The opened route's params are read back from JSON, so the whole set is compared and not just
    // the id in the heading.
    expect(JSON.parse(String(screen.getByTestId('opened-params').props.children))).toEqual(params);
  });

  it('a cast entry opens the person with the whole cast record', async () => {
    await openMovie();
    fireEvent.press(screen.getByText('The Keeper'));
    expect(await screen.findByText('opened Person 7 ')).toBeOnTheScreen();
  });

  it('a card in Similars opens that movie', async () => {
    // The second movie needs replies of its own, because pressing the card opens another details
    // screen that sends its own requests.
    await openMovie(CARD, { ...movieReplies(42), ...movieReplies(420) });
    fireEvent.press(screen.getByRole('button', { name: 'Similar 420' }));
    await flush();
    expect(screen.getAllByText('Similar 420').length).toBeGreaterThan(0);
  });

  it('hands Telegram, a provider and share to the device', async () => {
    // Replaces the system's share sheet with an answer that resolves at once.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openMovie();
    fireEvent.press(screen.getByRole('button', { name: 'Telegram' }));
    expect(opened).toHaveBeenLastCalledWith('https://t.me/quorvia');
    fireEvent.press(screen.getByText('Streamly'));
    expect(opened).toHaveBeenLastCalledWith('https://providers.example/movie/42');
    fireEvent.press(screen.getByLabelText('Share'));
    // The details are in and hold an IMDb id, so that page is shared and not the catalogue's.
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Harbour Lights',
        url: 'https://www.imdb.com/title/tt0042042/',
      }),
    );
    // Restored by hand, since `afterEach` covers the three shared spies alone.
    sheet.mockRestore();
  });
});

describe('MovieDetails when the catalogue fails', () => {
  it('closing the screen aborts the request on its way and asks nothing more', async () => {
    const details = held();
    const { catalogue, navigation } = await openMovie(CARD, {
      ...movieReplies(42),
      'movie/42': details.promise,
    });
    // Closes the screen while its first request is still open.
    act(() => navigation.goBack());
    await flush();
    // The reply arrives after the screen has gone; it must not set off the next request in the
    // chain.
    details.release(DETAILS);
    await flush();
    expect(catalogue.asked.map((asked) => [asked.path, asked.aborted])).toEqual([
      ['movie/42', true],
    ]);
    // Leaving is not a failure, so the aborted request is not logged.
    expect(debug).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('after a failed details request shows no genres, cast, providers or status button, and goes on', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { catalogue } = await openMovie(CARD, { ...movieReplies(42), 'movie/42': DROPPED });
    // `fetch` rejects with a `TypeError` when the connection fails.
    expect(debug).toHaveBeenCalledWith('error: ', expect.objectContaining({ name: 'TypeError' }));

    // Status and runtime went missing with the details; the year survives because the card carries
    // the release date.
    expect(facts(' • 2019 • N/A')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Drama' })).toBeNull();
    expect(screen.queryByText('JustWatch')).toBeNull();
    expect(screen.queryByTestId('cast-row')).toBeNull();
    expect(statusButton()).toBeUndefined();
    // A failure ends the loading state: the parts that depend on the details disappear and do not
    // pulse on.
    expect(placeholders()).toBe(0);
    // The rest of the chain still runs.
    expect(screen.getByText('Similars')).toBeOnTheScreen();
    // Videos are last in the chain, so a single request for them shows that it ran to its end,
    // once.
    expect(catalogue.to('movie/42/videos')).toHaveLength(1);

    // Reviews and share fall back to the route's id and title.
    fireEvent.press(screen.getByLabelText('Share'));
    // With no details there is no IMDb id, so the address is built from the route's id.
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Harbour Lights',
        url: 'https://www.themoviedb.org/movie/42',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    expect(await screen.findByText('opened Reviews 42 ')).toBeOnTheScreen();
    sheet.mockRestore();
  });

  // Replies are checked where they enter the app: a body that is not a record is a failed
  // request, and a member of the wrong type is absent, so the screen never meets either.
  it('a details reply that is not a record counts as a failed request, and the screen goes on', async () => {
    const { catalogue } = await openMovie(CARD, {
      ...movieReplies(42),
      'movie/42': ['not', 'a', 'record'],
    });
    // The same log line as for a dropped connection, told apart by its message.
    expect(debug).toHaveBeenCalledWith(
      'error: ',
      expect.objectContaining({ message: 'reply is not a record' }),
    );
    expect(errors).not.toHaveBeenCalled();
    expect(placeholders()).toBe(0);
    expect(screen.getByText('Similars')).toBeOnTheScreen();
    expect(catalogue.to('movie/42/videos')).toHaveLength(1);
  });

  it('a similar reply whose results are not a list shows no Similars row, and the chain goes on', async () => {
    const { catalogue } = await openMovie(CARD, {
      ...movieReplies(42),
      'movie/42/similar': { results: 'junk' },
    });
    expect(errors).not.toHaveBeenCalled();
    // The malformed list removes its own row, title included, while the next row is filled as
    // usual.
    expect(screen.queryByText('Similars')).toBeNull();
    expect(screen.getByText('Recommendations')).toBeOnTheScreen();
    expect(catalogue.to('movie/42/videos')).toHaveLength(1);
    expect(placeholders()).toBe(0);
  });

  it('a title without US providers, or without any providers record, shows none and carries on', async () => {
    // Three ways to have no US offer: no providers record, a record without results, and results
    // for another country alone.
    for (const providers of [undefined, {}, { results: { GB: { flatrate: [] } } }]) {
      const view = await openMovie(
        CARD,
        movieReplies(42, { ...DETAILS, 'watch/providers': providers }),
      );
      expect(screen.queryByText('JustWatch')).toBeNull();
      expect(screen.getByText('Recommendations')).toBeOnTheScreen();
      // Takes this screen down before the next round opens a new one.
      view.unmount();
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('MovieDetails scrolling', () => {
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('details-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });

  it('shows the bar title from 387 on and redraws neither the cast, providers nor title rows', async () => {
    await openMovie();
    // The bar's title is the first match in the tree. It is hidden at the top of the page, so the
    // query has to include hidden elements to find it.
    const barTitle = () =>
      screen.getAllByText('Harbour Lights', { includeHiddenElements: true })[0];
    const pieces = () => [
      screen.getByTestId('cast-row'),
      ...screen.getAllByTestId('title-row'),
      screen.getByText('JustWatch'),
      screen.getByText('Streamly'),
    ];
    // Keeps the props objects themselves, for the identity check at the end.
    const before = pieces().map((element) => element.props);

    // The two offsets lie just either side of 387.
    scrollTo(386.9);
    expect(barTitle()).not.toBeVisible();
    scrollTo(387.2);
    expect(barTitle()).toBeVisible();
    scrollTo(0);
    expect(barTitle()).not.toBeVisible();

    expect(pieces().map((element) => element.props)).toEqual(before);
    // Equal contents are not enough here: a redraw would create new props objects, so the very
    // same ones have to be found after scrolling.
    pieces().forEach((element, index) => expect(element.props).toBe(before[index]));
  });
});
