/*
 * Drives the Person screen through a rendered route, with the catalogue's replies faked by path
 * and the clock under the tests' control. A test installs its fake catalogue first, because
 * opening the screen starts the requests, then opens a person and checks texts, labels, addresses
 * or the requests made. Replies can be held back, which lets a test choose the order in which they
 * arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { Cast } from '../../TitleDetails/Cast';
import { fallbackPersonImage, image342 } from '../../../api/images';
import { bannerAdUnitId } from '../../../core/settings';
import { navigateInStack, useAppNavigation } from '../../../navigation/navigation';
import { pictureUri } from '../../../testing/pictures';
import { fakeCatalogue, held, reply, type Asked, type Held } from '../../../testing/fakeCatalogue';
import { flush, renderRoute, user } from '../../../testing/renderRoute';

/**
 * Six sentences of 46 characters plus the 8 of the ending make 284, well past the 210 at which the
 * screen folds a biography.
 */
const LONG_BIO = `${'Born in a small town, she began on the stage. '.repeat(6)}The end.`;

/**
 * Person 10 has a value in each field the screen reads; person 20 has null for picture,
 * birthplace, birthday and IMDb id. Between them they cover the full and the sparse record.
 */
const PEOPLE: Record<number, object> = {
  10: {
    id: 10,
    name: 'Ada Stone',
    profile_path: '/ada.jpg',
    place_of_birth: 'Leeds, England',
    gender: 1,
    birthday: '1990-04-04',
    popularity: 12.345,
    biography: LONG_BIO,
    imdb_id: 'nm0000010',
  },
  20: {
    id: 20,
    name: 'Bo Reed',
    profile_path: null,
    place_of_birth: null,
    gender: 0,
    birthday: null,
    popularity: 3.14159,
    biography:
      'Short biography of one hundred characters or so, told in a line that stops right about here. Done.',
    imdb_id: null,
  },
};

/**
 * Person 10 has a Twitter id only, since null and an empty text both count as missing. Person 20
 * has only an Instagram id.
 */
const EXTERNAL_IDS: Record<number, object> = {
  10: { id: 10, twitter_id: 'adastone', instagram_id: null, facebook_id: '' },
  20: { id: 20, twitter_id: null, instagram_id: 'bo.reed', facebook_id: null },
};

/**
 * Films and shows are mixed in one cast list, so the screen has to part them into its two rows.
 * The crew entry is there to show that crew work gets no card.
 */
const CREDITS: Record<number, object> = {
  10: {
    id: 10,
    cast: [
      { id: 1, media_type: 'movie', title: 'Film One', vote_average: 7 },
      { id: 2, media_type: 'tv', name: 'Show Two', vote_average: 8 },
      { id: 3, media_type: 'movie', title: 'Film Three', vote_average: 6.5 },
    ],
    crew: [{ id: 4, media_type: 'movie', title: 'Crew Film' }],
  },
  20: { id: 20, cast: [{ id: 5, media_type: 'tv', name: 'Show Five', vote_average: 6 }] },
};

/**
 * Handed out as a reply body for ids outside the tables. It has none of the fields readPerson
 * looks for, so it ends up as a person with nothing known.
 */
const NOT_FOUND = {
  success: false,
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
};

/** The catalogue's person paths; `hold` keeps chosen replies back until the test lets them go. */
function personCatalogue(hold: Record<string, Held<unknown>> = {}) {
  // A held path goes before the tables: its promise stays pending until the test calls release.
  return fakeCatalogue((asked: Asked) => {
    if (hold[asked.path]) return hold[asked.path].promise;
    // "person/10/external_ids" gives id "10" and part "external_ids"; "person/10" leaves part
    // undefined, which picks PEOPLE. Any other part picks CREDITS. A path that does not match
    // leaves the id undefined, so the lookup with NaN finds nothing and NOT_FOUND is returned.
    const [, id, part] = /^person\/(\d+)(?:\/(\w+))?$/.exec(asked.path) ?? [];
    const table = part === 'external_ids' ? EXTERNAL_IDS : part ? CREDITS : PEOPLE;
    return table[Number(id)] ?? NOT_FOUND;
  });
}

