import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fallbackMoviePoster, image185 } from '../../api/images';
import type { TitleSummary } from '../../api/types';
import { HorizontalList } from '../HorizontalList';
import { sizes } from '../theme';
import { openedRoute, renderPiece, user } from '../../testing/renderRoute';

const movie = (over: Partial<TitleSummary> = {}): TitleSummary => ({
  id: 11,
  title: 'Heat',
  poster_path: '/heat.jpg',
  vote_average: 7.9,
  ...over,
});

const rects = () => screen.queryAllByTestId('loading-rect');
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('HorizontalList forms', () => {
  it('pulses a header placeholder over six card placeholders while loading', () => {
    renderPiece(<HorizontalList title="Popular" variant="movies" isLoading />);
    const [header, ...cards] = rects();
    expect(styleOf(header)).toMatchObject({ ...sizes.headerPlaceholder, marginBottom: 20 });
    expect(cards).toHaveLength(6);
    expect(styleOf(cards[0])).toMatchObject(sizes.rowCard);
    expect(screen.queryByText('Popular')).toBeNull();
  });

  it('leaves out the header placeholder when the header is off', () => {
    renderPiece(<HorizontalList title="Popular" isLoading showHeader={false} />);
    expect(rects()).toHaveLength(6);
  });

  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['null', null],
  ])('takes no space when the data is %s', (_label, data) => {
    renderPiece(<HorizontalList title="Popular" variant="movies" data={data} />);
    expect(screen.queryByText('Popular')).toBeNull();
    expect(rects()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the heading, its kind in capitals, the arrow and one card per item in order', () => {
    const data = [movie(), movie({ id: 12, title: 'Ronin' })];
    renderPiece(<HorizontalList title="Top Rated" variant="movies" data={data} />);
    expect(screen.getByText('Top Rated')).toBeOnTheScreen();
    expect(screen.getByText('MOVIES')).toBeOnTheScreen();
    expect(screen.getByLabelText('See all: Top Rated')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /Heat|Ronin/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Heat, rated 7.9', 'Ronin, rated 7.9']);
  });

  it('has no arrow with see-all hidden', () => {
    renderPiece(<HorizontalList title="Similars" variant="movies" data={[movie()]} hideSeeAll />);
    expect(screen.getByText('Similars')).toBeOnTheScreen();
    expect(screen.queryByLabelText('See all: Similars')).toBeNull();
  });

  it('has neither heading nor arrow with the header off, but keeps its cards', () => {
    renderPiece(<HorizontalList title="Similars" data={[movie()]} showHeader={false} />);
    expect(screen.queryByText('Similars')).toBeNull();
    expect(screen.queryByLabelText('See all: Similars')).toBeNull();
    expect(screen.getByRole('button', { name: 'Heat, rated 7.9' })).toBeOnTheScreen();
  });
});

describe('HorizontalList card texts', () => {
  it.each([
    {
      label: '14 characters shown whole',
      item: movie({ title: 'Abcdefghijklmn' }),
      caption: 'Abcdefghijklmn',
    },
    {
      label: '15 characters cut to 14',
      item: movie({ title: 'Abcdefghijklmno' }),
      caption: 'Abcdefghijklmn...',
    },
  ])('caption: $label', ({ item, caption }) => {
    renderPiece(<HorizontalList title="Popular" data={[item]} />);
    expect(
      screen
        .getByRole('button', { name: `${item.title}, rated 7.9` })
        .findByProps({ numberOfLines: 1 }).props.children,
    ).toBe(caption);
  });

  it('captions a row of shows by name, not title', () => {
    const show = { id: 5, name: 'Breaking Badlands', title: 'ignored' };
    renderPiece(<HorizontalList title="Popular" variant="shows" data={[show]} />);
    expect(screen.getByText('Breaking Badla...')).toBeOnTheScreen();
    expect(screen.getByText('SHOWS')).toBeOnTheScreen();
  });

  it.each([
    { label: '7 → 7.0', vote: 7, badge: '7.0', name: 'Heat, rated 7.0' },
    { label: '6.35 → 6.4', vote: 6.35, badge: '6.4', name: 'Heat, rated 6.4' },
    { label: '8.123 → 8.1', vote: 8.123, badge: '8.1', name: 'Heat, rated 8.1' },
    { label: 'none → empty', vote: undefined, badge: '', name: 'Heat' },
  ])('badge: $label', ({ vote, badge, name }) => {
    renderPiece(<HorizontalList title="Popular" data={[movie({ vote_average: vote })]} />);
    // Its name says the rating the badge shows, and none without one.
    const card = screen.getByRole('button', { name });
    // The badge is drawn over the poster, before the caption.
    const [badgeText] = card.findAll((node) => (node.type as unknown) === 'Text');
    expect(badgeText.props.children).toBe(badge);
  });

  it.each([
    { label: 'its poster at 185', path: '/heat.jpg', uri: image185('/heat.jpg') },
    { label: 'the fallback without a poster', path: null, uri: fallbackMoviePoster },
    { label: 'the fallback with an empty poster path', path: '', uri: fallbackMoviePoster },
  ])('poster: $label', ({ path, uri }) => {
    renderPiece(<HorizontalList title="Popular" data={[movie({ poster_path: path })]} />);
    const card = screen.getByRole('button', { name: 'Heat, rated 7.9' });
    const sources = card.findAll((node) => node.props.source !== undefined);
    expect(sources[0].props.source).toEqual({ uri });
  });
});

describe('HorizontalList routes', () => {
  const data = [movie(), movie({ id: 12, title: 'Ronin' })];

  it.each([
    { variant: 'movies', route: 'MovieDetails' },
    { variant: undefined, route: 'MovieDetails' },
    { variant: 'shows', route: 'TvShowDetails' },
  ])('a card of a $variant row pushes $route with the whole item', async ({ variant, route }) => {
    const item = { ...movie(), name: 'Heat', overview: 'A heist.', release_date: '1995-12-15' };
    renderPiece(<HorizontalList title="Popular" variant={variant} data={[item]} />);
    await user.press(screen.getByRole('button', { name: 'Heat, rated 7.9' }));
    expect(await openedRoute()).toEqual({ name: route, params: item });
  });

  it.each([
    { variant: 'movies', route: 'MovieList' },
    { variant: 'shows', route: 'TvShowList' },
  ])(
    'the arrow of a $variant row pushes $route with the title and the row items',
    async ({ variant, route }) => {
      renderPiece(<HorizontalList title="Upcoming" variant={variant} data={data} />);
      await user.press(screen.getByLabelText('See all: Upcoming'));
      expect(await openedRoute()).toEqual({
        name: route,
        params: { title: 'Upcoming', resultsData: data },
      });
    },
  );
});
