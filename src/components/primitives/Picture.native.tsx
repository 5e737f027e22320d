import { Image } from 'expo-image';
import { memo } from 'react';

import type { Picture as PictureType } from './Picture.types';

// expo-image keeps every picture it has drawn on the device's disk as well as in memory, so a
// poster or backdrop seen once online is drawn again without the network (a saved title opened
// offline shows its pictures).
export const Picture = memo(function Picture({ uri, width, height, radius }) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={{ width, height, borderRadius: radius }}
    />
  );
} satisfies PictureType);
