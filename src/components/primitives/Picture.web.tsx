import { memo } from 'react';

import type { Picture as PictureType } from './Picture.types';

// A plain <img> is one element with nothing to measure or track, where React Native's image is
// three, with a load it follows through a second picture; a screen of rows holds dozens. Only
// what that image would show is kept: the picture filling its box, cut to fit, never dragged.
export const Picture = memo(function Picture({ uri, width, height, radius }) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover', borderRadius: radius }}
    />
  );
} satisfies PictureType);
