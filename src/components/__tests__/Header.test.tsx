import { screen } from '@testing-library/react-native';

import { currentRoute, renderPiece, user } from '../../testing/renderRoute';
import { Header, type HeaderProps } from '../Header';

/** The header on a movie route pushed over the tab bar's route, as on a details screen. */
function renderPushed(props: HeaderProps) {
  const view = renderPiece(<Header {...props} />, {
    route: 'MovieDetails',
    params: { id: 550 },
  });
  return { ...view, rerenderWith: (next: HeaderProps) => view.rerenderWith(<Header {...next} />) };
}

// A hidden title keeps its place in the bar but is left out for screen readers too.
const title = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('Header', () => {
  it('shows the title from the offset on, and hides it again below', () => {
    const view = renderPushed({ title: 'Fight Club', titleOffSet: 387, scrollY: 386 });
    expect(title('Fight Club')).not.toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 387 });
    expect(title('Fight Club')).toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 2000 });
    expect(title('Fight Club')).toBeVisible();
    view.rerenderWith({ title: 'Fight Club', titleOffSet: 387, scrollY: 386 });
    expect(title('Fight Club')).not.toBeVisible();
  });

  it.each([
    { name: 'no offset shows the title', titleOffSet: undefined, visible: true },
    { name: 'an offset of 0 shows the title', titleOffSet: 0, visible: true },
    { name: 'an offset without any scroll hides it', titleOffSet: 347, visible: false },
  ])('$name', ({ titleOffSet, visible }) => {
    renderPushed({ title: 'Reviews', titleOffSet });
    if (visible) expect(title('Reviews')).toBeVisible();
    else expect(title('Reviews')).not.toBeVisible();
  });

  it('offers share only when asked, and calls onShare', async () => {
    const onShare = jest.fn();
    const view = renderPushed({ title: 'Heat' });
    expect(screen.queryByLabelText('Share')).toBeNull();
    view.rerenderWith({ title: 'Heat', shareAction: true, onShare });
    await user.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('goes back to the previous screen', async () => {
    renderPushed({ title: 'Heat' });
    await user.press(screen.getByLabelText('Back'));
    expect(currentRoute().name).toBe('DiscoverScreen');
    expect(screen.getByText(/^opened DiscoverScreen/)).toBeOnTheScreen();
  });
});
