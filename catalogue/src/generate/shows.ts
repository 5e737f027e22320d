// TV show details, seasons and episodes. Episodes are derived one by one from the show's season
// structure and its schedule around the catalogue's day, so a season reply and the details' last
// and next episodes always agree.

import { characterOf, creditId } from './credits';
import { countriesOf, companies, genresOf, spokenLanguages } from './details';
import { JOBS, NETWORKS } from './facts';
import { imagePath } from './imagePaths';
import type { Catalogue } from './index';
import { rngFor } from './random';
import { scheduleOf } from './schedule';
import { personFields, type JsonRecord } from './summaries';
import { movieTitle, overview, tagline } from './text';
import type { ShowEntry } from './types';

/**
 * Index 0 of episodeCounts belongs to the specials, so four entries mean seasons 1 to 3. A regular
 * season with zero episodes still exists; specials depend on the hasSpecials flag, not on their
 * count.
 */
export function hasSeason(show: ShowEntry, season: number): boolean {
  if (season === 0) return show.hasSpecials;
  return season >= 1 && season < show.episodeCounts.length;
}

function seasonNumbers(show: ShowEntry): number[] {
  return show.episodeCounts.map((_, n) => n).filter((n) => hasSeason(show, n));
}

/** A season's air date is its first episode's, or null when that has no date yet. */
function seasonAirDate(show: ShowEntry, season: number): string | null {
  // A season without episodes has an empty slot list, so the chain ends in undefined and becomes
  // null instead of throwing.
  return scheduleOf(show).seasons[season]?.[0]?.airDate ?? null;
}

/**
 * Has no guard, unlike seasonAirDate: the season must exist and the episode must lie between 1 and
 * its count. Episode 1 sits at index 0.
 */
function episodeAirDate(show: ShowEntry, season: number, episode: number): string | null {
  return scheduleOf(show).seasons[season][episode - 1].airDate;
}

/** Aired on or before the catalogue's day: an episode airing that day counts as out. */
function aired(show: ShowEntry, date: string | null): boolean {
  // ISO dates sort as text in date order, so a plain string comparison is enough. An undated
  // episode never counts as aired.
  return date !== null && date <= show.today;
}

function networkRecords(show: ShowEntry): JsonRecord[] {
  return show.networkIds.map((id) => {
    // Each id in networkIds must be present in NETWORKS; an unknown one would throw when its name
    // is read.
    const network = NETWORKS.find((n) => n.id === id)!;
    return {
      id,
      logo_path: imagePath('networkLogo', id),
      name: network.name,
      origin_country: network.origin_country,
    };
  });
}

/**
 * Seeded by show, season and episode, so the record is identical whether it is built for a season
 * reply or for the show's last or next episode.
 */
function episodeSummary(show: ShowEntry, season: number, episode: number): JsonRecord {
  const rng = rngFor('episode', show.id, season, episode);
  const slot = scheduleOf(show).seasons[season][episode - 1];
  const airDate = slot.airDate;
  const done = aired(show, airDate);
  // Votes scale with the show: a voteCount of 1000 allows up to 50 per episode. An unaired episode
  // takes no draw and stays at 0, which also holds its average at 0.
  const votes = done ? rng.int(0, Math.ceil(show.voteCount / 20)) : 0;
  // The id packs show, season and episode: show 7, season 2, episode 5 gives 7000 + 80 + 5 = 7085.
  // Ids stay distinct while seasons have at most 40 episodes and the part after the show stays
  // below 1000. Specials report 'standard' whatever their slot says. Aired episodes always get an
  // overview, others in 30% of cases, and stills exist only for aired ones.
  return {
    air_date: airDate,
    episode_number: episode,
    episode_type: season > 0 ? slot.type : 'standard',
    id: show.id * 1000 + season * 40 + episode,
    name: rng.chance(0.2) ? `Episode ${episode}` : movieTitle(rng),
    overview: done || rng.chance(0.3) ? overview(rng) : '',
    production_code: '',
    runtime: rng.chance(0.05) ? null : rng.int(20, 65),
    season_number: season,
    show_id: show.id,
    still_path: done && rng.chance(0.9) ? imagePath('still', show.id, season, episode) : null,
    vote_average: votes === 0 ? 0 : rng.float(5, 9.8),
    vote_count: votes,
  };
}

function episodeRecord(
  catalogue: Catalogue,
  show: ShowEntry,
  season: number,
  episode: number,
): JsonRecord {
  const summary = episodeSummary(show, season, episode);
  // People have their own stream, so the summary fields match those from episodeSummary alone,
  // which lastAndNext uses.
  const rng = rngFor('episode-people', show.id, season, episode);
  // Episode credits come from the show's own people, so they match its combined credits.
  const crew = show.crew.slice(0, 3).map((id, slot) => {
    // The position in show.crew also indexes crewJobs and feeds creditId, so the slice must start
    // at 0 for the three to line up.
    const [department, job] = JOBS[show.crewJobs[slot]];
    return {
      department,
      job,
      credit_id: creditId(show, 'crew', slot),
      ...personFields(catalogue.person(id)!),
    };
  });
  // The first three cast members are left out of the guests. Adding 3 to the index restores the
  // place in show.cast, which characterOf and creditId need. With a cast of five only slots 3 and
  // 4 are eligible, so a draw of 4 still yields two guests.
  const guests =
    show.cast.length > 3
      ? rng.sample(
          show.cast.slice(3).map((id, i) => [id, i + 3] as const),
          rng.int(0, 4),
        )
      : [];
  // Guests stay in the random order of the sample, so `order` holds the cast slot and need not
  // rise along the list.
  const guestStars = guests.map(([id, slot]) => {
    const person = catalogue.person(id)!;
    return {
      character: characterOf(show, slot, person),
      credit_id: creditId(show, 'cast', slot),
      order: slot,
      ...personFields(person),
    };
  });
  return { ...summary, crew, guest_stars: guestStars };
}

