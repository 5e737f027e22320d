// When each episode of a show airs. Seasons follow one another about a year apart from the
// show's first air date; a show on the air has its latest season running on the catalogue's day,
// or, for some, starting again next month after a gap; every other show has aired all it has.
// Long seasons may break in the middle for a few weeks, and a few seasons list their later
// episodes before they have a date.

import { addDays, daysBetween } from './dates';
import { rngFor } from './random';
import type { ShowEntry } from './types';

export type EpisodeType = 'standard' | 'mid_season' | 'finale';

export interface EpisodeSlot {
  /** "YYYY-MM-DD", or null when no date is known. */
  airDate: string | null;
  type: EpisodeType;
}

export interface Schedule {
  /** By season number, each season's episodes in order; [] for a season with none. */
  seasons: EpisodeSlot[][];
  /** How the show stands on the day: running now, back next month, or everything aired. */
  phase: 'airing' | 'returning' | 'aired';
}

/** A season that returns after a gap starts this many days after the catalogue's day. */
const RETURN_DAYS: [number, number] = [20, 50];
/** A season that has undated episodes lists dates only this far ahead. */
const DATED_AHEAD_DAYS = 28;

const cache = new WeakMap<ShowEntry, Schedule>();

function phaseOf(show: ShowEntry, regular: number[]): Schedule['phase'] {
  if (!show.onTheAir) return 'aired';
  return regular.length >= 2 && rngFor('returns', show.id).chance(0.3) ? 'returning' : 'airing';
}

/** Weekly episodes from `start`, with a mid-season break in some long seasons. */
function layOutSeason(show: ShowEntry, season: number, start: string, today: string) {
  const count = show.episodeCounts[season];
  const rng = rngFor('season-run', show.id, season);
  const breakAfter = count >= 14 && rng.chance(0.25) ? Math.floor(count / 2) : 0;
  const breakWeeks = rng.int(3, 10);
  const undatedLater = rng.chance(0.35);
  const slots: EpisodeSlot[] = [];
  for (let episode = 1; episode <= count; episode++) {
    const weeks = episode - 1 + (breakAfter && episode > breakAfter ? breakWeeks : 0);
    const date = addDays(start, weeks * 7);
    const undated = undatedLater && episode > 1 && daysBetween(today, date) > DATED_AHEAD_DAYS;
    slots.push({
      airDate: undated ? null : date,
      type: episode === count ? 'finale' : episode === breakAfter ? 'mid_season' : 'standard',
    });
  }
  return slots;
}

/** Specials fall between the first episode and the latest aired one, in order. */
function layOutSpecials(show: ShowEntry, first: string, latest: string): EpisodeSlot[] {
  const rng = rngFor('specials', show.id);
  const span = Math.max(0, daysBetween(first, latest));
  return Array.from({ length: show.episodeCounts[0] }, () => rng.int(0, span))
    .sort((a, b) => a - b)
    .map((offset) => ({ airDate: addDays(first, offset), type: 'standard' as const }));
}

function build(show: ShowEntry, today: string): Schedule {
  const seasons: EpisodeSlot[][] = show.episodeCounts.map(() => []);
  const regular = show.episodeCounts
    .map((count, season) => ({ count, season }))
    .filter(({ count, season }) => season > 0 && count > 0)
    .map(({ season }) => season);
  const phase = phaseOf(show, regular);
  if (!show.firstAirDate) {
    // Nothing is known of when it aired: every episode is undated.
    const undated = (slot: EpisodeSlot): EpisodeSlot => ({ ...slot, airDate: null });
    for (const season of regular)
      seasons[season] = layOutSeason(show, season, today, today).map(undated);
    if (show.hasSpecials) seasons[0] = layOutSpecials(show, today, today).map(undated);
    return { seasons, phase };
  }
  regular.forEach((season, i) => {
    let start = addDays(show.firstAirDate, i * 364);
    const latest = i === regular.length - 1;
    if (latest && phase === 'returning')
      start = addDays(today, rngFor('returns-on', show.id).int(...RETURN_DAYS));
    // The first season opens on the show's first air date, and the running one stays running.
    else if (i > 0 && !(latest && phase === 'airing'))
      start = addDays(start, rngFor('season-start', show.id, season).int(0, 40));
    seasons[season] = layOutSeason(show, season, start, today);
  });
  if (show.hasSpecials) {
    const aired = regular
      .flatMap((season) => seasons[season])
      .map((slot) => slot.airDate)
      .filter((date): date is string => date !== null && date <= today);
    const latest = aired.reduce((a, b) => (b > a ? b : a), show.firstAirDate);
    seasons[0] = layOutSpecials(show, show.firstAirDate, latest);
  }
  return { seasons, phase };
}

/** The show's schedule around its catalogue's day. */
export function scheduleOf(show: ShowEntry): Schedule {
  let schedule = cache.get(show);
  if (!schedule) {
    schedule = build(show, show.today);
    cache.set(show, schedule);
  }
  return schedule;
}
