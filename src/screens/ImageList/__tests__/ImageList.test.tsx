/*
 * Opens the Images route on a fake catalogue and checks which requests go out, which pages are
 * built, what the counter says and when the interstitial loads. Each test sets up its catalogue
 * first and then calls `openImages`, which waits for the screen to settle. Layout and scrolling
 * are sent as events with sizes written by hand, because no real layout happens under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fallbackPersonImage, image500 } from '../../../api/images';
import type { ImagesParams } from '../../../navigation/routes';
import { interstitials } from '../../../platform/__mocks__/ads';
import { WINDOW } from '../../../platform/window';
import { pictureUri } from '../../../testing/pictures';
import { fakeCatalogue, held, reply as fakeReply } from '../../../testing/fakeCatalogue';
import { renderRoute } from '../../../testing/renderRoute';

/**
 * Nothing here resets its `loads`, so a test reads the count before opening the screen and
 * compares against that.
 */
const ad = interstitials[0];

// Puts `console.info` back even when a failure test stops halfway.
afterEach(() => jest.restoreAllMocks());
const W = WINDOW.width;

/**
 * File names count from 1: `pictures('poster', 2)` gives /poster1.jpg and /poster2.jpg.
 */
const pictures = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ file_path: `/${prefix}${index + 1}.jpg` }));

/** A title's images reply: posters and backdrops; a person's: profiles. */
function imagesCatalogue() {
  // A title's reply carries backdrops beside its posters, which lets the first test check that
  // none of them is shown.
  return fakeCatalogue(({ path }) =>
    path.startsWith('person/')
      ? { id: 7, profiles: pictures('profile', 4) }
      : { id: 550, backdrops: pictures('backdrop', 3), posters: pictures('poster', 12) },
  );
}

/**
 * Waits 50 ms of real time inside `act`, so that replies and the state updates they cause are
 * applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * The fake catalogue has to be in place before this call, since opening the screen sends the
 * request.
 */
async function openImages(params: ImagesParams) {
  renderRoute('Images', params);
  await settle();
}

/**
 * The addresses of the pages that are built, in order, whether or not they are in view.
 * `getAllByRole` throws when there is no picture, so the tests of an empty gallery use
 * `queryByRole`.
 */
const shown = () => screen.getAllByRole('image').map(pictureUri);

/** A scroll event of the 12-page gallery at this offset. */
const scrolledTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: W * 12, height: 600 },
    layoutMeasurement: { width: W, height: 600 },
  },
});

/**
 * Sends the end of the momentum, which the screen takes as the scroll coming to rest; a plain
 * scroll event does not count as one.
 */
async function restAt(offsetX: number) {
  fireEvent(screen.getByTestId('gallery'), 'momentumScrollEnd', scrolledTo(offsetX));
  await settle();
}

