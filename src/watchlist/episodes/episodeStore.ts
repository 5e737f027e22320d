import { errorLog } from '../../core/log';
import type {
  AllEpisodeData,
  EpisodeCache,
  EpisodeChange,
  EpisodePlay,
  EpisodeRecords,
  ShowSettings,
  StatusChange,
} from '../../platform/episodeRecords.types';
import { DEFAULT_CHOICES, type ProgressChoices } from './nextEpisode';

/** What the device keeps of one show. A new object whenever any of it changes. */
export interface ShowData {
  showId: number;
  plays: readonly EpisodePlay[];
  cache: EpisodeCache | null;
  settings: ShowSettings | null;
}

export interface EpisodeTarget {
  season: number;
  episode: number;
}

export const choicesOf = (show: ShowData | undefined): ProgressChoices =>
  show?.settings
    ? {
        specials: show.settings.specials,
        fillGaps: show.settings.fillGaps,
        play: show.settings.play,
      }
    : DEFAULT_CHOICES;

const emptyShow = (showId: number): ShowData => ({
  showId,
  plays: [],
  cache: null,
  settings: null,
});

const samePlace = (play: EpisodePlay, other: EpisodePlay) =>
  play.season === other.season && play.episode === other.episode && play.play === other.play;

const atOnce = () => Promise.resolve();

export interface LoadOptions {
  /**
   * Read at once, without giving way to the page between steps: a screen is waiting to draw
   * from the records. A read already under way finishes its remaining steps at once too.
   */
  urgent?: boolean;
}

/**
 * Every show's episode records held in memory after one read, each change shown at once and
 * written through. A write the device refuses is logged and the show read back as stored.
 * `drawn` settles once the change just shown has been drawn: a write waits for it, so the device's
 * store never holds up the frame that shows a tick.
 */
