import { useCallback } from 'react';

import type { Video } from '../../api/types';
import { youtubeUrl } from '../../core/settings';
import { openAddress } from '../../platform/opener';
import { toast } from '../../platform/toast';
import { LOADING, OFFLINE, type Loading, type Offline } from './useTitleDetails';

/** The trailer a details screen opens: the first official trailer on YouTube, in reply order. */
export function chooseTrailer(videos: readonly Video[]): Video | undefined {
  return videos.find(
    (video) =>
      video.site === 'YouTube' &&
      video.type === 'Trailer' &&
      video.official === true &&
      typeof video.key === 'string' &&
      video.key !== '',
  );
}

/** YouTube's watch page of a video key; the key is catalogue data, so it is escaped. */
export function trailerAddress(key: string): string {
  return `${youtubeUrl.replace(/\/+$/, '')}/watch?v=${encodeURIComponent(key)}`;
}

/**
 * The Trailer button's action: open the chosen trailer, or say in a short toast why there is
 * none to open (the videos have not arrived or cannot be asked for offline, or the title has no
 * official trailer).
 */
export function useTrailerButton(videos: readonly Video[] | Loading | Offline): () => void {
  return useCallback(() => {
    if (videos === LOADING) {
      toast.show('The trailer is still loading');
      return;
    }
    if (videos === OFFLINE) {
      toast.show("You're offline: the trailer needs a connection");
      return;
    }
    const trailer = chooseTrailer(videos);
    if (trailer?.key) void openAddress(trailerAddress(trailer.key));
    else toast.show('No trailer available');
  }, [videos]);
}
