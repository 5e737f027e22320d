import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { fallbackPersonImage, image185, image500 } from '../../../api/images';
import type { TitleSummary } from '../../../api/types';
import { openedRoute, renderPiece, user } from '../../../testing/renderRoute';
import { sizes } from '../../../components/theme';
import { TrendingList } from '../TrendingList';
import { TrendingPerson } from '../TrendingPerson';

// Ranked by list order; the ratings run the other way so a sort by rating would show.
const titles: TitleSummary[] = Array.from({ length: 10 }, (_, index) => ({
  id: 100 + index,
  title: `Title ${index + 1}`,
  poster_path: `/p${index}.jpg`,
  vote_average: index,
}));

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
// The pictures drawn inside a card: a phone's picture view takes its sources as a list.
const sourcesIn = (node: ReturnType<typeof screen.getByRole>) =>
  node
    .findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)
    .flatMap((n) => n.props.source);

/** Scrolls a row's list to its far end, as a finger would, so its later cards are drawn. */
function scrollToEnd(rowTestId: string) {
  const [scroller] = screen
    .getByTestId(rowTestId)
    .findByType(ScrollView)
    .findAll((node) => typeof node.type === 'string' && node.props.onScroll !== undefined);
  const size = { width: 412, height: 400 };
  const content = { width: 10 * 400, height: size.height };
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: content.width - size.width, y: 0 },
      contentSize: content,
      layoutMeasurement: size,
    },
  });
}

describe('TrendingList', () => {
  it('pulses a header placeholder over six large placeholders while loading', () => {
    renderPiece(<TrendingList isLoading navigateTo="MovieDetails" variant="movies" />);
    const [header, ...cards] = screen.getAllByTestId('loading-rect');
    expect(styleOf(header)).toMatchObject({ ...sizes.headerPlaceholder, marginBottom: 20 });
    expect(cards).toHaveLength(6);
    expect(styleOf(cards[0])).toMatchObject(sizes.trendingCard);
    expect(screen.queryByText('Trending')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('shows its header over no cards when the data is %s', (_label, data) => {
    renderPiece(<TrendingList data={data} navigateTo="TvShowDetails" variant="shows" />);
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.getByText('SHOWS')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
  });

  it.each([
    { position: 'first', index: 0, rank: '1', rating: '0.0' },
    { position: 'tenth', index: 9, rank: '10', rating: '9.0' },
  ])('ranks the $position card $rank by list order', async ({ index, rank, rating }) => {
    renderPiece(<TrendingList data={titles} navigateTo="MovieDetails" variant="movies" />);
    if (index > 0) scrollToEnd('trending-row');
    // Named with every word it shows: its rank, its title (drawn nowhere) and its rating.
    const card = await screen.findByRole('button', {
      name: `${rank}. Title ${index + 1}, rated ${rating}`,
    });
    expect(within(card).getByText(rank)).toBeOnTheScreen();
    expect(within(card).getByText(rating)).toBeOnTheScreen();
    expect(sourcesIn(card)).toEqual([{ uri: image500(`/p${index}.jpg`) }]);
  });

  it('draws an empty rounded card, badges kept, for a title without a poster', () => {
    const bare = { id: 1, name: 'No Poster', vote_average: 7 };
    renderPiece(<TrendingList data={[bare]} navigateTo="TvShowDetails" variant="shows" />);
    const card = screen.getByRole('button', { name: '1. No Poster, rated 7.0' });
    expect(sourcesIn(card)).toEqual([]);
    expect(within(card).getByText('1')).toBeOnTheScreen();
    expect(within(card).getByText('7.0')).toBeOnTheScreen();
    expect(styleOf(card)).toMatchObject({ borderRadius: 12, ...sizes.trendingCard });
  });

  it.each([
    { navigateTo: 'MovieDetails' as const, variant: 'movies' as const },
    { navigateTo: 'TvShowDetails' as const, variant: 'shows' as const },
  ])('opens $navigateTo with the whole item', async ({ navigateTo, variant }) => {
    renderPiece(<TrendingList data={titles} navigateTo={navigateTo} variant={variant} />);
    await user.press(screen.getByRole('button', { name: '3. Title 3, rated 2.0' }));
    expect(await openedRoute()).toEqual({ name: navigateTo, params: titles[2] });
  });
});

describe('TrendingPerson', () => {
  const people: TitleSummary[] = [
    { id: 7, name: 'Ann Actor', profile_path: '/ann.jpg' },
    { id: 8, name: 'Bob Nophoto', profile_path: null },
  ];

  it('pulses six person-sized placeholders while loading', () => {
    renderPiece(<TrendingPerson isLoading />);
    const [, ...cells] = screen.getAllByTestId('loading-rect');
    expect(cells).toHaveLength(6);
    expect(styleOf(cells[0])).toMatchObject(sizes.personCell);
  });

  it('shows "Trending" STARS and ranked photos, the fallback where there is none', () => {
    renderPiece(<TrendingPerson list={people} />);
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.getByText('STARS')).toBeOnTheScreen();
    const [ann, bob] = screen.getAllByRole('button');
    expect(sourcesIn(ann)).toEqual([{ uri: image185('/ann.jpg') }]);
    expect(sourcesIn(bob)).toEqual([{ uri: fallbackPersonImage }]);
    expect(within(bob).getByText('2')).toBeOnTheScreen();
    expect(within(bob).queryByText('Bob Nophoto')).toBeNull();
  });

  it('shows its header over no photos when the list is absent', () => {
    renderPiece(<TrendingPerson list={undefined} />);
    expect(screen.getByText('STARS')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('pushes Person with only the id', async () => {
    renderPiece(<TrendingPerson list={people} />);
    await user.press(screen.getByRole('button', { name: '1. Ann Actor' }));
    expect(await openedRoute()).toEqual({ name: 'Person', params: { id: 7 } });
  });
});