function seasonName(season: number): string {
  return season === 0 ? 'Specials' : `Season ${season}`;
}

function seasonSummary(show: ShowEntry, season: number): JsonRecord {
  const rng = rngFor('season', show.id, season);
  const count = show.episodeCounts[season];
  const airDate = seasonAirDate(show, season);
  // Season ids follow the show's: show 7, season 2 gives 702, distinct while season numbers stay
  // below 100. A season without episodes gets no overview or poster, and a rating needs a regular
  // season whose first episode has aired.
  return {
    air_date: airDate,
    episode_count: count,
    id: show.id * 100 + season,
    name: seasonName(season),
    overview: count > 0 && rng.chance(0.6) ? overview(rng) : '',
    poster_path: count > 0 && rng.chance(0.85) ? imagePath('seasonPoster', show.id, season) : null,
    season_number: season,
    vote_average: aired(show, airDate) && season > 0 ? rng.float(5, 9.5, 1) : 0,
  };
}

/**
 * Does not check that the season exists; hasSeason answers that. A number past the end gives a
 * reply with no episodes rather than an error.
 */
export function seasonReply(catalogue: Catalogue, show: ShowEntry, season: number): JsonRecord {
  const summary = seasonSummary(show, season);
  const episodes = Array.from({ length: show.episodeCounts[season] }, (_, i) =>
    episodeRecord(catalogue, show, season, i + 1),
  );
  // The `_id` has its own stream, so it stays fixed however many draws the summary takes.
  return {
    _id: rngFor('season-id', show.id, season).hex(24),
    air_date: summary.air_date,
    episodes,
    name: summary.name,
    networks: networkRecords(show),
    overview: summary.overview,
    id: summary.id,
    poster_path: summary.poster_path,
    season_number: season,
    vote_average: summary.vote_average,
  };
}

/**
 * The latest aired and the next coming episode of the regular seasons; a show that has ended or
 * is on a break with no date has no next one.
 */
function lastAndNext(show: ShowEntry): { last: JsonRecord | null; next: JsonRecord | null } {
  let last: JsonRecord | null = null;
  let next: JsonRecord | null = null;
  // Starting at 1 keeps specials out. The break below leaves only the inner loop, so the `!next`
  // test is what stops the search in later seasons.
  for (let season = 1; season < show.episodeCounts.length && !next; season++) {
    for (let episode = 1; episode <= show.episodeCounts[season]; episode++) {
      const date = episodeAirDate(show, season, episode);
      // Each aired episode replaces the one before, so `last` ends as the furthest in season
      // order. With episodes 1 to 3 aired and 4 due tomorrow, last is 3 and next is 4. Undated
      // episodes are passed over, and a show with any status but 'Returning Series' gets no next
      // one.
      if (aired(show, date)) last = episodeSummary(show, season, episode);
      else if (date !== null && show.status === 'Returning Series') {
        next = episodeSummary(show, season, episode);
        break;
      }
    }
  }
  return { last, next };
}

export function showDetails(catalogue: Catalogue, show: ShowEntry): JsonRecord {
  const rng = rngFor('details', 'tv', show.id);
  const seasons = seasonNumbers(show);
  const regular = seasons.filter((n) => n > 0);
  const { last, next } = lastAndNext(show);
  // The slot is attached before filtering because crewJobs and creditId go by the position in the
  // full crew list; an index taken afterwards would point at another job.
  const creators = show.crew
    .map((id, slot) => ({ id, slot }))
    .filter(({ slot }) => JOBS[show.crewJobs[slot]][1] === 'Creator')
    .map(({ id, slot }) => {
      const person = catalogue.person(id)!;
      const { gender, name, profile_path } = personFields(person);
      return {
        id,
        credit_id: creditId(show, 'crew', slot),
        name,
        original_name: name,
        gender,
        profile_path,
      };
    });
  // Properties are evaluated from top to bottom and several share one rng, so moving
  // episode_run_time, homepage, companies, spokenLanguages or tagline can change the generated
  // values. Episode and season totals leave out specials. An episodeCounts length of 2 means the
  // specials' place plus one season, hence 'Miniseries', unless genre 10764 has already made it
  // 'Reality'.
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    created_by: creators,
    episode_run_time: rng.chance(0.6) ? [] : [rng.int(22, 60)],
    first_air_date: show.firstAirDate,
    genres: genresOf(show),
    homepage: rng.chance(0.5) ? `https://www.example-network.com/shows/${show.id}` : '',
    id: show.id,
    in_production: show.status === 'Returning Series',
    languages: [show.originalLanguage],
    last_air_date: last ? last.air_date : null,
    last_episode_to_air: last,
    name: show.name,
    next_episode_to_air: next,
    networks: networkRecords(show),
    number_of_episodes: regular.reduce((sum, n) => sum + show.episodeCounts[n], 0),
    number_of_seasons: regular.length,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: show.popularity,
    poster_path: show.posterPath,
    production_companies: companies(rng, show),
    production_countries: countriesOf(show),
    seasons: seasons.map((n) => seasonSummary(show, n)),
    spoken_languages: spokenLanguages(rng, show),
    status: show.status,
    tagline: tagline(rng),
    type: show.genreIds.includes(10764)
      ? 'Reality'
      : show.episodeCounts.length === 2
        ? 'Miniseries'
        : 'Scripted',
    vote_average: show.voteAverage,
    vote_count: show.voteCount,
  };
}
