import { memo } from 'react';
import { Image } from 'react-native';

import type { Poster as PosterType } from './Poster.types';

export const Poster: PosterType = memo(function Poster({ uri, width, height, radius }) {
  return <Image source={{ uri }} style={{ width, height, borderRadius: radius }} />;
});
