import { useGetTvShowSeason } from '../../api/listQueries';
import type { EpisodeRecord } from '../../api/types';
import { useLoad } from '../../components/useLoad';

/**
 * The season's episodes (nothing when it has none), or why they could not be had: a season the
 * show does not have is the catalogue's 404, and reads as "Not found".
 */
export function useSeasonEpisodes(tvID: number, seasonNumber: number) {
  const getSeason = useGetTvShowSeason(tvID, seasonNumber);
  return useLoad<EpisodeRecord[] | undefined>((handlers) => getSeason(handlers));
}
