/*
 * Renders the cast row inside a real navigation stack and checks what it draws and where a press
 * leads. Each test goes through `renderOnMovie`, which puts the row on a `MovieDetails` route with
 * a `Person` route below it, so the navigation test can see whether that older screen is reused.
 * `member` supplies the cast records, and the checks read the screen or, after a press, the route
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fallbackPersonImage, image185 } from '../../../api/images';
import type { CastMember } from '../../../api/types';
import { useAppNavigation } from '../../../navigation/navigation';
import { pictureUri } from '../../../testing/pictures';
import { currentRoute, renderPiece, stackRoutes } from '../../../testing/renderRoute';
import { Cast, type CastProps } from '../Cast';

/** The row on a movie screen that was opened from a person screen, as on a real stack. */
function renderOnMovie(props: Omit<CastProps, 'navigation'>) {
  // The row is wrapped in a component because `useAppNavigation` is a hook: it has to run while a
  // screen inside the stack is being rendered.
  function Movie() {
    return <Cast {...props} navigation={useAppNavigation()} />;
  }
  return renderPiece(<Movie />, {
    route: 'MovieDetails',
    params: { id: 550 },
    below: [{ name: 'Person', params: { id: 1 } }],
  });
}

/**
 * `over` is spread last, so an explicit `character: undefined` replaces 'Narrator'. The
 * missing-role case depends on this.
 */
const member = (over: Partial<CastMember> = {}): CastMember => ({
  id: 819,
  original_name: 'Edward Norton',
  character: 'Narrator',
  profile_path: '/norton.jpg',
  ...over,
});

const portraits = () => screen.getAllByTestId('cast-portrait').map(pictureUri);

describe('Cast', () => {
  it('shows seven placeholder groups while loading', () => {
    renderOnMovie({ isLoading: true, cast: [member()] });
    // Seven groups of three bars make 21. The cast passed in is ignored until loading ends.
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(21);
    expect(screen.queryByText('Narrator')).toBeNull();
  });

  it.each([
    ['a missing list shows nothing', undefined, false],
    ['an empty list shows an empty row', [], true],
  ])('%s', (_case, cast, row) => {
    renderOnMovie({ isLoading: false, cast });
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(screen.queryAllByTestId('cast-portrait')).toHaveLength(0);
    // A missing list and an empty one differ only here: `[]` still draws the row's container,
    // `undefined` does not.
    expect(screen.queryByTestId('cast-row') !== null).toBe(row);
  });

  it.each([
    ['a role of 10 characters shows whole', 'Tyler Dur.', 'Tyler Dur.', 'Brad Pitt as Tyler Dur.'],
    [
      'a role of 11 is cut to 10 and "..."',
      'Tyler Durde',
      'Tyler Durd...',
      'Brad Pitt as Tyler Durde',
    ],
    ['an empty role leaves an empty line', '', '', 'Brad Pitt'],
    ['a missing role leaves an empty line', undefined, '', 'Brad Pitt'],
  ])('%s', (_case, character, shown, name) => {
    renderOnMovie({ isLoading: false, cast: [member({ character, original_name: 'Brad Pitt' })] });
    expect(screen.getByText('Brad Pitt')).toBeOnTheScreen();
    // `getAllByText` accepts several matches and throws on none, so an empty role must still have
    // a text line of its own.
    const [role] = screen.getAllByText(shown);
    expect(role).toBeOnTheScreen();
    // A screen reader hears the actor and the role whole, not the cut lines run together.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('cuts a long actor name and draws the fallback for a missing portrait, in list order', () => {
    renderOnMovie({
      isLoading: false,
      cast: [
        member(),
        member({ id: 287, original_name: 'Helena Bonham Carter', profile_path: null }),
      ],
    });
    expect(screen.getByText('Helena Bon...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Helena Bonham Carter as Narrator' })).toBeTruthy();
    expect(portraits()).toEqual([image185('/norton.jpg'), fallbackPersonImage]);
  });

  it('brings back the open person screen with the whole pressed cast entry', () => {
    const pressed = member({ id: 1283, original_name: 'Meat Loaf', character: 'Bob', order: 7 });
    renderOnMovie({ isLoading: false, cast: [member(), pressed] });
    fireEvent.press(screen.getByText('Meat Loaf'));
    expect(currentRoute()).toEqual({ name: 'Person', params: pressed });
    // One route is left: the movie screen was popped and the older person screen took the new
    // params. A push would have left three routes.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Person']);
    expect(screen.getByText('opened Person 1283 ')).toBeOnTheScreen();
    expect(screen.queryByText('Narrator')).toBeNull();
  });
});
