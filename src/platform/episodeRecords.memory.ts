import type {
  AllEpisodeData,
  EpisodeCache,
  EpisodeChange,
  EpisodePlay,
  EpisodeRecords,
  ShowSettings,
  StatusChange,
} from './episodeRecords.types';

export interface MemoryEpisodeRecords extends EpisodeRecords {
  /** Forgets every record, so each test starts from an empty device. */
  clear(): void;
}

export const playKey = (play: Pick<EpisodePlay, 'showId' | 'season' | 'episode' | 'play'>) =>
  `${play.showId}/${play.season}/${play.episode}/${play.play}`;

interface Tables {
  plays: Map<string, EpisodePlay>;
  caches: Map<number, EpisodeCache>;
  settings: Map<number, ShowSettings>;
  statusChanges: Map<string, StatusChange>;
}

const empty = (): Tables => ({
  plays: new Map(),
  caches: new Map(),
  settings: new Map(),
  statusChanges: new Map(),
});

// Records are copied in and out, as a database's are.
const copy = <T>(value: T): T => structuredClone(value);

/** Episode records really kept, in memory, for tests and tools. */
export function createMemoryEpisodeRecords(): MemoryEpisodeRecords {
  let tables = empty();
  return {
    async readShow(showId) {
      return {
        plays: copy([...tables.plays.values()].filter((play) => play.showId === showId)),
        cache: copy(tables.caches.get(showId) ?? null),
        settings: copy(tables.settings.get(showId) ?? null),
      };
    },
    async readAll(): Promise<AllEpisodeData> {
      return copy({
        plays: [...tables.plays.values()],
        caches: [...tables.caches.values()],
        settings: [...tables.settings.values()],
        statusChanges: [...tables.statusChanges.values()],
      });
    },
    async write(change: EpisodeChange) {
      const next: Tables = change.clearFirst
        ? { ...empty(), caches: new Map(tables.caches) }
        : {
            plays: new Map(tables.plays),
            caches: new Map(tables.caches),
            settings: new Map(tables.settings),
            statusChanges: new Map(tables.statusChanges),
          };
      for (const play of change.plays ?? []) next.plays.set(playKey(play), copy(play));
      for (const cache of change.caches ?? []) next.caches.set(cache.showId, copy(cache));
      for (const settings of change.settings ?? []) {
        next.settings.set(settings.showId, copy(settings));
      }
      for (const status of change.statusChanges ?? []) {
        next.statusChanges.set(`${status.kind}/${status.id}`, copy(status));
      }
      tables = next;
    },
    async clearAll() {
      tables = empty();
    },
    clear() {
      tables = empty();
    },
  } satisfies MemoryEpisodeRecords;
}

export const episodeRecords: MemoryEpisodeRecords = createMemoryEpisodeRecords();
