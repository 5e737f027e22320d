import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Photo } from '../Photo.native';

const URI = 'http://127.0.0.1/still.jpg';

describe('Photo on a phone', () => {
  it.each([
    ['cut to fill its box by default', undefined, 'cover'],
    ['shown whole when asked, as a logo', 'contain' as const, 'contain'],
  ])('is drawn by expo-image from its disk cache, %s', (_case, fit, contentFit) => {
    const style = { width: '100%' as const, height: 120, borderRadius: 8 };
    const { UNSAFE_getByType } = render(<Photo uri={URI} style={style} fit={fit} />);
    const picture = UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri: URI }, contentFit, style });
    // Either disk policy keeps the picture across restarts and without the network; "memory"
    // or "none" would not.
    expect(['disk', 'memory-disk']).toContain(picture.props.cachePolicy);
  });

  it('is named for a screen reader only when given a label', () => {
    render(
      <>
        <Photo uri={URI} testID="plain" />
        <Photo uri={URI} label="Backdrop 2 of 9" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Backdrop 2 of 9' })).toBeOnTheScreen();
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByTestId('plain').props.accessible).toBe(false);
  });
});
