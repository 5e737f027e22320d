import { facebookUrl, imdbUrl, instagramUrl, twitterUrl, wikipediaUrl } from '../../core/settings';
import type { ExternalIds } from './personDetails';

// The outside pages of a person. Ids and names come from the catalogue, so each is written into
// the address in an encoded form that cannot reach outside its own place: an id is one path
// segment ("/", "?" and "#" escaped), a name is an encoded URI component.

export type SocialPlatform = 'instagram' | 'twitter' | 'facebook' | 'wikipedia';

export interface LinkedPerson {
  name?: string;
  imdb_id?: string;
  externalIds: ExternalIds;
}

const host = (url: string) => url.replace(/\/+$/, '');

/**
 * An id as one path segment, or null when there is none. Encoding leaves dots alone, and a segment
 * "." or ".." would be read as "this" or "the parent" folder, so those count as no id.
 */
function segment(id: string | undefined): string | null {
  if (!id || id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}

/** The address a social button opens: the person's own page when the id is known, else a search. */
export function socialMediaAddress(platform: SocialPlatform, person: LinkedPerson): string {
  const name = encodeURIComponent(person.name ?? '');
  const ids = person.externalIds;
  switch (platform) {
    case 'twitter': {
      const id = segment(ids.twitter_id);
      return id ? `${host(twitterUrl)}/${id}` : `${host(twitterUrl)}/search?q=${name}`;
    }
    case 'instagram': {
      const id = segment(ids.instagram_id);
      return id
        ? `${host(instagramUrl)}/${id}`
        : `${host(instagramUrl)}/accounts/login/?next=/explore/tags/${name}`;
    }
    case 'facebook': {
      const id = segment(ids.facebook_id);
      return id ? `${host(facebookUrl)}/${id}` : `${host(facebookUrl)}/search/top/?q=${name}`;
    }
    case 'wikipedia':
      return `${host(wikipediaUrl)}/wiki/${name}`;
    default:
      throw new Error(`Unsupported platform: ${String(platform)}`);
  }
}

/** The person's IMDb page, or null without an IMDb id (a link without one leads nowhere). */
export function imdbPersonAddress(imdbId: string | undefined): string | null {
  const id = segment(imdbId);
  return id ? `${host(imdbUrl)}/name/${id}` : null;
}
