import type {
  CachedEpisode,
  EpisodeCache,
  EpisodePerson,
  EpisodePlay,
} from './episodeRecords.types';

// A show's plays, and its episode cache, each as one compact JSON text, for a start-up that reads
// every show at once: reading 300 texts and parsing them is many times quicker than reading
// 60,000 records one by one (the browser's JSON parser is far quicker than its record reader),
// and rows of values are half the text of records with their member names.

export interface PackedPlays {
  showId: number;
  /** How many plays the text holds. */
  count: number;
  text: string;
}

type PlayRow = [number, number, number, number | null, 0 | 1, number, 0 | 1];

export const packPlays = (showId: number, plays: readonly EpisodePlay[]): PackedPlays => ({
  showId,
  count: plays.length,
  text: JSON.stringify(
    plays.map((p): PlayRow => [
      p.season,
      p.episode,
      p.play,
      p.watchedAt,
      p.bulk ? 1 : 0,
      p.changedAt,
      p.removed ? 1 : 0,
    ]),
  ),
});

export const unpackPlays = ({ showId, text }: PackedPlays): EpisodePlay[] =>
  (JSON.parse(text) as PlayRow[]).map(
    ([season, episode, play, watchedAt, bulk, changedAt, removed]) => ({
      showId,
      season,
      episode,
      play,
      watchedAt,
      bulk: bulk === 1,
      changedAt,
      removed: removed === 1,
    }),
  );

/** One person of an episode's credits: id, name, and "a" for an actor or "d" for a director. */
type PersonRow = [number, string, 'a' | 'd'];

type EpisodeRow = [
  number,
  number,
  string | null,
  number | null,
  string | null,
  string,
  string | null,
  // Absent when the episode's credits were not kept (a cache written before they were).
  PersonRow[]?,
];

const packPeople = (people: readonly EpisodePerson[]): PersonRow[] =>
  people.map((p) => [p.id, p.name, p.role === 'director' ? 'd' : 'a']);

const unpackPeople = (rows: PersonRow[]): EpisodePerson[] =>
  rows.map(([id, name, role]) => ({ id, name, role: role === 'd' ? 'director' : 'actor' }));

/** The cache as it is kept: the show's members, and each episode as a row of values. */
export function packCache(cache: EpisodeCache): string {
  const { episodes, ...show } = cache;
  return JSON.stringify({
    ...show,
    rows: episodes.map((e): EpisodeRow => {
      const row: EpisodeRow = [
        e.season,
        e.episode,
        e.airDate,
        e.runtime,
        e.episodeType,
        e.name,
        e.stillPath,
      ];
      if (e.people) row.push(packPeople(e.people));
      return row;
    }),
  });
}

export function unpackCache(text: string): EpisodeCache {
  const { rows, ...show } = JSON.parse(text) as Omit<EpisodeCache, 'episodes'> & {
    rows: EpisodeRow[];
  };
  return {
    ...show,
    episodes: rows.map(
      ([season, episode, airDate, runtime, episodeType, name, stillPath, people]) => {
        const unpacked: CachedEpisode = {
          season,
          episode,
          airDate,
          runtime,
          episodeType,
          name,
          stillPath,
        };
        if (people) unpacked.people = unpackPeople(people);
        return unpacked;
      },
    ),
  };
}
