// Pieces of the details screens' tests: a catalogue that answers one title's requests, and what
// a user sees of the stars, the placeholders and the floating status button.
import { screen, within } from '@testing-library/react-native';

import { fakeCatalogue } from './fakeCatalogue';
import { glyph } from './iconGlyphs';

/** A dropped connection, for any reply. */
export const DROPPED = Symbol('dropped');

/** Replies by path after the API base; a promise is a reply held back. */
export type Replies = Partial<Record<string, unknown>>;

/** A catalogue answering from `replies`; any other request is a dropped connection. */
export function network(replies: Replies) {
  return fakeCatalogue(async ({ path }) => {
    const reply = await replies[path];
    if (reply === undefined || reply === DROPPED) throw new TypeError('Network request failed');
    return reply;
  });
}

/** How many stars the rating lights, as a screen reader hears it. */
export const litStars = () =>
  Number(
    /^(\d) of 5 stars$/.exec(
      String(screen.getByLabelText(/of 5 stars$/).props.accessibilityLabel),
    )?.[1],
  );

export const placeholders = () => screen.queryAllByTestId('loading-rect').length;

type Element = ReturnType<typeof screen.getByRole>;

const iconOnScreen = (name: 'bookmark' | 'bookmark-outline') =>
  screen.queryByText(glyph(name), { includeHiddenElements: true });

/** The floating status button (the button drawn with a bookmark icon), if it is shown. */
export function statusButton(): Element | undefined {
  let node: Element | null = iconOnScreen('bookmark') ?? iconOnScreen('bookmark-outline');
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return node ? within(node).getAllByRole('button')[0] : undefined;
}

/** The floating button's icon and label, as a user sees them. */
export function statusShown() {
  const button = statusButton();
  if (!button) return undefined;
  return {
    icon: iconOnScreen('bookmark-outline') ? 'bookmark-outline' : 'bookmark',
    label: String(button.props.accessibilityLabel),
  };
}