export function createEpisodeStore(
  records: EpisodeRecords,
  now: () => number = Date.now,
  drawn: () => Promise<void> = atOnce,
  pause: () => Promise<void> = atOnce,
) {
  let shows = new Map<number, ShowData>();
  let statuses = new Map<string, StatusChange>();
  let loading: Promise<void> | null = null;
  let ready = false;
  let urgent = false;
  // Between steps of the first read: none once a screen waits for it.
  const step = () => (urgent ? Promise.resolve() : pause());
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  function take(data: AllEpisodeData) {
    const next = new Map<number, ShowData>();
    const showOf = (showId: number) => {
      let show = next.get(showId);
      if (!show) next.set(showId, (show = emptyShow(showId)));
      return show;
    };
    const playsOf = new Map<number, EpisodePlay[]>();
    for (const play of data.plays) {
      const list = playsOf.get(play.showId);
      if (list) list.push(play);
      else playsOf.set(play.showId, [play]);
    }
    for (const [showId, plays] of playsOf) next.set(showId, { ...showOf(showId), plays });
    for (const cache of data.caches) next.set(cache.showId, { ...showOf(cache.showId), cache });
    for (const settings of data.settings) {
      next.set(settings.showId, { ...showOf(settings.showId), settings });
    }
    shows = next;
    statuses = new Map(data.statusChanges.map((change) => [`${change.kind}/${change.id}`, change]));
  }

  /**
   * Reads every record once, in steps that give way to the page; later calls give the same
   * read.
   */
  function load(options: LoadOptions = {}): Promise<void> {
    if (options.urgent && !ready) urgent = true;
    loading ??= records
      .readAll(step)
      .then((data) => {
        take(data);
        ready = true;
        notify();
      })
      .catch((error: unknown) => {
        loading = null;
        errorLog('Error reading watched episodes:', error);
      });
    return loading;
  }

  async function write(showIds: readonly number[], change: EpisodeChange): Promise<boolean> {
    try {
      await drawn();
      await records.write(change);
      return true;
    } catch (error) {
      errorLog('Error storing watched episodes:', error);
      for (const showId of showIds) {
        const stored = await records.readShow(showId).catch(() => null);
        if (stored) shows.set(showId, { showId, ...stored });
      }
      shows = new Map(shows);
      notify();
      return false;
    }
  }

  function update(showId: number, change: (show: ShowData) => ShowData) {
    const next = new Map(shows);
    next.set(showId, change(shows.get(showId) ?? emptyShow(showId)));
    shows = next;
    notify();
  }

  const settingsOf = (show: ShowData): ShowSettings =>
    show.settings ?? { showId: show.showId, ...DEFAULT_CHOICES, changedAt: 0 };

  /** Writes plays of the show, each replacing the one of its episode and play. */
  async function putPlays(showId: number, plays: EpisodePlay[]): Promise<boolean> {
    if (plays.length === 0) return true;
    await load();
    update(showId, (show) => ({
      ...show,
      plays: [...show.plays.filter((old) => !plays.some((play) => samePlace(play, old))), ...plays],
    }));
    return write([showId], { plays });
  }

  return {
    load,
    isReady: () => ready,
    show: (showId: number): ShowData | undefined => shows.get(showId),
    shows: (): ReadonlyMap<number, ShowData> => shows,
    statusChanges: (): ReadonlyMap<string, StatusChange> => statuses,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** Ticks (or unticks, leaving a dated tombstone) episodes of the show's current play. */
    async setWatched(
      showId: number,
      targets: readonly EpisodeTarget[],
      watched: boolean,
      { bulk = false }: { bulk?: boolean } = {},
    ): Promise<boolean> {
      await load();
      const time = now();
      const { play } = choicesOf(shows.get(showId));
      const plays = targets.map(({ season, episode }): EpisodePlay => ({
        showId,
        season,
        episode,
        play,
        watchedAt: watched ? time : null,
        bulk: watched && bulk,
        changedAt: time,
        removed: !watched,
      }));
      return putPlays(showId, plays);
    },

    /** Writes plays as they are (an import or a backup keeps their own dates). */
    putPlays,

    async changeSettings(
      showId: number,
      change: Partial<Omit<ShowSettings, 'showId' | 'changedAt'>>,
    ) {
      await load();
      const settings = { ...settingsOf(shows.get(showId) ?? emptyShow(showId)), ...change };
      settings.changedAt = now();
      update(showId, (show) => ({ ...show, settings }));
      return write([showId], { settings: [settings] });
    },

    /** A new play: the earlier ones stay in the history, progress counts the new one only. */
    async startRewatch(showId: number) {
      await load();
      const current = choicesOf(shows.get(showId)).play;
      const highest = Math.max(current, ...(shows.get(showId)?.plays ?? []).map((p) => p.play));
      return this.changeSettings(showId, { play: highest + 1 });
    },

    async putCache(cache: EpisodeCache) {
      await load();
      update(cache.showId, (show) => ({ ...show, cache }));
      return write([cache.showId], { caches: [cache] });
    },

    async recordStatus(kind: string, id: number, status: string | null, changedAt = now()) {
      await load();
      const change = { kind, id, status, changedAt };
      statuses = new Map(statuses).set(`${kind}/${id}`, change);
      return write([], { statusChanges: [change] });
    },

    /**
     * Shows a change that was stored with the titles, in their transaction, without writing it
     * again: plays replace those of their episode and play, the rest those of their show.
     */
    showStored({ clearFirst = false, ...change }: EpisodeChange) {
      const writes = Object.values(change).some((records?: readonly unknown[]) => records?.length);
      if (!clearFirst && !writes) return;
      const next = new Map(shows);
      if (clearFirst) {
        // What the store cleared: every show keeps its episodes' cache alone.
        for (const [showId, show] of shows) {
          if (show.cache) next.set(showId, { ...emptyShow(showId), cache: show.cache });
          else next.delete(showId);
        }
        statuses = new Map();
      }
      const showOf = (showId: number) => next.get(showId) ?? emptyShow(showId);
      const byShow = new Map<number, EpisodePlay[]>();
      for (const play of change.plays ?? []) {
        const list = byShow.get(play.showId);
        if (list) list.push(play);
        else byShow.set(play.showId, [play]);
      }
      for (const [showId, plays] of byShow) {
        const keys = new Set(plays.map((p) => `${p.season}/${p.episode}/${p.play}`));
        const show = showOf(showId);
        const kept = show.plays.filter((p) => !keys.has(`${p.season}/${p.episode}/${p.play}`));
        next.set(showId, { ...show, plays: [...kept, ...plays] });
      }
      for (const cache of change.caches ?? []) {
        next.set(cache.showId, { ...showOf(cache.showId), cache });
      }
      for (const settings of change.settings ?? []) {
        next.set(settings.showId, { ...showOf(settings.showId), settings });
      }
      if (change.statusChanges?.length) {
        statuses = new Map(statuses);
        for (const status of change.statusChanges) {
          statuses.set(`${status.kind}/${status.id}`, status);
        }
      }
      shows = next;
      notify();
    },

    /** Forgets the copy in memory (tests: a new start of the app). */
    forget() {
      shows = new Map();
      statuses = new Map();
      loading = null;
      ready = false;
      urgent = false;
    },
  };
}

export type EpisodeStore = ReturnType<typeof createEpisodeStore>;
