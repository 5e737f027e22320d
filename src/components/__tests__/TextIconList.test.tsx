import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { movieGenreList } from '../../data/movieGenres';
import { networksList } from '../../data/networks';
import { tvShowGenreList } from '../../data/tvShowGenres';
import { getNetworkLogo } from '../getNetworkLogo';
import { Icon } from '../Icon';
import { LogoCrunchyroll } from '../logos/Logos';
import { logoShapes } from '../logos/logoShapes';
import { TextIconList } from '../TextIconList';
import { openedRoute, renderPiece, user } from '../../testing/renderRoute';

describe('TextIconList chips', () => {
  it('shows the heading with its kind, and one text chip per genre in order', () => {
    renderPiece(
      <TextIconList title="Genres" variant="movies" list={movieGenreList} path="MovieList" />,
    );
    expect(screen.getByText('Genres')).toBeOnTheScreen();
    expect(screen.getByText('MOVIES')).toBeOnTheScreen();
    // The row draws the chips that fill the window first, and the rest as it scrolls.
    const labels = screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
    expect(labels.length).toBeGreaterThanOrEqual(5);
    expect(labels).toEqual(movieGenreList.slice(0, labels.length).map((genre) => genre.title));
  });

  it('has no heading without a title', () => {
    renderPiece(<TextIconList list={movieGenreList} path="MovieList" />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    {
      kind: 'network',
      props: { list: networksList, path: 'TvShowList' as const, icons: true },
      chip: 'Amazon',
      expected: { name: 'TvShowList', params: { id: 1024, title: 'Amazon', isGenre: false } },
    },
    {
      kind: 'movie genre',
      props: { list: movieGenreList, path: 'MovieList' as const, variant: 'movies' as const },
      chip: 'Comedy',
      expected: { name: 'MovieList', params: { id: 35, title: 'Comedy', isGenre: false } },
    },
    {
      kind: 'TV genre',
      props: { list: tvShowGenreList, path: 'TvShowList' as const, variant: 'shows' as const },
      chip: 'Drama',
      expected: { name: 'TvShowList', params: { id: 18, title: 'Drama', isGenre: true } },
    },
    {
      kind: 'details-reply genre with only a name',
      props: {
        list: [{ id: 878, name: 'Sci-Fi' }],
        path: 'TvShowList' as const,
        variant: 'shows' as const,
      },
      chip: 'Sci-Fi',
      expected: {
        name: 'TvShowList',
        params: { id: 878, name: 'Sci-Fi', title: 'Sci-Fi', isGenre: true },
      },
    },
  ])('a $kind chip pushes its list with the right record', async ({ props, chip, expected }) => {
    renderPiece(<TextIconList title="Row" {...props} />);
    await user.press(screen.getByRole('button', { name: chip }));
    expect(await openedRoute()).toEqual(expected);
  });

  it('shows a genre entry with only a name by that name', () => {
    renderPiece(<TextIconList list={[{ id: 18, name: 'Drama' }]} path="MovieList" />);
    expect(screen.getByText('Drama')).toBeOnTheScreen();
  });

  it('draws logos instead of texts, and an empty chip that still opens for an unknown network', async () => {
    const list = [networksList[0], { id: 999, title: 'Local TV' }];
    renderPiece(<TextIconList title="Networks" list={list} path="TvShowList" icons />);
    expect(screen.queryByText('Netflix')).toBeNull();
    const [netflix, unknown] = screen.getAllByRole('button');
    const [logo] = netflix.findAllByType(Svg);
    expect(logo.props).toMatchObject({ width: 55, height: 55, viewBox: '0 0 50 50' });
    expect(logo.findByType(Path).props).toMatchObject({ d: logoShapes.netflix.d, fill: '#ffffff' });
    expect(unknown.findAllByType(Svg)).toHaveLength(0);
    await user.press(unknown);
    expect(await openedRoute()).toEqual({
      name: 'TvShowList',
      params: { id: 999, title: 'Local TV', isGenre: false },
    });
  });
});

describe('network logos', () => {
  it('has a logo for every Discover network, and none for other ids', () => {
    for (const network of networksList) expect(getNetworkLogo(network.id)).toBeDefined();
    expect(getNetworkLogo(1)).toBeUndefined();
    expect(getNetworkLogo(NaN)).toBeUndefined();
  });

  it.each([
    { network: 'Netflix', id: 213, viewBox: '0 0 50 50' },
    { network: 'Crunchyroll', id: 1112, viewBox: '0 -8 30 45' },
  ])('draws $network as one path in the colour given, in its view box', ({ id, viewBox }) => {
    const Logo = getNetworkLogo(id)!;
    const view = render(<Logo width={40} height={40} color="#ff0000" />);
    expect(view.UNSAFE_getByType(Svg).props.viewBox).toBe(viewBox);
    const paths = view.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props.fill).toBe('#ff0000');
  });

  it('draws every logo as exactly one path', () => {
    for (const network of networksList) {
      const Logo = getNetworkLogo(network.id)!;
      const view = render(<Logo width={10} height={10} />);
      expect(view.UNSAFE_getAllByType(Path)).toHaveLength(1);
      view.unmount();
    }
  });
});

describe('Icon', () => {
  it.each([
    { label: 'no size gives 24 units', size: undefined, extent: 24 },
    { label: '0.5 gives half the space', size: 0.5, extent: '50%' },
    { label: '55 gives 55 units', size: 55, extent: 55 },
  ])('$label', ({ size, extent }) => {
    const view = render(<Icon icon={LogoCrunchyroll} size={size} opacity={0.4} />);
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
      width: extent,
      height: extent,
      opacity: 0.4,
    });
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#ffffff');
  });
});
