import { act, screen, within } from '@testing-library/react-native';

import { image185 } from '../../../api/images';
import { apiKey } from '../../../core/settings';
import type { ReviewsParams } from '../../../navigation/routes';
import { interstitials } from '../../../platform/__mocks__/ads';
import {
  fakeCatalogue,
  held,
  reply as fakeReply,
  type Asked,
} from '../../../testing/fakeCatalogue';
import { pictureUri } from '../../../testing/pictures';
import { flush, renderRoute, user } from '../../../testing/renderRoute';

const LONG = `${'A slow start, but the second half pays off handsomely. '.repeat(5)}Worth it.`;
const FIFTY = 'Fifty characters, give or take a few letters: yes.';

const REVIEWS = [
  {
    id: 'r1',
    author: 'slowburn',
    content: LONG,
    author_details: { name: 'Sam Burns', avatar_path: '/sam.jpg', rating: 8.0 },
  },
  {
    id: 'r2',
    author: 'quick',
    content: FIFTY,
    author_details: { name: '', avatar_path: null, rating: null },
  },
  {
    id: 'r3',
    author: 'halfway',
    content: LONG,
    author_details: { name: '', avatar_path: null, rating: 7.5 },
  },
  { id: 'r4', author: 'zero', content: 'Nothing to add.', author_details: { rating: 0 } },
];

const ad = () => interstitials[0];

function reviewsCatalogue(reply: (asked: Asked) => unknown = () => ({ id: 1, results: REVIEWS })) {
  return fakeCatalogue(reply);
}

async function open(params: ReviewsParams = { id: 550, media_type: 'movie' }) {
  renderRoute('Reviews', params);
  await flush();
}

const card = (author: string) =>
  within(screen.getAllByTestId('review-card').find((node) => within(node).queryByText(author))!);

// Fake timers keep the stack's own timers inside the test's act() calls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Reviews requests', () => {
  it.each([
    ['tv', 'tv/1396/reviews'],
    ['movie', 'movie/1396/reviews'],
    ['person', 'movie/1396/reviews'],
    [undefined, 'movie/1396/reviews'],
  ])('media_type %p asks for %s with the key only', async (mediaType, path) => {
    const network = reviewsCatalogue();
    await open({ id: 1396, media_type: mediaType as ReviewsParams['media_type'] });
    expect(network.asked.map((asked) => asked.path)).toEqual([path]);
    expect(Object.fromEntries(network.asked[0].query)).toEqual({ api_key: apiKey });
  });
});

describe('Reviews screen', () => {
  it('shows the bar and the busy indicator while loading, then the cards in order', async () => {
    const reply = held();
    reviewsCatalogue(() => reply.promise);
    const loads = ad().loads;
    await open();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(ad().loads).toBe(loads);
    await act(async () => reply.release({ results: REVIEWS }));
    await flush();
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    const authors = screen
      .getAllByTestId('review-card')
      .map((node) => within(node).getByText(/^(slowburn|quick|halfway|zero)$/).props.children);
    expect(authors).toEqual(['slowburn', 'quick', 'halfway', 'zero']);
    expect(ad().loads).toBe(loads + 1);
  });

  it.each([
    ['no reviews', () => ({ id: 1, page: 1, results: [] })],
    ['a reply without results', () => ({ id: 1 })],
  ])('says "No reviews found!" for %s, and still asks for the interstitial', async (_, reply) => {
    reviewsCatalogue(reply);
    const loads = ad().loads;
    await open();
    expect(screen.getByText('No reviews found!')).toBeOnTheScreen();
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(ad().loads).toBe(loads + 1);
  });

  it.each([
    ['no connection', () => fakeReply.dropped(), "You're offline"],
    [
      'a 500',
      () => fakeReply.status(500, { status_code: 11 }),
      "Something went wrong on the catalogue's side",
    ],
    ['a 404', () => fakeReply.status(404, { status_code: 34 }), 'Not found'],
  ])(
    'after %s says so, not "No reviews found!", and fills on "Try again"',
    async (_case, failure, text) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      let failing = true;
      reviewsCatalogue(() => (failing ? failure() : { results: REVIEWS }));
      await open();
      expect(info).toHaveBeenCalledWith('error: ', expect.anything());
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Reviews')).toBeOnTheScreen();
      expect(screen.queryByText('No reviews found!')).toBeNull();
      failing = false;
      await user.press(screen.getByText('Try again'));
      await flush();
      expect(screen.getAllByTestId('review-card')).toHaveLength(REVIEWS.length);
    },
  );

  it('leaves out a broken entry and draws the rest', async () => {
    reviewsCatalogue(() => ({ results: [null, 'text', REVIEWS[1]] }));
    await open();
    expect(screen.getAllByTestId('review-card')).toHaveLength(1);
    expect(screen.getByText('quick')).toBeOnTheScreen();
  });
});

describe('ReviewCard', () => {
  it("shows the author's picture, or the account icon without one", async () => {
    reviewsCatalogue();
    await open();
    expect(pictureUri(card('slowburn').getByTestId('review-avatar'))).toBe(image185('/sam.jpg'));
    expect(card('slowburn').getByText('Sam Burns')).toBeOnTheScreen();
    expect(card('quick').queryByTestId('review-avatar')).toBeNull();
    expect(card('quick').getByTestId('review-avatar-icon')).toBeOnTheScreen();
  });

  it('shows a star with the rating in its shortest form, and none for null or 0', async () => {
    reviewsCatalogue();
    await open();
    expect(card('slowburn').getByText('8')).toBeOnTheScreen();
    expect(card('halfway').getByText('7.5')).toBeOnTheScreen();
    expect(card('quick').queryByText(/^\d/)).toBeNull();
    expect(card('zero').queryByText('0')).toBeNull();
  });

  it('folds the text to 210 characters and "...", also when it is shorter', async () => {
    reviewsCatalogue();
    await open();
    expect(card('slowburn').getByText(`${LONG.slice(0, 210)}...`)).toBeOnTheScreen();
    expect(card('quick').getByText(`${FIFTY}...`)).toBeOnTheScreen();
    expect(card('quick').getByText('Read more')).toBeOnTheScreen();
  });

  it('expands only the card that was pressed, and folds it again', async () => {
    reviewsCatalogue();
    await open();
    await user.press(card('slowburn').getByText('Read more'));
    expect(card('slowburn').getByText(LONG)).toBeOnTheScreen();
    expect(card('slowburn').getByText('Read less')).toBeOnTheScreen();
    expect(card('halfway').getByText(`${LONG.slice(0, 210)}...`)).toBeOnTheScreen();
    expect(screen.getAllByText('Read more')).toHaveLength(3);
    await user.press(card('slowburn').getByText(LONG));
    expect(screen.getAllByText('Read more')).toHaveLength(4);
  });
});
