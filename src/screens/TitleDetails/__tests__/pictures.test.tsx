import { screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { store } from '../../../platform/store.memory';
import { forgetSavedListCopy } from '../../../watchlist/savedItems';
import { openTitle } from './titleFixtures';

beforeEach(async () => {
  store.clear();
  await forgetSavedListCopy();
});

describe("a show's details on a phone", () => {
  it('draw every picture (poster, cast, services, seasons, rows) from the disk cache', async () => {
    await openTitle('tv');
    for (const id of ['poster', 'cast-portrait', 'provider-logo', 'season-poster'])
      expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);

    // React Native's own image keeps nothing on the disk: a title opened offline would lose it.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const pictures = screen.UNSAFE_getAllByType(CachedImage);
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures)
      expect(['disk', 'memory-disk']).toContain(picture.props.cachePolicy);
  });
});
