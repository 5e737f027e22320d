import { useState, useSyncExternalStore } from 'react';

import { episodeRecords } from '../../platform/episodeRecords';
import type { EpisodeRecords } from '../../platform/episodeRecords.types';
import { afterFirstFrame, giveWay } from '../../platform/idle';
import { createEpisodeStore, type ShowData } from './episodeStore';
import { dayOf } from './nextEpisode';

// Read through the interface: each platform gives its own records.
const records: EpisodeRecords = episodeRecords;

/** Settles once the frame being drawn now is on the screen. */
const drawn = () => new Promise<void>((resolve) => afterFirstFrame(resolve));

/** The app's one copy of the watched episodes. */
export const episodes = createEpisodeStore(records, Date.now, drawn, giveWay);

/** The show's records, kept in step with every change; undefined before any (or without a show). */
export function useShowData(showId: number | undefined): ShowData | undefined {
  return useSyncExternalStore(episodes.subscribe, () =>
    showId === undefined ? undefined : episodes.show(showId),
  );
}

/** Every show's records, kept in step with every change. */
export function useAllShows(): ReadonlyMap<number, ShowData> {
  return useSyncExternalStore(episodes.subscribe, episodes.shows);
}

/** Whether the records have been read since start-up. */
export function useEpisodesReady(): boolean {
  return useSyncExternalStore(episodes.subscribe, episodes.isReady);
}

/** Today ("YYYY-MM-DD") as it was when the screen opened. */
export function useToday(): string {
  const [today] = useState(() => dayOf(Date.now()));
  return today;
}
