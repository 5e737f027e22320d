import { imdbUrl, tmdbUrl } from '../../core/settings';

const host = (url: string) => url.replace(/\/+$/, '');

/** IMDb's page of a title, with its closing slash; null without an IMDb id. */
export function imdbTitlePage(imdbId: unknown): string | null {
  if (typeof imdbId !== 'string' || imdbId === '') return null;
  return `${host(imdbUrl)}/title/${encodeURIComponent(imdbId)}/`;
}

/** The catalogue service's public page of a movie or a show. */
export function catalogueTitlePage(kind: 'movie' | 'tv', id: number): string {
  return `${host(tmdbUrl)}/${kind}/${encodeURIComponent(String(id))}`;
}
