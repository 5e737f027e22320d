import { memo } from 'react';
import { Image } from 'react-native';

import type { Photo as PhotoType } from './Photo.types';

// The browser keeps pictures in its own cache (and the service worker's); React Native's image
// draws them there as a box with the picture behind it and a hidden <img> for the context menu.
export const Photo = memo(function Photo({ uri, style, fit = 'cover', testID, label }) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      testID={testID}
      accessible={label !== undefined ? true : undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
} satisfies PhotoType);
