import { screen } from '@testing-library/react-native';

import { Fab, type FabProps } from '../Fab';
import { glyph, loadIconFont } from '../../testing/iconGlyphs';
import { renderPiece, user } from '../../testing/renderRoute';

beforeAll(loadIconFont);

const renderFab = (props: Partial<FabProps>) => {
  const onPress = jest.fn();
  renderPiece(<Fab isExtended label="Watching" visible onPress={onPress} {...props} />);
  return onPress;
};

describe('Fab', () => {
  it('shows its label and reports a press', async () => {
    const onPress = renderFab({ icon: 'bookmark' });
    expect(screen.getByText('Watching')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Watching'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'plus'],
    ['bookmark', 'bookmark'],
  ] as const)('given the icon %p draws %s', (icon, drawn) => {
    renderFab({ icon });
    expect(screen.getByText(glyph(drawn), { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('is neither shown nor pressable when not visible', () => {
    renderFab({ visible: false });
    expect(screen.queryByLabelText('Watching')).toBeNull();
    expect(screen.queryByText('Watching')).toBeNull();
  });
});
