import { DarkTheme as NavigationDarkTheme, type Theme } from '@react-navigation/native';
import { MD3DarkTheme } from 'react-native-paper';
import { WINDOW } from '../platform/window';

export const colors = {
  page: '#000000',
  /** Text and icons drawn on the page. */
  onPage: '#ffffff',
  /** A lit rating star. */
  star: '#FFEE58',
  placeholder: '#ffffff',
  emptyCard: '#1a1a1a',
  caption: '#bdbdbd',
  variantText: '#9e9e9e',
  badgeGround: 'rgba(0, 0, 0, 0.5)',
  rankGround: 'rgba(0, 0, 0, 0.8)',
  badgeText: '#ffffff',
  busy: '#ffeb3b',
  logo: '#ffffff',
  /** The ground of a bar of facts and the lines between its cells. */
  factsGround: '#121212',
  factsDivider: '#3a3a3a',
  /** The star beside a reviewer's own rating. */
  reviewStar: 'gold',
  /** "Read more" / "Read less" under a folded text. */
  toggleLabel: '#90caf9',
  /** Secondary text on the page (a details screen's facts, a birthplace), thin picture frames. */
  subtle: 'grey',
  /** The bands that fade a details screen's poster into the page at its top and bottom. */
  posterTopFade: ['#000000', 'rgba(23, 23, 23, 0.1)', 'transparent'] as const,
  posterBottomFade: ['transparent', 'rgba(23, 23, 23, 0.4)', '#000000'] as const,
  seasonCard: '#121212',
  seasonBorder: '#2e2e2e',
  textShadow: '#000000',
  episodeCard: '#121212',
  counterGround: 'rgba(0, 0, 0, 0.75)',
  /** A chip's ground: the contained card's colour of the dark theme. */
  chip: MD3DarkTheme.colors.surfaceVariant,
  /** An icon button's icon, and its ripple (the icon's colour at 12%), as the kit draws them. */
  iconButton: MD3DarkTheme.colors.onSurfaceVariant,
  iconButtonRipple: 'rgba(202, 196, 208, 0.12)',
  /** A chart's bars and filled cells, and the track behind a bar or an empty cell. */
  chartBar: MD3DarkTheme.colors.primary,
  chartTrack: '#1f1f1f',
  /** A selected chip's ground (a year of the stats). */
  chipSelected: MD3DarkTheme.colors.primaryContainer,
};

export const spacing = {
  cardGap: 10,
  gridGap: 8,
  headerGap: 20,
  rowGap: 16,
  page: 12,
};

const w = (fraction: number) => WINDOW.width * fraction;
const h = (fraction: number) => WINDOW.height * fraction;

/** Window-relative sizes; the window is measured once when the app starts. */
export const sizes = {
  headerPlaceholder: { height: h(0.02), width: w(0.35) },
  rowCard: { height: h(0.23), width: w(0.33) },
  gridCell: { height: h(0.2), width: w(0.3) },
  trendingCard: { height: h(0.33), width: w(0.45) },
  personCell: { height: h(0.2), width: w(0.3) },
  /** A details screen's poster block, and how far its information column reaches up over it. */
  poster: { height: h(0.55), width: w(1) },
  posterTopFade: h(0.3),
  posterBottomFade: h(0.4),
  infoOverlap: h(0.1),
  factsPlaceholder: { height: 20, width: w(0.55) },
  chipPlaceholder: { height: 35, width: w(0.35) },
  episodeStill: { height: h(0.22) },
};

/** Placeholders shown in a loading row. */
export const ROW_PLACEHOLDERS = 6;
/** Cells of the loading grid. */
export const GRID_PLACEHOLDERS = 20;

export const paperTheme = MD3DarkTheme;

/** The navigation container's dark theme, on black. */
export const navigationTheme: Theme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    background: colors.page,
    card: colors.page,
    primary: MD3DarkTheme.colors.primary,
  },
};

type TextVariant = 'titleLarge' | 'titleSmall' | 'labelSmall' | 'labelMedium';

/**
 * The kit's text of a type-scale variant (its font, the text colour, left to right), to give
 * a plain text where many are drawn at once: the kit's own text component works the same style
 * out again for each one it draws.
 */
export const kitText = (variant: TextVariant) =>
  ({
    ...MD3DarkTheme.fonts[variant],
    color: MD3DarkTheme.colors.onSurface,
    textAlign: 'left',
    writingDirection: 'ltr',
  }) as const;