describe('ImageList', () => {
  // The id stays 550 throughout, so the path differs by kind alone. The count comes from the
  // reply: 12 posters or 4 profiles.
  it.each([
    ['a movie', 'movie', 'movie/550/images', 'poster', 12],
    ['a show', 'tv', 'tv/550/images', 'poster', 12],
    ['a person', 'person', 'person/550/images', 'profile', 4],
  ] as const)('opens the pictures of %s', async (_case, type, path, kind, count) => {
    const network = imagesCatalogue();
    await openImages({ id: 550, title: 'The Title', type });
    expect(network.asked.map((asked) => asked.path)).toEqual([path]);
    expect(screen.getByText('The Title')).toBeOnTheScreen();
    expect(screen.getByText(`1/${count}`)).toBeOnTheScreen();
    expect(shown()[0]).toBe(image500(`/${kind}1.jpg`));
    expect(shown().some((uri) => uri?.includes('backdrop'))).toBe(false);
  });

  it('builds 3 pages at first, and later only those around the page on show', async () => {
    imagesCatalogue();
    await openImages({ id: 550, title: 'The Title', type: 'movie' });
    const posters = (...numbers: number[]) => numbers.map((n) => image500(`/poster${n}.jpg`));
    expect(shown()).toEqual(posters(1, 2, 3));

    // The list works out which pages to build from its own size, its content's size and the
    // offset, so both sizes are sent before the scroll.
    fireEvent(screen.getByTestId('gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 600 } },
    });
    fireEvent(screen.getByTestId('gallery'), 'contentSizeChange', W * 12, 600);
    // An offset of 8 widths is index 8, which is page 9 and so /poster9.jpg.
    fireEvent.scroll(screen.getByTestId('gallery'), scrolledTo(W * 8));
    await settle();
    // Around page 9 the neighbours are built; pages further off are released (the list itself
    // keeps its first batch for a quick return to the start).
    expect(shown()).toEqual(expect.arrayContaining(posters(8, 9, 10)));
    // Page 7 is in neither list: whether it is still built is left open.
    for (const far of posters(4, 5, 6, 11, 12)) expect(shown()).not.toContain(far);
  });

  it('moves the counter only when a scroll comes to rest, to the page it rests on', async () => {
    imagesCatalogue();
    await openImages({ id: 550, title: 'The Title', type: 'movie' });
    const gallery = screen.getByTestId('gallery');
    // Dragging alone changes nothing.
    fireEvent.scroll(gallery, scrolledTo(W * 3));
    // The offset is already that of page 4, but no rest has been reported.
    expect(screen.getByText('1/12')).toBeOnTheScreen();

    // 3 widths give index 3, and the counter adds 1.
    await restAt(W * 3);
    expect(screen.getByText('4/12')).toBeOnTheScreen();
    await restAt(W * 11);
    expect(screen.getByText('12/12')).toBeOnTheScreen();
    // A swipe that did not cross half a page snapped back: the same page.
    await restAt(W * 11);
    expect(screen.getByText('12/12')).toBeOnTheScreen();
    await restAt(0);
    expect(screen.getByText('1/12')).toBeOnTheScreen();
  });

  it('shows the fallback person picture for a poster without a path', async () => {
    // One entry lacks the member and another holds null. Both keep their page, so three pictures
    // are expected, not one.
    fakeCatalogue(() => ({
      posters: [{ file_path: '/a.jpg' }, { width: 500 }, { file_path: null }],
    }));
    await openImages({ id: 550, title: 'The Title', type: 'movie' });
    expect(shown()).toEqual([image500('/a.jpg'), fallbackPersonImage, fallbackPersonImage]);
  });

  it('shows the busy indicator alone until the pictures arrive, then asks for the interstitial', async () => {
    // Keeps the request open until `release`, so the loading screen can be looked at for as long
    // as needed.
    const reply = held();
    fakeCatalogue(() => reply.promise);
    const loads = ad.loads;
    await openImages({ id: 550, title: 'The Title', type: 'movie' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByText('The Title')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(ad.loads).toBe(loads);
    reply.release({ posters: pictures('poster', 2) });
    await settle();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    // The ad is mounted with the loaded screen, so exactly one load is added once the pictures are
    // in.
    expect(ad.loads).toBe(loads + 1);
  });

  // Backdrops alone do not fill the gallery: the second reply has two and still counts as empty.
  it.each([
    ['an empty list', { posters: [] }],
    ['no posters member', { id: 550, backdrops: pictures('backdrop', 2) }],
  ])('for %s says there are no pictures, with no counter', async (_case, reply) => {
    fakeCatalogue(() => reply);
    await openImages({ id: 550, title: 'The Title', type: 'movie' });
    expect(screen.getByText('The Title')).toBeOnTheScreen();
    expect(screen.getByText('No pictures')).toBeOnTheScreen();
    // Matches a text that is a counter from end to end, such as 1/12.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('sends no request for a kind that is not a movie, show or person', async () => {
    const network = imagesCatalogue();
    // The cast gets a value past the type checker that, as part of the request's path, would step
    // up a level.
    await openImages({ id: 550, title: 'The Title', type: '..' as 'movie' });
    expect(network.asked).toEqual([]);
    expect(screen.getByText('No pictures')).toBeOnTheScreen();
  });

  it.each([
    ['no connection', fakeReply.dropped(), "You're offline"],
    ['a 404', fakeReply.status(404, { status_code: 34 }), 'Not found'],
    [
      'a 429',
      fakeReply.status(429, { status_code: 25 }),
      'The catalogue is busy, try again in a moment',
    ],
    [
      'a 500',
      fakeReply.status(500, { status_code: 11 }),
      "Something went wrong on the catalogue's side",
    ],
  ])(
    'after %s says so under the bar, without interstitial, and fills on "Try again"',
    async (_case, failure, text) => {
      // Keeps the failure's log line out of the test output; that it was written is checked below.
      const logged = jest.spyOn(console, 'info').mockImplementation(() => {});
      // Read at each request, so clearing it makes the retry succeed where the first request
      // failed.
      let failing = true;
      fakeCatalogue(() => (failing ? failure : { posters: pictures('poster', 2) }));
      const loads = ad.loads;
      await openImages({ id: 550, title: 'The Title', type: 'movie' });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('The Title')).toBeOnTheScreen();
      // A failed load leaves the count as it was: no ad is asked for beside an error.
      expect(ad.loads).toBe(loads);
      expect(logged).toHaveBeenCalled();
      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByText('1/2')).toBeOnTheScreen();
    },
  );
});
