import type { TitleSummary } from '../../api/types';

/** The type choices of the Search tab, in display order, with the search kind each selects. */
export const SEARCH_CHOICES = [
  { label: 'All', kind: 'all' },
  { label: 'Movie', kind: 'movie' },
  { label: 'TV Show', kind: 'tv' },
  { label: 'Person', kind: 'person' },
] as const;

export type SearchChoice = (typeof SEARCH_CHOICES)[number]['label'];
export type SearchKind = (typeof SEARCH_CHOICES)[number]['kind'];

export function kindOf(choice: SearchChoice): SearchKind {
  return SEARCH_CHOICES.find((entry) => entry.label === choice)?.kind ?? 'all';
}

export type ResultRoute = 'MovieDetails' | 'TvShowDetails' | 'Person';

export function isPersonLike(item: TitleSummary, type: SearchChoice): boolean {
  return type === 'Person' || item.media_type === 'person';
}

/** Where a result opens. Under "All" anything that is neither a movie nor a show is a person. */
export function resultRoute(item: TitleSummary, type: SearchChoice): ResultRoute {
  switch (type) {
    case 'Movie':
      return 'MovieDetails';
    case 'TV Show':
      return 'TvShowDetails';
    case 'Person':
      return 'Person';
    default:
      if (item.media_type === 'movie') return 'MovieDetails';
      if (item.media_type === 'tv') return 'TvShowDetails';
      return 'Person';
  }
}

export function resultCaption(item: TitleSummary, type: SearchChoice): string | undefined {
  if (type === 'Movie') return item.title;
  if (type === 'All' && item.media_type === 'movie') return item.title;
  return item.name;
}
