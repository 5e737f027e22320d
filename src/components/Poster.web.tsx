import { memo } from 'react';

import type { Poster as PosterType } from './Poster.types';

// The browser draws a fixed-size picture itself: a plain <img> is one element with nothing to
// measure or track, where the kit's image is three, with a load it follows through a second
// picture. A screen of rows holds dozens of them, so this is much of its first draw. Only what
// the kit's image would show is kept: the picture filling its box, cut to fit, never dragged.
export const Poster: PosterType = memo(function Poster({ uri, width, height, radius }) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover', borderRadius: radius }}
    />
  );
});