/** A details screen's cast row, with one member to press, standing in for a show's screen. */
function ShowWithCast() {
  // The hook needs a navigator around it, so this has to be rendered as a screen. Id 20 is also in
  // PEOPLE, so pressing the member leads to a person the fake catalogue knows.
  const navigation = useAppNavigation();
  const cast = [{ id: 20, character: 'Lead', original_name: 'Bo Reed', profile_path: null }];
  return <Cast cast={cast} navigation={navigation} isLoading={false} />;
}

/**
 * Flushing after the render lets replies that are not held reach the screen, so a test can query
 * it straight away.
 */
async function open(id = 10) {
  const view = renderRoute(
    'Person',
    { id },
    { below: [], screens: { TvShowDetails: ShowWithCast } },
  );
  await flush();
  return view;
}

/**
 * Reads the bar as a flat list, label then value, in drawing order. The pattern matches empty text
 * too, so a missing birthday appears as '' and does not shift the entries after it.
 */
const facts = () =>
  within(screen.getByTestId('person-facts'))
    .getAllByText(/.*/)
    .map((node) => node.props.children);
const picture = () => pictureUri(screen.getByTestId('person-picture'));
/**
 * Content of 3000 in a viewport of 915 can scroll by 2085, so the offsets used below, 900 at most,
 * are all within reach.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('person-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
/** The name shows under the picture, and in the top bar too once that is scrolled far enough. */
const namesShown = (name: string) => screen.queryAllByText(name).length;

// The fixed date keeps the age steady: born on 1990-04-04, person 10 is 34 on 2024-06-01. The fake
// clock also lets the scroll tests step through single milliseconds.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
});
// Undoes the spies on Share, Linking and console, so that no test inherits another's mocks.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Person while loading', () => {
  it('shows the bar with back and share but no name, over a column of placeholders', async () => {
    const share = jest.spyOn(Share, 'share');
    // Only the person's own reply is held; that alone must keep the placeholders up.
    personCatalogue({ 'person/10': held() });
    await open();
    // One for each entry in the PLACEHOLDERS list of PersonLoading.
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(7);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Share'));
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByText('Biography')).toBeNull();
  });

  it('asks for the person, then the ids, and the credits, each with language and region', async () => {
    const network = personCatalogue();
    await open();
    // Sorting makes this a check of which paths were asked, once each, and not of the order they
    // went out in.
    expect(network.asked.map((asked) => asked.path).sort()).toEqual([
      'person/10',
      'person/10/combined_credits',
      'person/10/external_ids',
    ]);
    for (const asked of network.asked) {
      expect(asked.query.get('language')).toBe('en-US');
      expect(asked.query.has('region')).toBe(true);
    }
  });

  it('says it is offline when the person cannot be fetched, logs why, and fills on "Try again"', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    let online = false;
    // The function reads `online` anew at each request, so flipping the flag is enough to make the
    // retry succeed.
    fakeCatalogue((asked) => {
      if (asked.path === 'person/10' && !online) throw new TypeError('Network request failed');
      if (asked.path === 'person/10') return PEOPLE[10];
      return asked.path.endsWith('external_ids') ? EXTERNAL_IDS[10] : CREDITS[10];
    });
    await open();
    expect(info).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Network request failed' }),
    );
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    online = true;
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Ada Stone')).toBeOnTheScreen();
    expect(screen.getByText('Film One')).toBeOnTheScreen();
  });
});

