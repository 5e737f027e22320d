// What each catalogue reply must look like where the app reads it (see replyShape.ts for the
// rules). Entries of title, person, cast and genre lists need a numeric `id`: a card without one
// could open nothing.

import { listOf, mapOf, recordOf, type RecordShape } from './replyShape';
import type {
  CastMember,
  CountryProviders,
  Credits,
  DetailsRecord,
  ExternalIds,
  FindReply,
  Genre,
  ImageFile,
  PagedReply,
  PersonDetails,
  Provider,
  Review,
  SeasonSummary,
  TitleSummary,
  Video,
  WatchProviders,
} from './types';

/** Any record: only that the body is one is checked. */
export const anyRecord: RecordShape = { fields: {} };

/**
 * One shape serves movies, shows and people, so only `id` is named as needed and the rest may be
 * missing. `text?` marks the fields whose type also allows null, such as `poster_path`; plain
 * `text` marks those typed as a string only.
 */
export const titleSummary = recordOf<TitleSummary>(
  {
    id: 'number',
    title: 'text',
    name: 'text',
    poster_path: 'text?',
    profile_path: 'text?',
    vote_average: 'number',
    media_type: 'text',
    release_date: 'text',
    first_air_date: 'text',
    overview: 'text',
  },
  ['id'],
);

/**
 * Wraps an entry's shape in the page counters, so title and review lists share them. What an entry
 * must look like comes from `entry` alone.
 */
const paged = (entry: RecordShape) =>
  recordOf<PagedReply>({
    page: 'number',
    results: listOf(entry),
    total_pages: 'number',
    total_results: 'number',
  });

export const titleList = paged(titleSummary);

const genre = recordOf<Genre>({ id: 'number', name: 'text' }, ['id']);

const castMember = recordOf<CastMember>(
  {
    id: 'number',
    name: 'text',
    original_name: 'text',
    character: 'text',
    profile_path: 'text?',
  },
  ['id'],
);

/**
 * `crew` is in the type but has no rule here; only the cast entries are checked.
 */
const credits = recordOf<Credits>({ cast: listOf(castMember) });

const provider = recordOf<Provider>(
  { provider_id: 'number', provider_name: 'text', logo_path: 'text?' },
  ['provider_id'],
);

const countryProviders = recordOf<CountryProviders>({
  link: 'text',
  flatrate: listOf(provider),
  rent: listOf(provider),
  buy: listOf(provider),
});

/**
 * `results` is keyed by country, not a list, so one shape is applied to each value of the map.
 */
const watchProviders = recordOf<WatchProviders>({ results: mapOf(countryProviders) });

/**
 * `season_number` is the needed field, not `id`: fetchShowEpisodes builds the `season/N` names
 * from it, both to ask for a season and to find it in the reply.
 */
const seasonSummary = recordOf<SeasonSummary>(
  {
    id: 'number',
    season_number: 'number',
    name: 'text',
    poster_path: 'text?',
    vote_average: 'number',
    episode_count: 'number',
    air_date: 'text?',
  },
  ['season_number'],
);

/**
 * Serves movies and shows alike, so no field is needed. fetchShowEpisodes also checks replies with
 * appended seasons against it, then reads the `season/N` fields from the same body and checks them
 * itself. Those fields must therefore survive this check although they are not named here.
 */
export const details = recordOf<DetailsRecord>({
  id: 'number',
  title: 'text',
  name: 'text',
  imdb_id: 'text?',
  poster_path: 'text?',
  backdrop_path: 'text?',
  release_date: 'text',
  first_air_date: 'text',
  vote_average: 'number',
  overview: 'text',
  runtime: 'number?',
  status: 'text',
  genres: listOf(genre),
  seasons: listOf(seasonSummary),
  credits,
  'watch/providers': watchProviders,
});

/** /find: the titles an outside id names; people, episodes and seasons only as records. */
export const findReply = recordOf<FindReply>({
  movie_results: listOf(titleSummary),
  tv_results: listOf(titleSummary),
  person_results: listOf(anyRecord),
  tv_episode_results: listOf(anyRecord),
  tv_season_results: listOf(anyRecord),
});

/**
 * A review's `id` is text, unlike the numeric ids of titles and people. `NonNullable` strips the
 * undefined that the optional `author_details` brings, leaving the record type itself.
 */
const review = recordOf<Review>({
  id: 'text',
  author: 'text',
  content: 'text',
  created_at: 'text',
  author_details: recordOf<NonNullable<Review['author_details']>>({
    name: 'text',
    username: 'text',
    avatar_path: 'text?',
    rating: 'number?',
  }),
});

export const reviewList = paged(review);

const video = recordOf<Video>({
  key: 'text',
  site: 'text',
  type: 'text',
  official: 'flag',
  name: 'text',
});

export const videoList = recordOf<{ results?: Video[] }>({ results: listOf(video) });

/** A person's combined credits: only the cast is read. */
export const combinedCredits = recordOf<{ cast?: TitleSummary[] }>({ cast: listOf(titleSummary) });

export const personDetails = recordOf<PersonDetails>({
  id: 'number',
  name: 'text',
  profile_path: 'text?',
  place_of_birth: 'text?',
  gender: 'number',
  birthday: 'text?',
  deathday: 'text?',
  popularity: 'number',
  biography: 'text',
  imdb_id: 'text?',
  homepage: 'text?',
  known_for_department: 'text',
});

/**
 * Both null and an empty string fit `text?`, so a reader has to treat either as no identifier.
 */
export const externalIds = recordOf<ExternalIds>({
  imdb_id: 'text?',
  facebook_id: 'text?',
  instagram_id: 'text?',
  twitter_id: 'text?',
  wikidata_id: 'text?',
});

interface EpisodeReply {
  air_date?: string | null;
  episode_number?: number;
  name?: string;
  overview?: string;
  still_path?: string | null;
  vote_average?: number;
  vote_count?: number;
  runtime?: number | null;
}

/**
 * No field is needed here, unlike the episode shape in showEpisodes.ts, which insists on
 * `episode_number`. A reader must expect an episode without a number.
 */
const episode = recordOf<EpisodeReply>({
  air_date: 'text?',
  episode_number: 'number',
  name: 'text',
  overview: 'text',
  still_path: 'text?',
  vote_average: 'number',
  vote_count: 'number',
  runtime: 'number?',
});

export const seasonReply = recordOf<{ episodes?: EpisodeReply[] }>({ episodes: listOf(episode) });

export type { EpisodeReply };

const imageFile = recordOf<ImageFile>({
  file_path: 'text',
  width: 'number',
  height: 'number',
  aspect_ratio: 'number',
});

/**
 * Titles have posters and people have profiles, so a reply normally fills just one of the two
 * lists.
 */
export const imageList = recordOf<{ posters?: ImageFile[]; profiles?: ImageFile[] }>({
  posters: listOf(imageFile),
  profiles: listOf(imageFile),
});
