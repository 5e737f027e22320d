import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';
import { Fab, type FabProps } from '../Fab';
import { glyph, loadIconFont } from '../../testing/iconGlyphs';

beforeAll(loadIconFont);

const renderFab = (props: Partial<FabProps>) => {
  const onPress = jest.fn();
  render(
    <PaperProvider theme={paperTheme}>
      <Fab isExtended label="Watching" visible onPress={onPress} {...props} />
    </PaperProvider>,
  );
  return onPress;
};

describe('Fab', () => {
  it('shows its label and reports a press', () => {
    const onPress = renderFab({ icon: 'bookmark' });
    expect(screen.getByText('Watching')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Watching'));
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
