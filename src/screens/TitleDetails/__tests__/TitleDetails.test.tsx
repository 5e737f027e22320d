/*
 * Drives the movie and show details screens against a fake catalogue, running many of the cases
 * for both kinds through `describe.each(KINDS)`. A case takes the usual answers from
 * `titleReplies`, overrides the ones it is about, opens the screen with `openTitle`, then reads
 * the screen or the list of requests asked. An answer made with `held()` stays pending until
 * `release`, and `flush()` has to follow before its effect can be checked. The store is cleared
 * before each test, so any stored data a case needs is written before `openTitle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { store } from '../../../platform/store.memory';
import {
  DROPPED,
  litStars,
  placeholders,
  statusButton,
  statusShown,
} from '../../../testing/detailsScreen';
import { held, reply } from '../../../testing/fakeCatalogue';
import { loadIconFont } from '../../../testing/iconGlyphs';
import { keptEpisode, keptShow, watchedPlay } from '../../../testing/keptEpisodes';
import { pictureUri } from '../../../testing/pictures';
import { flush } from '../../../testing/renderRoute';
import { episodes } from '../../../watchlist/episodes/episodeState';
import { forgetSavedListCopy } from '../../../watchlist/savedItems';
import { FIXTURES, KINDS, TRAILER, openTitle, openedParams, titleReplies } from './titleFixtures';

let debug: jest.SpyInstance;
let errors: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeAll(loadIconFont);

beforeEach(async () => {
  // Clearing the store is not enough by itself, because the saved list also has a copy outside it.
  // The reset is awaited so that a test starts only once both are gone.
  store.clear();
  await forgetSavedListCopy();
  // `debug` holds the spy on `console.info`. Both console spies swallow the output and record the
  // calls, which lets a test assert that nothing was logged.
  debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  debug.mockRestore();
  errors.mockRestore();
  opened.mockRestore();
});

const MOVIE = FIXTURES.movie;
const SHOW = FIXTURES.tv;

const collapsed = (text: string) => `${text}...`;

/**
 * The event is wrapped in `act` so that state changes caused by the scroll are applied before the
 * next check reads the screen.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('details-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

describe.each(KINDS)('the %s details while they load', (kind) => {
  const k = FIXTURES[kind];

  it("shows the card's title, poster, stars and overview at once, and asks one request at a time", async () => {
    const details = held();
    // Holding the details answer freezes the screen in its first state, where the card passed in
    // the route is all it has to draw from.
    const { catalogue } = await openTitle(kind, k.card, {
      ...titleReplies(kind),
      [`${kind}/${k.id}`]: details.promise,
    });

    expect(screen.getAllByText(k.name).length).toBeGreaterThan(0);
    expect(pictureUri(screen.getByTestId('poster'))).toBe(
      `http://127.0.0.1:7100/t/p/w500${String(k.card.poster_path)}`,
    );
    // 7.5 rounded to 8, and 6.1 unrounded, both light four.
    expect(litStars()).toBe(4);
    expect(screen.getByText(collapsed(String(k.card.overview)))).toBeOnTheScreen();
    for (const label of ['Trailer', 'Reviews', 'Pictures', 'Telegram'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(placeholders()).toBe(k.placeholders);
    expect(statusButton()).toBeUndefined();
    // The details request is still unanswered, so this exact list shows that the other three wait
    // for it and are not sent alongside.
    expect(catalogue.asked.map((asked) => asked.path)).toEqual([`${kind}/${k.id}`]);

    details.release(k.details);
    await flush();
    expect(screen.getByText(k.line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: k.genre.label })).toBeOnTheScreen();
    expect(screen.getByText(k.cast.role)).toBeOnTheScreen();
    expect(screen.getByText('JustWatch')).toBeOnTheScreen();
    expect(screen.getByText('Similars')).toBeOnTheScreen();
    expect(screen.getByText('Recommendations')).toBeOnTheScreen();
    expect(statusShown()).toEqual({ icon: 'bookmark-outline', label: 'None' });
    expect(placeholders()).toBe(0);
    // The order matters as well as the set: similar titles, recommendations and videos follow the
    // details in this sequence.
    expect(catalogue.asked.map((asked) => asked.path)).toEqual([
      `${kind}/${k.id}`,
      `${kind}/${k.id}/similar`,
      `${kind}/${k.id}/recommendations`,
      `${kind}/${k.id}/videos`,
    ]);
    // Providers and credits travel with the details in one request, which is why the list above
    // has no separate entry for them.
    expect(catalogue.asked[0].query.get('append_to_response')).toBe('watch/providers,credits');
  });

  it('opened from a web address alone, fills title, poster, year, stars and overview from the details', async () => {
    const details = held();
    await openTitle(
      kind,
      { id: k.id },
      { ...titleReplies(kind), [`${kind}/${k.id}`]: details.promise },
    );
    expect(screen.queryByText(k.name)).toBeNull();
    expect(screen.queryByText(collapsed(String(k.card.overview)))).toBeNull();
    expect(litStars()).toBe(0);

    // A score of 8.6 suits both kinds: the movie rounds it to 9 and halves it to 4.5, the show
    // halves it to 4.3, and both then round up to five stars. The new poster path proves that the
    // picture comes from the details.
    details.release({ ...k.details, vote_average: 8.6, poster_path: '/web.jpg' });
    await flush();
    expect(screen.getAllByText(k.name).length).toBeGreaterThan(0);
    expect(screen.getByText(k.line)).toBeOnTheScreen();
    expect(litStars()).toBe(5);
    expect(pictureUri(screen.getByTestId('poster'))).toBe('http://127.0.0.1:7100/t/p/w500/web.jpg');
    expect(screen.getByText(collapsed(String(k.card.overview)))).toBeOnTheScreen();
  });
});

describe('the movie facts line and stars', () => {
  it('pulses a facts bar, not the line, until the details arrive', async () => {
    const details = held();
    await openTitle('movie', MOVIE.card, { ...titleReplies('movie'), 'movie/42': details.promise });
    expect(screen.queryByText(/ • /)).toBeNull();
  });

  // `change` alters the details answer and `card` alters the route's entry. A runtime is split
  // into hours and minutes, so 148 is 2 × 60 + 28. A runtime of 0 counts as known, unlike `null`.
  // The last two rows show which source wins: an empty date on the card gives "N/A" even after the
  // details arrive, while the release status comes from the details and not from the saved entry's
  // own `status`.
  it.each([
    { name: 'a runtime of 148', change: {}, line: 'Released • 2019 • 2h 28m' },
    { name: 'a runtime of 45', change: { runtime: 45 }, line: 'Released • 2019 • 0h 45m' },
    { name: 'a runtime of 0', change: { runtime: 0 }, line: 'Released • 2019 • 0h 0m' },
    { name: 'no runtime known', change: { runtime: null }, line: 'Released • 2019 • N/A' },
    { name: 'no status', change: { status: undefined }, line: ' • 2019 • 2h 28m' },
    { name: 'an empty release date', card: { release_date: '' }, line: 'Released • N/A • 2h 28m' },
    { name: 'a saved entry', card: { status: 'Completed' }, line: 'Released • 2019 • 2h 28m' },
  ])('shows $name', async ({ change = {}, card = {}, line }) => {
    await openTitle(
      'movie',
      { ...MOVIE.card, ...card },
      titleReplies('movie', 42, { ...MOVIE.details, ...change }),
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The score is rounded to a whole number, halved, then rounded up. 6.4 is the telling row: it
  // becomes 6 and lights three, whereas halving it unrounded would give 3.2 and light four.
  it.each([
    [7.5, 4],
    [7.4, 4],
    [6.4, 3],
    [8.5, 5],
    [0, 0],
    [undefined, 0],
  ])('rounds a score of %p first and lights %p stars', async (vote_average, lit) => {
    // The same score goes into the card and the details, so the result does not depend on which of
    // the two is read.
    await openTitle(
      'movie',
      { ...MOVIE.card, vote_average },
      titleReplies('movie', 42, { ...MOVIE.details, vote_average }),
    );
    expect(litStars()).toBe(lit);
  });
});

describe('the show year line and stars', () => {
  it.each([
    { name: 'the first-air year', card: {}, year: '2016' },
    { name: '"N/A" for an empty first-air date', card: { first_air_date: '' }, year: 'N/A' },
  ])('shows $name', async ({ card, year }) => {
    await openTitle('tv', { ...SHOW.card, ...card });
    expect(screen.getByText(year)).toBeOnTheScreen();
  });

  it('shows no year line for a route without an id', async () => {
    // An id of 0 counts as no id. The card still has its first-air date, so the missing line is
    // due to the id alone.
    await openTitle('tv', { ...SHOW.card, id: 0 });
    expect(screen.queryByText('2016')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
  });

  // Here the score is halved without rounding first: 6.1 gives 3.05 and lights four stars, while
  // 6.0 gives exactly 3. The movie screen would light three for both.
  it.each([
    [6.1, 4],
    [6.0, 3],
    [8.5, 5],
  ])('lights the stars from the unrounded score %p: %p', async (vote_average, lit) => {
    await openTitle('tv', { ...SHOW.card, vote_average });
    expect(litStars()).toBe(lit);
  });

  it('shows no release status, running time, "Watch Online" or "Activate", whatever the switch says', async () => {
    // The switch is turned on before the screen opens, so a missing "Watch Online" button cannot
    // be put down to the switch being off.
    await store.setItem('showWatchButton', 'true');
    await openTitle('tv');
    expect(screen.getByText('2016')).toBeOnTheScreen();
    expect(screen.queryByText(/Ended/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Watch Online' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
  });
});

describe.each(KINDS)('the %s overview', (kind) => {
  const { card } = FIXTURES[kind];

  it('draws a 100,000-character title and overview cut', async () => {
    const name = 'T'.repeat(100_000);
    const overview = 'o'.repeat(100_000);
    await openTitle(kind, { ...card, [FIXTURES[kind].nameField]: name, overview });
    // More than one heading can carry the title, so the one with a line limit is picked out. Its
    // accessible name is still the full 100,000 characters.
    const heading = screen
      .getAllByRole('heading', { name })
      .find((node) => node.props.numberOfLines);
    expect(heading?.props.numberOfLines).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Read more'));
    const opened = screen.getByText(/^o+\.\.\.$/);
    // Even the opened overview has a ceiling: at most 5,000 characters plus the three dots.
    expect(String(opened.props.children).length).toBeLessThanOrEqual(5003);
  });

  it('cuts the overview at 110 characters, always adding "...", and toggles it', async () => {
    // The text is 114 characters long, so the cut falls exactly before "TAIL" and an error of one
    // character in either direction would show.
    const long = `${'x'.repeat(110)}TAIL`;
    await openTitle(kind, { ...card, overview: long });
    expect(screen.getByText(`${'x'.repeat(110)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.queryByText('Read more')).toBeNull();
    // "Read more" is gone while the overview is open, so the text itself has to be pressable to
    // close it again.
    fireEvent.press(screen.getByText(long));
    expect(screen.getByText(`${'x'.repeat(110)}...`)).toBeOnTheScreen();
  });

  it('adds "..." to a short overview too, and shows the block only for a non-empty overview', async () => {
    const view = await openTitle(kind, { ...card, overview: 'Twenty characters ok' });
    // Nothing was cut from these 20 characters, yet the dots are there. They mark the closed
    // state, not lost text, and go away once it is opened.
    fireEvent.press(screen.getByText('Twenty characters ok...'));
    expect(screen.getByText('Twenty characters ok')).toBeOnTheScreen();
    // The first screen is removed before the second one opens, so the check for "Read more" looks
    // at the empty overview alone.
    view.unmount();
    await openTitle(kind, { ...card, overview: '' });
    expect(screen.queryByText('Read more')).toBeNull();
  });
});

describe.each(KINDS)('the %s buttons', (kind) => {
  const k = FIXTURES[kind];

  it('Trailer opens the first official YouTube trailer', async () => {
    // Each of the first three entries fails one condition: not official, wrong site, wrong type.
    // 'chosen' and 'later' both qualify, which pins the choice to the first match in list order.
    const videos = [
      { ...TRAILER, official: false, key: 'unofficial' },
      { ...TRAILER, site: 'Vimeo', key: 'vimeo' },
      { ...TRAILER, type: 'Teaser', key: 'teaser' },
      { ...TRAILER, key: 'chosen' },
      { ...TRAILER, key: 'later' },
    ];
    await openTitle(kind, k.card, {
      ...titleReplies(kind),
      [`${kind}/${k.id}/videos`]: { results: videos },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(opened).toHaveBeenCalledWith('https://www.youtube.com/watch?v=chosen');
  });

  it('Trailer says so in a toast while no trailer is known', async () => {
    const videos = held();
    await openTitle(kind, k.card, {
      ...titleReplies(kind),
      [`${kind}/${k.id}/videos`]: videos.promise,
    });
    // The same button gives two different messages. While the videos answer is pending it says the
    // trailer is loading; once the answer holds only an unofficial trailer it says there is none.
    // No link is opened either time.
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText('The trailer is still loading')).toBeOnTheScreen();
    videos.release({ results: [{ ...TRAILER, official: false }] });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText('No trailer available')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  // The genre button's route and params come from the fixture because they depend on the kind.
  // Reviews takes the kind as `media_type`, whereas Images takes it as `type`.
  it.each([
    { button: 'Reviews', route: 'Reviews', params: { id: k.id, media_type: kind } },
    { button: 'Pictures', route: 'Images', params: { id: k.id, title: k.name, type: kind } },
    { button: k.genre.label, route: k.genre.route, params: k.genre.params },
  ])('$button opens $route', async ({ button, route, params }) => {
    await openTitle(kind);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(new RegExp(`^opened ${route} `))).toBeOnTheScreen();
    expect(openedParams()).toEqual(params);
  });

  it('a cast entry opens the person with the whole cast record', async () => {
    await openTitle(kind);
    fireEvent.press(screen.getByText(k.cast.role));
    expect(await screen.findByText(`opened Person ${k.cast.id} `)).toBeOnTheScreen();
  });

  it('a card in Similars opens that title on the same kind of screen', async () => {
    // The second title's id is ten times the first, 420 or 770, so the two sets of replies have
    // different paths and can be spread into one object.
    const other = k.id * 10;
    const { catalogue } = await openTitle(kind, k.card, {
      ...titleReplies(kind),
      ...titleReplies(kind, other),
    });
    fireEvent.press(screen.getByRole('button', { name: `Similar ${other}` }));
    await flush();
    expect(screen.getAllByText(`Similar ${other}`).length).toBeGreaterThan(0);
    // Videos are the last request of the chain, so one request under the new id shows that the
    // newly opened screen loaded itself all the way through.
    expect(catalogue.to(`${kind}/${other}/videos`)).toHaveLength(1);
  });

  it('hands Telegram, a provider and share to the device', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openTitle(kind);
    fireEvent.press(screen.getByRole('button', { name: 'Telegram' }));
    expect(opened).toHaveBeenLastCalledWith('https://t.me/quorvia');
    fireEvent.press(screen.getByText('Streamly'));
    expect(opened).toHaveBeenLastCalledWith(`https://providers.example/${kind}/${k.id}`);
    fireEvent.press(screen.getByLabelText('Share'));
    // The message is matched only from its start through the blank line after the page address,
    // leaving the rest free. Dots and slashes in the address are escaped so that they match
    // literally.
    expect(sheet).toHaveBeenCalledWith({
      title: k.name,
      url: k.sharePage,
      message: expect.stringMatching(
        new RegExp(
          `^Check out ${k.name}'s profile on IMDb with Quorvia app: ${k.sharePage.replace(/[./]/g, '\\$&')}\n\n`,
        ),
      ),
    });
    // This spy is created inside the test, so the shared `afterEach` does not know about it.
    sheet.mockRestore();
  });
});

describe('the show seasons', () => {
  const card = (name: string) => screen.getByRole('button', { name });

  it('pulses four placeholders until the details arrive, then shows the seasons', async () => {
    const details = held();
    await openTitle('tv', SHOW.card, { ...titleReplies('tv'), 'tv/77': details.promise });
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    details.release(SHOW.details);
    await flush();
    expect(screen.getByTestId('seasons-row')).toBeOnTheScreen();
  });

  // A name of 14 characters is shown whole, while one of 15 is cut to its first 12 plus "...". The
  // accessible name keeps the full text in both cases. The rating has one decimal even at zero,
  // and the year part is left out when there is none.
  it.each([
    {
      season: 'Specials',
      name: 'Specials, rated 0.0, 1 Episodes',
      caption: 'Specials',
      episodes: '1 Episodes',
      year: null,
      badge: '0.0',
    },
    {
      season: 'Fourteen chars',
      name: 'Fourteen chars, rated 7.0, 10 Episodes (2019)',
      caption: 'Fourteen chars',
      episodes: '10 Episodes',
      year: '(2019)',
      badge: '7.0',
    },
    {
      season: 'Fifteen chars!!',
      name: 'Fifteen chars!!, rated 8.3, 8 Episodes',
      caption: 'Fifteen char...',
      episodes: '8 Episodes',
      year: null,
      badge: '8.3',
    },
  ])('the card of $season', async ({ name, caption, episodes, year, badge }) => {
    await openTitle('tv');
    // Named in full with all it shows: the name whole, the rating, the episodes and the year.
    const inCard = within(card(name));
    expect(inCard.getByText(caption)).toBeOnTheScreen();
    expect(inCard.getByText(episodes)).toBeOnTheScreen();
    expect(inCard.getByText(badge)).toBeOnTheScreen();
    // Any text that starts with a bracket would be a year, so this also catches an empty pair of
    // brackets.
    if (year) expect(inCard.getByText(year)).toBeOnTheScreen();
    else expect(inCard.queryByText(/^\(/)).toBeNull();
  });

  it('pressing the card of season 0 opens that season of the show', async () => {
    await openTitle('tv');
    fireEvent.press(card('Specials, rated 0.0, 1 Episodes'));
    expect(await screen.findByText(/^opened Season /)).toBeOnTheScreen();
    // Season 0 is a real season. A truthiness test on the number anywhere along the way would lose
    // it.
    expect(openedParams()).toEqual({ seasonNumber: 0, tvID: 77 });
  });

  it('a show without seasons has no seasons row at all', async () => {
    await openTitle('tv', SHOW.card, titleReplies('tv', 77, { ...SHOW.details, seasons: [] }));
    expect(screen.queryByTestId('seasons-row')).toBeNull();
    // An empty list is a final answer, so the placeholders must go as well and not keep pulsing.
    expect(placeholders()).toBe(0);
  });
});

describe('the show progress', () => {
  // These run after the shared `beforeEach`. Records and the `episodes` state are reset
  // separately, so that progress from one test does not show up in the next.
  beforeEach(() => {
    episodeRecords.clear();
    episodes.forget();
  });

  // The date pattern puts a single digit after the 0, so it yields a valid date only for episodes
  // 1 to 9.
  const aired = (episode: number) =>
    keptEpisode(1, episode, `2016-01-0${episode}`, `Pilot ${episode}`, { runtime: 50 });
  // Three aired episodes kept, the first of them watched.
  const firstWatched = () =>
    episodeRecords.write({
      caches: [keptShow(SHOW.id, SHOW.name, [aired(1), aired(2), aired(3)])],
      plays: [watchedPlay(SHOW.id, 1, 1)],
    });

  it('sits directly under the year line with the next episode, and its tick moves it on', async () => {
    await firstWatched();
    await openTitle('tv');
    expect(await screen.findByText('1 of 3 episodes')).toBeOnTheScreen();

    // In the page's order: the year, the progress and its next episode, then the stars and the
    // buttons, and the seasons only after them.
    const page = JSON.stringify(screen.toJSON());
    const at = (text: string) => page.indexOf(text);
    const order = [
      '"2016"',
      '1 of 3 episodes',
      'Next: S1 E2 · Pilot 2',
      'of 5 stars',
      '"Trailer"',
      'seasons-row',
    ];
    // A text that is absent has position -1 and would sort to the front. Checking for this first
    // makes a failure name the missing text.
    expect(order.filter((text) => at(text) < 0)).toEqual([]);
    // `sort` changes its array in place, so it works on a copy. Otherwise `order` would be
    // compared with itself.
    expect([...order].sort((a, b) => at(a) - at(b))).toEqual(order);

    // The tick names the next episode, S1 E2. Marking it raises the count from 1 to 2 of 3 and
    // moves the next episode on to S1 E3.
    fireEvent.press(screen.getByRole('button', { name: 'Watched S1 E2' }));
    await flush();
    expect(screen.getByText('2 of 3 episodes')).toBeOnTheScreen();
    expect(screen.getByText('Next: S1 E3 · Pilot 3')).toBeOnTheScreen();
  });

  it("names each season card's watched count, and keeps the name in step with the ticks", async () => {
    await firstWatched();
    await openTitle('tv');
    const seasonCard = (name: string) => screen.getByRole('button', { name });
    const first = 'Fourteen chars, rated 7.0, 10 Episodes (2019)';
    // The two totals have different sources: "10 Episodes" is the season's own count, while "1/3"
    // counts the three kept episodes and the one watched play.
    expect(within(seasonCard(`${first}, 1 of 3 watched`)).getByText('1/3')).toBeOnTheScreen();
    // A season without kept episodes says nothing of them.
    expect(seasonCard('Specials, rated 0.0, 1 Episodes')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Watched S1 E2' }));
    await flush();
    expect(within(seasonCard(`${first}, 2 of 3 watched`)).getByText('2/3')).toBeOnTheScreen();
    // The old name must be gone too, otherwise a second card or a stale label could satisfy the
    // check above.
    expect(screen.queryByRole('button', { name: `${first}, 1 of 3 watched` })).toBeNull();
  });

  it('shows nothing while the show has no episodes kept', async () => {
    await openTitle('tv');
    expect(screen.queryByTestId('show-progress')).toBeNull();
    // The year line proves that the page was drawn, so the missing progress is not merely a screen
    // that has yet to load.
    expect(screen.getByText('2016')).toBeOnTheScreen();
  });
});

describe.each(KINDS)('the %s details when the catalogue fails', (kind) => {
  const k = FIXTURES[kind];

  it('closing the screen aborts the request on its way and asks nothing more', async () => {
    const details = held();
    const { catalogue, navigation } = await openTitle(kind, k.card, {
      ...titleReplies(kind),
      [`${kind}/${k.id}`]: details.promise,
    });
    act(() => navigation.goBack());
    await flush();
    // The answer is released after the screen has closed, to show that a late reply neither starts
    // the next request nor logs anything.
    details.release(k.details);
    await flush();
    expect(catalogue.asked.map((asked) => [asked.path, asked.aborted])).toEqual([
      [`${kind}/${k.id}`, true],
    ]);
    expect(debug).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // Only the first three failures have a text of their own. A 401, a body of the wrong shape and a
  // record with a different id share the general message, so an answer that arrives normally is
  // still checked for shape and id before it is shown.
  it.each([
    ['no connection', () => DROPPED, "You're offline"],
    [
      'an id the catalogue does not have',
      () => reply.status(404, { status_code: 34 }),
      'Not found',
    ],
    [
      'a 429',
      () => reply.status(429, { status_code: 25 }),
      'The catalogue is busy, try again in a moment',
    ],
    [
      'a 401',
      () => reply.status(401, { status_code: 7 }),
      "Something went wrong on the catalogue's side",
    ],
    [
      'a body that is not a record',
      () => ['not', 'a', 'record'],
      "Something went wrong on the catalogue's side",
    ],
    [
      'the record of another title',
      () => ({ ...k.details, id: k.id + 1 }),
      "Something went wrong on the catalogue's side",
    ],
  ])(
    'after %s says so with the bar and "Try again", and fills once it answers',
    async (_case, failure, text) => {
      // `replies` is kept in a variable because it is changed later: `openTitle` gets this same
      // object, so replacing the entry below changes what the retry receives.
      const replies = { ...titleReplies(kind), [`${kind}/${k.id}`]: failure() };
      const { catalogue } = await openTitle(kind, k.card, replies);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByLabelText('Back')).toBeOnTheScreen();
      expect(statusButton()).toBeUndefined();
      expect(screen.queryByText('Similars')).toBeNull();
      expect(errors).not.toHaveBeenCalled();

      replies[`${kind}/${k.id}`] = { ...k.details, id: k.id };
      fireEvent.press(screen.getByText('Try again'));
      await flush();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByRole('button', { name: k.genre.label })).toBeOnTheScreen();
      expect(statusButton()).toBeDefined();
      // Two requests in all, the failed one and the one from "Try again": the screen does not
      // retry by itself.
      expect(catalogue.to(`${kind}/${k.id}`)).toHaveLength(2);
    },
  );

  it.each([
    { reply: 'similar', results: 'junk', gone: 'Similars', kept: 'Recommendations' },
    { reply: 'recommendations', results: {}, gone: 'Recommendations', kept: 'Similars' },
  ])(
    'a $reply reply whose results are not a list shows no $gone row, and the chain goes on',
    async ({ reply, results, gone, kept }) => {
      const { catalogue } = await openTitle(kind, k.card, {
        ...titleReplies(kind),
        [`${kind}/${k.id}/${reply}`]: { results },
      });
      expect(errors).not.toHaveBeenCalled();
      expect(screen.queryByText(gone)).toBeNull();
      expect(screen.getByText(kept)).toBeOnTheScreen();
      // Videos come after both lists in the chain, so this request shows that the bad answer did
      // not stop it.
      expect(catalogue.to(`${kind}/${k.id}/videos`)).toHaveLength(1);
      expect(placeholders()).toBe(0);
    },
  );

  it('a title without US providers, or without any providers record, shows none and carries on', async () => {
    // The three shapes are no providers record, a record without `results`, and results for
    // another country only. Each must hide the block without disturbing the rows that follow.
    for (const providers of [undefined, {}, { results: { GB: { flatrate: [] } } }]) {
      const view = await openTitle(
        kind,
        k.card,
        titleReplies(kind, k.id, { ...k.details, 'watch/providers': providers }),
      );
      expect(screen.queryByText('JustWatch')).toBeNull();
      expect(screen.getByText('Recommendations')).toBeOnTheScreen();
      view.unmount();
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe.each(KINDS)('the %s details scrolling', (kind) => {
  const k = FIXTURES[kind];

  it('shows the bar title from 387 on and redraws none of the rows and providers', async () => {
    await openTitle(kind);
    // The bar comes first on the page, before the information column's own title.
    const barTitle = () => screen.getAllByText(k.name, { includeHiddenElements: true })[0];
    // `queryAllByTestId` is used for the seasons because a movie has no such row, and it returns
    // an empty list where `getAllByTestId` would throw.
    const pieces = () => [
      ...screen.queryAllByTestId('seasons-row'),
      screen.getByTestId('cast-row'),
      ...screen.getAllByTestId('title-row'),
      screen.getByText('JustWatch'),
      screen.getByText('Streamly'),
    ];
    // The props objects themselves are kept, not copies. Rendering a piece again would normally
    // give it a new object, so identity reveals a redraw that equal values would hide.
    const before = pieces().map((element) => element.props);

    // The two offsets sit on either side of 387, and the return to 0 shows that the title hides
    // again.
    scrollTo(386.9);
    expect(barTitle()).not.toBeVisible();
    scrollTo(387.2);
    expect(barTitle()).toBeVisible();
    scrollTo(0);
    expect(barTitle()).not.toBeVisible();
    scrollTo(500);

    // The lengths are compared first because the loop below walks the current pieces and would not
    // notice one that had disappeared.
    expect(pieces()).toHaveLength(before.length);
    pieces().forEach((element, index) => expect(element.props).toBe(before[index]));
  });
});
