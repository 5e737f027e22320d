// Fixed tables the catalogue is built from: the genre and network ids and names that the app's
// chips use, and a realistic spread of streaming providers, countries, languages and crew jobs.

export interface Named {
  /**
   * Unique only within one table: 99 is the Documentary genre and also the provider Shudder, so an
   * id means nothing without knowing which table it came from. The two genre tables do agree where
   * they overlap, for example 16 is Animation in both.
   */
  id: number;
  /**
   * Not a key. Two providers, 9 and 119, are both called 'Amazon Prime Video', and 'Canal+' is
   * network 290 as well as provider 381, so look rows up by id.
   */
  name: string;
}

/**
 * A provider can stand behind several networks: 15 is shared by Hulu, FOX, ABC and FX. Going from
 * a provider back to its network can therefore give more than one row.
 */
export interface Network extends Named {
  /**
   * Uses the same two-letter uppercase codes as ProviderInfo.regions, such as 'US' or 'JP'. The
   * type is a plain string, so the compiler will not catch a mistyped code.
   */
  origin_country: string;
  /** The flat-rate provider that streams the network's shows, when there is one. */
  providerId?: number;
}

/** The first 17 are the app's movie genre chips; Family and History exist on TMDB too. */
export const MOVIE_GENRES: Named[] = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 14, name: 'Fantasy' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
  { id: 10751, name: 'Family' },
  { id: 36, name: 'History' },
];
/**
 * Cut by position: indexes 0 to 16 end at Western, leaving out Family and History at 17 and 18. A
 * new genre belongs at the end of the table, because a row inserted earlier would push Western out
 * of the chips. The slice is a new array but holds the same row objects.
 */
export const MOVIE_CHIP_GENRES = MOVIE_GENRES.slice(0, 17);

