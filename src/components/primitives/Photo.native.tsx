import { Image } from 'expo-image';
import { memo } from 'react';

import type { Photo as PhotoType } from './Photo.types';

// expo-image, not React Native's image: it keeps what it has drawn on the disk as well as in
// memory, where React Native's image on Android and iOS keeps nothing the system may not drop.
export const Photo = memo(function Photo({ uri, style, fit = 'cover', testID, label }) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={style}
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
} satisfies PhotoType);
