import { memo } from 'react';
import { Image } from 'react-native';

import type { Picture as PictureType } from './Picture.types';

export const Picture = memo(function Picture({ uri, width, height, radius }) {
  return <Image source={{ uri }} style={{ width, height, borderRadius: radius }} />;
} satisfies PictureType);
