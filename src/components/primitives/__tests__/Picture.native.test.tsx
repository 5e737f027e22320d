import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Picture } from '../Picture.native';

describe('Picture on a phone', () => {
  it('is drawn by expo-image, kept on the disk, filling its box cut to fit', () => {
    const { UNSAFE_getByType } = render(
      <Picture uri="http://127.0.0.1/poster.jpg" width={120} height={180} radius={8} />,
    );
    const picture = UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'http://127.0.0.1/poster.jpg' },
      contentFit: 'cover',
      style: { width: 120, height: 180, borderRadius: 8 },
    });
    // Either disk policy keeps the picture across restarts; "memory" or "none" would not.
    expect(['disk', 'memory-disk']).toContain(picture.props.cachePolicy);
  });
});
