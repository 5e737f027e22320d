import type { CSSProperties } from 'react';

import { colors, kitText } from './theme';

// The browser's cards of Discover's rows are drawn with plain page elements (see CardButton).
// These are the styles the kit's own views and texts start from there, so that a plain element
// lays out and reads exactly as the kit's would, and the rank badges drawn over a card.

/**
 * A view: a flex column, sized with its padding and border, that does not shrink below its
 * content and holds what is placed over it. Only what differs from a plain element's own style is
 * set (every property set costs the browser a step for each of a screen's hundreds of elements);
 * a plain element already has no margin, padding or border and a transparent ground.
 */
export const VIEW: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};

/** A text, in the system's font (headings lose their own margins). */
export const TEXT: CSSProperties = {
  boxSizing: 'border-box',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  margin: 0,
  position: 'relative',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  textAlign: 'start',
};

/** One of the kit's texts (its font, size, weight and colour) as a page element's style. */
export function pageText(variant: Parameters<typeof kitText>[0]): CSSProperties {
  // The page's own dir="auto" sets the direction, as it does for the kit's texts.
  const { lineHeight, fontWeight, writingDirection: _direction, ...font } = kitText(variant);
  return { ...TEXT, ...font, fontWeight: Number(fontWeight), lineHeight: `${lineHeight}px` };
}

/** A text kept to one line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A card's rank in its top-left corner, rounded only at the bottom right. */
export const RANK_BADGE: CSSProperties = {
  ...VIEW,
  position: 'absolute',
  top: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  borderBottomRightRadius: 8,
  backgroundColor: colors.rankGround,
};

export const RANK_TEXT: CSSProperties = { ...TEXT, color: colors.badgeText, fontWeight: 700 };
