// A show as the catalogue answers for it, for the episode tests: its details, and each season's
// episodes appended as `season/N` when asked for.
import type { Asked } from '../../../testing/fakeCatalogue';

export interface FixtureShow {
  id: number;
  name: string;
  status: string;
  /** Episode air dates by season number; null for an undated one. */
  seasons: Record<number, (string | null)[]>;
}

export const episodeName = (season: number, episode: number) => `Episode ${season}x${episode}`;

export function seasonReply(show: FixtureShow, season: number) {
  return {
    season_number: season,
    episodes: (show.seasons[season] ?? []).map((airDate, index) => ({
      season_number: season,
      episode_number: index + 1,
      air_date: airDate,
      runtime: 40,
      episode_type: 'standard',
      name: episodeName(season, index + 1),
      still_path: null,
      guest_stars: [{ id: 900 + index, name: `Guest ${index + 1}` }, { name: 'Without an id' }],
      crew: [
        { id: 800, name: 'Dee Rector', job: 'Director' },
        { id: 801, name: 'Wri Ter', job: 'Writer' },
      ],
    })),
  };
}

export function detailsReply(show: FixtureShow) {
  return {
    id: show.id,
    name: show.name,
    status: show.status,
    poster_path: `/poster${show.id}.jpg`,
    genres: [{ id: 1, name: 'Drama' }],
    seasons: Object.keys(show.seasons).map((number) => ({
      season_number: Number(number),
      episode_count: show.seasons[Number(number)].length,
    })),
  };
}

/** Answers the show's details, with every season it was asked to append that it has. */
export function answerFor(...shows: FixtureShow[]) {
  return (asked: Asked) => {
    const match = /^tv\/(\d+)$/.exec(asked.path);
    const show = shows.find((each) => match && each.id === Number(match[1]));
    if (!show) return { status_code: 34 };
    const body: Record<string, unknown> = detailsReply(show);
    for (const part of (asked.query.get('append_to_response') ?? '').split(',')) {
      const season = /^season\/(\d+)$/.exec(part);
      if (season && show.seasons[Number(season[1])]) {
        body[part] = seasonReply(show, Number(season[1]));
      }
    }
    return body;
  };
}

/** `count` weekly air dates from `first` ("YYYY-MM-DD"). */
export function weekly(first: string, count: number): string[] {
  const start = Date.parse(`${first}T12:00:00Z`);
  return Array.from({ length: count }, (_, index) =>
    new Date(start + index * 7 * 86_400_000).toISOString().slice(0, 10),
  );
}
