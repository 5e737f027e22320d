// The catalogue's own titles for the import journeys and the benchmark: the most popular movies
// and shows with the ids other services know them by.
import { DEMO_API_KEY } from '../../src/core/demoApiKey';

export type Kind = 'movie' | 'tv';
export type Status = 'Watching' | 'Completed' | 'On-Hold' | 'Dropped' | 'Plan to Watch';

export interface CatalogueTitle {
  kind: Kind;
  id: number;
  /** Its title or name. */
  name: string;
  year: number;
  imdb: string | null;
  tvdb: number | null;
}

async function ask<T>(base: string, path: string, query: Record<string, string | number> = {}) {
  const params = new URLSearchParams({ api_key: DEMO_API_KEY });
  for (const [name, value] of Object.entries(query)) params.set(name, String(value));
  const response = await fetch(`${base}/3/${path}?${params}`);
  if (!response.ok) throw new Error(`catalogue ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** A title as the app compares it: case, accents, punctuation and spaces left out. */
export const comparable = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');

interface Summary {
  id: number;
  title?: string;
  name?: string;
  release_date?: string;
  first_air_date?: string;
}

/**
 * The most popular titles of a kind, with their external ids: `count` of them. With
 * `byName`, only those that a search by name and year finds unambiguously.
 */
export async function catalogueTitles(
  base: string,
  kind: Kind,
  count: number,
  byName = true,
): Promise<CatalogueTitle[]> {
  const titles: CatalogueTitle[] = [];
  for (let page = 1; titles.length < count && page <= 500; page += 1) {
    const { results } = await ask<{ results: Summary[] }>(base, `${kind}/popular`, { page });
    if (results.length === 0) break;
    const batch = await Promise.all(
      results.map(async (summary) => {
        const name = (kind === 'movie' ? summary.title : summary.name) ?? '';
        const date = (kind === 'movie' ? summary.release_date : summary.first_air_date) ?? '';
        if (!name || !/^\d{4}/.test(date)) return null;
        const year = Number(date.slice(0, 4));
        if (byName && !(await foundByName(base, kind, name, year))) return null;
        const ids = await ask<{ imdb_id: string | null; tvdb_id?: number | null }>(
          base,
          `${kind}/${summary.id}/external_ids`,
        );
        return {
          kind,
          id: summary.id,
          name,
          year,
          imdb: ids.imdb_id,
          tvdb: ids.tvdb_id ?? null,
        } satisfies CatalogueTitle;
      }),
    );
    for (const title of batch) if (title !== null && titles.length < count) titles.push(title);
  }
  if (titles.length < count) throw new Error(`only ${titles.length} ${kind} titles found`);
  return titles;
}

/** Whether a search by the name within its year finds exactly one title of that name. */
async function foundByName(base: string, kind: Kind, name: string, year: number) {
  const yearKey = kind === 'movie' ? 'year' : 'first_air_date_year';
  const found = await ask<{ results: Summary[] }>(base, `search/${kind}`, {
    query: name,
    [yearKey]: year,
  });
  const same = found.results.filter(
    (r) => comparable((kind === 'movie' ? r.title : r.name) ?? '') === comparable(name),
  );
  return same.length === 1;
}
export interface Pools {
  movies: CatalogueTitle[];
  shows: CatalogueTitle[];
}

export async function cataloguePools(base: string, movies = 250, shows = 200): Promise<Pools> {
  return {
    movies: await catalogueTitles(base, 'movie', movies),
    shows: await catalogueTitles(base, 'tv', shows),
  };
}