describe('Person once arrived', () => {
  it('shows the picture, name, birthplace, five buttons, facts, banner and biography', async () => {
    personCatalogue();
    await open();
    expect(picture()).toBe(image342('/ada.jpg'));
    expect(screen.getByText('Ada Stone')).toBeOnTheScreen();
    expect(screen.getByText('Leeds, England')).toBeOnTheScreen();
    for (const label of ['Instagram', 'Twitter', 'Facebook', 'Wikipedia'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText('Pictures')).toBeOnTheScreen();
    // 12.345 becomes 12.35 because popularityLabel rounds ties up as written in decimal.
    expect(facts()).toEqual([
      'Gender',
      'Female',
      'Birthday',
      '1990-04-04',
      'Age',
      '34',
      'Popularity',
      '12.35 %',
    ]);
    expect(screen.getByText(`Banner ad ${bannerAdUnitId}`)).toBeOnTheScreen();
    expect(screen.getByText('Biography')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
  });

  it('folds a long biography to 210 characters and opens it on a press', async () => {
    personCatalogue();
    await open();
    // The fold drops the last 74 of the 284 characters.
    expect(screen.getByText(`${LONG_BIO.slice(0, 210)}...`)).toBeOnTheScreen();
    await user.press(screen.getByText('Read more'));
    expect(screen.getByText(LONG_BIO)).toBeOnTheScreen();
    // The opened text can itself be pressed, and that folds it again.
    await user.press(screen.getByText(LONG_BIO));
    expect(screen.getByText('Read more')).toBeOnTheScreen();
  });

  it('adds "..." to a short biography too, and shows it whole when opened', async () => {
    personCatalogue();
    await open(20);
    const bio = (PEOPLE[20] as { biography: string }).biography;
    // This text is shorter than 210 characters, so nothing is cut from it, yet the dots are still
    // added.
    expect(screen.getByText(`${bio}...`)).toBeOnTheScreen();
    await user.press(screen.getByText('Read more'));
    expect(screen.getByText(bio)).toBeOnTheScreen();
    expect(screen.getByText('Read less')).toBeOnTheScreen();
  });

  it('shows the fallback picture, "Male", no birthday and "N/A" for what is missing', async () => {
    // Ids and credits answer with a bare id, so neither brings anything to show. The person record
    // has no popularity at all, which differs from a popularity of 0.
    fakeCatalogue((asked) =>
      asked.path === 'person/30'
        ? { id: 30, name: 'Cy Vale', profile_path: null, gender: 3, birthday: null, biography: '' }
        : { id: 30 },
    );
    await open(30);
    expect(picture()).toBe(fallbackPersonImage);
    // Code 3 reads as "Male" because genderLabel singles out 1 alone; the absent popularity leaves
    // " %" with no number before it.
    expect(facts()).toEqual(['Gender', 'Male', 'Birthday', '', 'Age', 'N/A', 'Popularity', ' %']);
    // "N/A" twice: the age, and the biography under its heading.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('shows an id the catalogue does not know as a person with nothing known and no rows', async () => {
    personCatalogue();
    // For 99 the person, the ids and the credits all come back as NOT_FOUND.
    await open(99);
    expect(picture()).toBe(fallbackPersonImage);
    expect(facts()).toEqual(['Gender', 'Male', 'Birthday', '', 'Age', 'N/A', 'Popularity', ' %']);
    expect(screen.queryByText('Movies')).toBeNull();
    expect(screen.queryByText('Shows')).toBeNull();
  });
});

describe('Person credit rows', () => {
  it('shows the cast credits as "Movies" and "Shows", each opening its details', async () => {
    personCatalogue();
    await open();
    expect(screen.getByText('Movies')).toBeOnTheScreen();
    expect(screen.getByText('SHOWS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Film Three, rated 6.5')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Crew Film')).toBeNull();
    expect(screen.queryByLabelText(/^See all/)).toBeNull();
    await user.press(screen.getByLabelText('Film One, rated 7.0'));
    // The text carries the target screen, the id and the title, so it shows what the press handed
    // on. The find query waits for the new screen to appear.
    expect(await screen.findByText('opened MovieDetails 1 Film One')).toBeOnTheScreen();
  });

  it('leaves out "Movies" for a person with TV credits only', async () => {
    personCatalogue();
    await open(20);
    expect(screen.queryByText('Movies')).toBeNull();
    expect(screen.getByText('Shows')).toBeOnTheScreen();
    expect(screen.getByLabelText('Show Five, rated 6.0')).toBeOnTheScreen();
  });

  it('holds credits that come first until the person is there, then shows both rows', async () => {
    // The credits are answered at once while the person is pending, which forces the order this
    // test is about.
    const person = held();
    personCatalogue({ 'person/10': person });
    await open();
    expect(screen.queryByText('Movies')).toBeNull();
    // Releasing inside act lets React apply the updates that follow from the reply before the
    // checks run.
    await act(async () => person.release(PEOPLE[10]));
    await flush();
    expect(screen.getByText('Movies')).toBeOnTheScreen();
    expect(screen.getByText('Shows')).toBeOnTheScreen();
  });

  it('says in place of the rows when the credits cannot be fetched, and asks again', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    let busy = true;
    const network = fakeCatalogue((asked) => {
      if (asked.path.endsWith('combined_credits')) {
        // Only the credits fail, with the HTTP status for too many requests, so the person's name
        // must still show beside the message.
        return busy ? reply.status(429, { status_code: 25 }) : CREDITS[10];
      }
      return asked.path.endsWith('external_ids') ? EXTERNAL_IDS[10] : PEOPLE[10];
    });
    await open();
    expect(screen.getByText('Ada Stone')).toBeOnTheScreen();
    expect(screen.getByText('The catalogue is busy, try again in a moment')).toBeOnTheScreen();
    expect(screen.queryByText('Film One')).toBeNull();
    busy = false;
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Film One')).toBeOnTheScreen();
    // Only the failed request was asked again.
    expect(network.to('person/10')).toHaveLength(1);
  });
});

describe('Person buttons', () => {
  // Person 10 has no Instagram or Facebook id, so those buttons fall back to an address made from
  // the name, with the space as %20. Wikipedia goes by name in any case. The last row covers
  // Instagram with an id.
  it.each([
    ['Twitter', 10, 'https://twitter.com/adastone'],
    ['Instagram', 10, 'https://www.instagram.com/accounts/login/?next=/explore/tags/Ada%20Stone'],
    ['Facebook', 10, 'https://www.facebook.com/search/top/?q=Ada%20Stone'],
    ['Wikipedia', 10, 'https://en.wikipedia.org/wiki/Ada%20Stone'],
    ['Instagram', 20, 'https://www.instagram.com/bo.reed'],
  ])('%s of person %i opens %s', async (button, id, address) => {
    // The mock keeps the press from opening a real browser and records the address instead.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    personCatalogue();
    await open(id);
    await user.press(screen.getByLabelText(button));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('"Pictures" opens the person\'s pictures', async () => {
    personCatalogue();
    await open();
    await user.press(screen.getByText('Pictures'));
    // The opened screen's parameters are found as JSON text, hence the parse before comparing.
    const opened = await screen.findByTestId('opened-params');
    expect(JSON.parse(String(opened.props.children))).toEqual({
      id: 10,
      title: 'Ada Stone',
      type: 'person',
    });
  });

  it('shares the IMDb page, and shares nothing for a person without an IMDb id', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    personCatalogue();
    const first = await open(10);
    await user.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({
      title: 'Ada Stone',
      url: 'https://www.imdb.com/name/nm0000010',
      message: expect.stringContaining(
        "Check out Ada Stone's profile on IMDb with Quorvia app: https://www.imdb.com/name/nm0000010",
      ),
    });
    // The first screen is taken down before person 20 opens, so the second press belongs to that
    // person alone.
    first.unmount();
    await open(20);
    await user.press(screen.getByLabelText('Share'));
    // Still the one call from person 10: a null IMDb id gives no address to share.
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('Person top bar', () => {
  it('shows the name in the bar from offset 347 on', async () => {
    personCatalogue();
    await open();
    expect(namesShown('Ada Stone')).toBe(1);
    scrollTo(346);
    expect(namesShown('Ada Stone')).toBe(1);
    // Lets the 16 ms after the first scroll run out, so that 347 is passed on at once and not held
    // back behind 346.
    act(() => jest.advanceTimersByTime(16));
    scrollTo(347);
    expect(namesShown('Ada Stone')).toBe(2);
  });

  it('passes the offset on at most once every 16 ms, and always the last one', async () => {
    personCatalogue();
    await open();
    // The first offset goes through without delay and starts the 16 ms wait.
    scrollTo(400);
    expect(namesShown('Ada Stone')).toBe(2);
    act(() => jest.advanceTimersByTime(5));
    // Both offsets fall inside the wait and lie below 347, so the name must leave the bar once the
    // last is passed on, but not before.
    scrollTo(200);
    scrollTo(100);
    expect(namesShown('Ada Stone')).toBe(2);
    // 5 + 10 makes 15 ms since the first scroll, one short of the limit; the single millisecond
    // below completes it.
    act(() => jest.advanceTimersByTime(10));
    expect(namesShown('Ada Stone')).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(namesShown('Ada Stone')).toBe(1);
  });
});

describe('Person brought back with another person', () => {
  it('from a show of the person, a cast member returns to this one screen showing them', async () => {
    // Holding person 20 makes the time between the navigation and the reply visible to the checks.
    const next = held();
    const network = personCatalogue({ 'person/20': next });
    const { navigation } = await open(10);
    await user.press(screen.getByText('Read more'));
    // Scrolling down and unfolding the biography beforehand gives both states something to lose:
    // the checks at the end expect the scroll to be reset and the biography to stay open.
    scrollTo(900);
    expect(namesShown('Ada Stone')).toBe(2);
    await user.press(screen.getByLabelText('Show Two, rated 8.0'));
    await user.press(await screen.findByText('Bo Reed'));
    await flush();
    // A single route means the press went back to the existing Person screen and dropped the show
    // above it, where a push would have left three.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Person']);
    expect(network.to('person/20')).toHaveLength(1);
    expect(network.to('person/20/combined_credits')).toHaveLength(1);
    // The person shown so far stays until the new one arrives.
    expect(screen.getByText('Ada Stone')).toBeOnTheScreen();
    await act(async () => next.release(PEOPLE[20]));
    await flush();
    expect(screen.queryByText('Ada Stone')).toBeNull();
    // Shown from the top again: the name is under the picture, not yet in the bar.
    expect(namesShown('Bo Reed')).toBe(1);
    expect(screen.getByLabelText('Show Five, rated 6.0')).toBeOnTheScreen();
    expect(screen.queryByText('Movies')).toBeNull();
    // The biography stays open across the change.
    expect(screen.getByText('Read less')).toBeOnTheScreen();
  });

  it('drops a late reply for the person it was showing before', async () => {
    // Person 10 is still unanswered when the route changes to 20, so its reply comes in after the
    // one for the person now shown.
    const first = held();
    personCatalogue({ 'person/10': first });
    const { navigation } = await open(10);
    // The app's navigate, as a cast row elsewhere on the stack would call it.
    const stack = navigation as unknown as Parameters<typeof navigateInStack>[0];
    act(() => navigateInStack(stack, 'Person', { id: 20 }, () => undefined));
    await flush();
    expect(screen.getByText('Bo Reed')).toBeOnTheScreen();
    // If this late reply were applied, Ada Stone would replace Bo Reed although the route asks for
    // 20.
    await act(async () => first.release(PEOPLE[10]));
    await flush();
    expect(screen.queryByText('Ada Stone')).toBeNull();
    expect(screen.getByText('Bo Reed')).toBeOnTheScreen();
  });
});