/** The first 14 are the app's TV genre chips. */
export const TV_GENRES: Named[] = [
  { id: 10759, name: 'Action & Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 10762, name: 'Kids' },
  { id: 9648, name: 'Mystery' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
  { id: 10763, name: 'News' },
  { id: 37, name: 'Western' },
];
/**
 * Indexes 0 to 13 end at War & Politics, so News and Western are left out. The order of the
 * table's rows matters here just as it does for the movie genres.
 */
export const TV_CHIP_GENRES = TV_GENRES.slice(0, 14);

/** The first nine are the app's network chips, under the names its list screens show. */
export const NETWORKS: Network[] = [
  { id: 213, name: 'Netflix', origin_country: '', providerId: 8 },
  { id: 1024, name: 'Amazon', origin_country: '', providerId: 9 },
  { id: 2739, name: 'Disney+', origin_country: '', providerId: 337 },
  { id: 49, name: 'HBO', origin_country: 'US', providerId: 1899 },
  { id: 1112, name: 'Crunchyroll', origin_country: 'JP', providerId: 283 },
  { id: 2552, name: 'Apple TV+', origin_country: '', providerId: 350 },
  { id: 453, name: 'Hulu', origin_country: 'US', providerId: 15 },
  { id: 67, name: 'FOX', origin_country: 'US', providerId: 15 },
  { id: 19, name: 'Showtime', origin_country: 'US', providerId: 1770 },
  { id: 174, name: 'AMC', origin_country: 'US', providerId: 526 },
  { id: 4, name: 'BBC One', origin_country: 'GB', providerId: 151 },
  { id: 6, name: 'NBC', origin_country: 'US', providerId: 386 },
  { id: 16, name: 'CBS', origin_country: 'US', providerId: 531 },
  { id: 2, name: 'ABC', origin_country: 'US', providerId: 15 },
  { id: 71, name: 'The CW', origin_country: 'US' },
  { id: 88, name: 'FX', origin_country: 'US', providerId: 15 },
  { id: 318, name: 'Starz', origin_country: 'US', providerId: 43 },
  { id: 77, name: 'Syfy', origin_country: 'US', providerId: 386 },
  { id: 47, name: 'Comedy Central', origin_country: 'US', providerId: 531 },
  { id: 56, name: 'Cartoon Network', origin_country: 'US', providerId: 1899 },
  { id: 614, name: 'TV Tokyo', origin_country: 'JP' },
  { id: 1, name: 'Fuji TV', origin_country: 'JP' },
  { id: 866, name: 'ZDF', origin_country: 'DE' },
  { id: 290, name: 'Canal+', origin_country: 'FR' },
];
/**
 * Indexes 0 to 8 end at Showtime, and AMC at index 9 is the first network without a chip.
 * Reordering the table changes which networks get one.
 */
export const CHIP_NETWORKS = NETWORKS.slice(0, 9);

/**
 * Kinds and regions are independent lists, so every kind applies in every region of the row. Claro
 * video, for instance, is both flat-rate and rental in all six of its countries; a provider that
 * rents in only some of them could not be expressed in one row.
 */
export interface ProviderInfo extends Named {
  /**
   * A row can carry more than one kind: Plex has 'ads' and 'free', and the stores have 'rent' and
   * 'buy'. A provider named by a network's providerId needs 'flatrate' among them, which holds for
   * every such row now.
   */
  kinds: ('flatrate' | 'rent' | 'buy' | 'ads' | 'free')[];
  /** Countries it is offered in; empty means worldwide. */
  regions: string[];
}

/**
 * Each providerId in NETWORKS must have a row here, and nothing in the types checks that. A
 * network's own country need not be among its provider's regions: BBC One is from GB and points to
 * 151, which lists US, CA, AU and ZA. Ids are unique across the table.
 */
export const PROVIDERS: ProviderInfo[] = [
  { id: 8, name: 'Netflix', kinds: ['flatrate'], regions: [] },
  { id: 9, name: 'Amazon Prime Video', kinds: ['flatrate'], regions: [] },
  { id: 337, name: 'Disney Plus', kinds: ['flatrate'], regions: [] },
  {
    id: 1899,
    name: 'Max',
    kinds: ['flatrate'],
    regions: ['US', 'BR', 'MX', 'AR', 'CO', 'CL', 'ES', 'SE', 'NO', 'DK', 'FI', 'NL', 'PL', 'PT'],
  },
  { id: 15, name: 'Hulu', kinds: ['flatrate'], regions: ['US'] },
  { id: 350, name: 'Apple TV+', kinds: ['flatrate'], regions: [] },
  {
    id: 531,
    name: 'Paramount Plus',
    kinds: ['flatrate'],
    regions: ['US', 'CA', 'GB', 'AU', 'IT', 'FR', 'DE', 'BR', 'MX'],
  },
  { id: 386, name: 'Peacock Premium', kinds: ['flatrate'], regions: ['US'] },
  { id: 283, name: 'Crunchyroll', kinds: ['flatrate'], regions: [] },
  { id: 1770, name: 'Paramount+ with Showtime', kinds: ['flatrate'], regions: ['US'] },
  { id: 526, name: 'AMC+', kinds: ['flatrate'], regions: ['US', 'CA', 'AU', 'NZ'] },
  { id: 151, name: 'BritBox', kinds: ['flatrate'], regions: ['US', 'CA', 'AU', 'ZA'] },
  { id: 43, name: 'Starz', kinds: ['flatrate'], regions: ['US'] },
  { id: 11, name: 'MUBI', kinds: ['flatrate'], regions: [] },
  { id: 258, name: 'Criterion Channel', kinds: ['flatrate'], regions: ['US', 'CA'] },
  { id: 99, name: 'Shudder', kinds: ['flatrate'], regions: ['US', 'CA', 'GB', 'AU', 'IE', 'NZ'] },
  { id: 73, name: 'Tubi TV', kinds: ['free'], regions: ['US', 'CA', 'AU', 'MX', 'GB'] },
  { id: 300, name: 'Pluto TV', kinds: ['free'], regions: [] },
  { id: 207, name: 'The Roku Channel', kinds: ['free'], regions: ['US', 'CA', 'GB'] },
  { id: 538, name: 'Plex', kinds: ['ads', 'free'], regions: [] },
  { id: 2, name: 'Apple TV', kinds: ['rent', 'buy'], regions: [] },
  { id: 3, name: 'Google Play Movies', kinds: ['rent', 'buy'], regions: [] },
  { id: 10, name: 'Amazon Video', kinds: ['rent', 'buy'], regions: [] },
  { id: 192, name: 'YouTube', kinds: ['rent', 'buy'], regions: [] },
  { id: 7, name: 'Fandango At Home', kinds: ['rent', 'buy'], regions: ['US'] },
  { id: 68, name: 'Microsoft Store', kinds: ['rent', 'buy'], regions: [] },
  {
    id: 35,
    name: 'Rakuten TV',
    kinds: ['rent', 'buy'],
    regions: [
      'GB',
      'DE',
      'FR',
      'ES',
      'IT',
      'NL',
      'PL',
      'PT',
      'AT',
      'CH',
      'BE',
      'SE',
      'DK',
      'FI',
      'NO',
    ],
  },
  { id: 130, name: 'Sky Store', kinds: ['rent', 'buy'], regions: ['GB', 'IE'] },
  { id: 381, name: 'Canal+', kinds: ['flatrate'], regions: ['FR', 'PL', 'AT', 'CH'] },
  { id: 30, name: 'WOW', kinds: ['flatrate'], regions: ['DE', 'AT'] },
  { id: 39, name: 'Now TV', kinds: ['flatrate'], regions: ['GB', 'IE', 'IT'] },
  {
    id: 167,
    name: 'Claro video',
    kinds: ['flatrate', 'rent'],
    regions: ['MX', 'BR', 'AR', 'CO', 'CL', 'PE'],
  },
  { id: 119, name: 'Amazon Prime Video', kinds: ['flatrate'], regions: ['IN', 'JP', 'BR'] },
];

/**
 * The union makes JOBS and DEPARTMENT_WEIGHTS spell departments alike, but it does not force
 * either to cover them all; at present both do. assignCredits looks up its crew pool by this name
 * and falls back to the actors when there is none, so a department added without a pool would be
 * credited to actors with no error.
 */
export type Department =
  | 'Directing'
  | 'Writing'
  | 'Production'
  | 'Camera'
  | 'Editing'
  | 'Sound'
  | 'Art'
  | 'Costume & Make-Up'
  | 'Visual Effects'
  | 'Crew'
  | 'Lighting';

/** Crew jobs; the first rows are the key credits every title has. */
export const JOBS: [Department, string][] = [
  ['Directing', 'Director'],
  ['Writing', 'Screenplay'],
  ['Production', 'Producer'],
  ['Camera', 'Director of Photography'],
  ['Editing', 'Editor'],
  ['Sound', 'Original Music Composer'],
  ['Production', 'Casting'],
  ['Writing', 'Creator'],
  ['Production', 'Executive Producer'],
  ['Writing', 'Writer'],
  ['Writing', 'Novel'],
  ['Writing', 'Story'],
  ['Directing', 'First Assistant Director'],
  ['Directing', 'Script Supervisor'],
  ['Production', 'Line Producer'],
  ['Production', 'Co-Producer'],
  ['Production', 'Production Manager'],
  ['Camera', 'Camera Operator'],
  ['Camera', 'Still Photographer'],
  ['Camera', 'First Assistant Camera'],
  ['Editing', 'Assistant Editor'],
  ['Editing', 'Colorist'],
  ['Sound', 'Sound Designer'],
  ['Sound', 'Supervising Sound Editor'],
  ['Sound', 'Boom Operator'],
  ['Sound', 'Sound Re-Recording Mixer'],
  ['Sound', 'Foley Artist'],
  ['Art', 'Production Design'],
  ['Art', 'Art Direction'],
  ['Art', 'Set Decoration'],
  ['Art', 'Set Designer'],
  ['Art', 'Property Master'],
  ['Costume & Make-Up', 'Costume Design'],
  ['Costume & Make-Up', 'Makeup Artist'],
  ['Costume & Make-Up', 'Hairstylist'],
  ['Costume & Make-Up', 'Key Costumer'],
  ['Visual Effects', 'Visual Effects Supervisor'],
  ['Visual Effects', 'VFX Artist'],
  ['Visual Effects', 'Compositor'],
  ['Visual Effects', 'Animation Supervisor'],
  ['Visual Effects', 'Visual Effects Coordinator'],
  ['Crew', 'Stunt Coordinator'],
  ['Crew', 'Stunts'],
  ['Crew', 'Driver'],
  ['Crew', 'Craft Service'],
  ['Crew', 'Post Production Supervisor'],
  ['Lighting', 'Gaffer'],
  ['Lighting', 'Best Boy Electric'],
  ['Lighting', 'Electrician'],
  ['Lighting', 'Rigging Grip'],
];

/** Jobs every movie's crew starts with, in order; a TV show's starts with Creator instead. */
export const MOVIE_KEY_JOBS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Indexes into JOBS: Creator, Executive Producer, Writer, Director, Original Music Composer,
 * Casting. Reordering JOBS silently changes their meaning. A short crew takes only the front of
 * the list, so a show with one crew member has just a Creator. The length matters too, because
 * assignCredits draws later jobs from index length + 3 upwards: 6 + 3 = 9 for shows, so Writer can
 * come up again, and 7 + 3 = 10 for movies, which starts at Novel.
 */
export const TV_KEY_JOBS = [7, 8, 9, 0, 5, 6];

/**
 * The numbers add up to 100, so each reads as a percentage: Production's 13 is 13 in 100. Changing
 * one without adjusting another shifts every department's share. They do not steer the jobs on a
 * title, since assignCredits picks the job first and takes the department from it.
 */
export const DEPARTMENT_WEIGHTS: [Department, number][] = [
  ['Directing', 7],
  ['Writing', 9],
  ['Production', 13],
  ['Camera', 8],
  ['Editing', 5],
  ['Sound', 10],
  ['Art', 10],
  ['Costume & Make-Up', 8],
  ['Visual Effects', 13],
  ['Crew', 9],
  ['Lighting', 8],
];
