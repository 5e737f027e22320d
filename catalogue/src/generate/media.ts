// Reviews, videos and picture lists of a title or person, generated per id on demand.

import { addDays, CATALOGUE_TODAY } from './dates';
import { imagePath, type ImageKind } from './imagePaths';
import { rngFor, seedOf, type Rng } from './random';
import type { JsonRecord } from './summaries';
import { personName, reviewContent, username, videoName } from './text';
import type { PersonEntry, TitleEntry } from './types';

function titleName(title: TitleEntry): string {
  return title.kind === 'movie' ? title.title : title.name;
}

/**
 * Takes four draws from the generator, so each call also moves everything drawn after it. Padding
 * keeps the width fixed, as in "07:05:09.042".
 */
function clock(rng: Rng): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(rng.int(0, 23))}:${two(rng.int(0, 59))}:${two(rng.int(0, 59))}.${String(rng.int(0, 999)).padStart(3, '0')}`;
}

/**
 * A moment between `fromDays` and `toDays` around the title's release, never after the
 * catalogue's today: trailers come out before a release, reviews after it.
 */
function timestamp(rng: Rng, title: TitleEntry, fromDays: number, toDays: number): string {
  const today = todayOf(title);
  const released = (title.kind === 'movie' ? title.releaseDate : title.firstAirDate) || today;
  let day = addDays(released, rng.int(fromDays, toDays));
  // "YYYY-MM-DD" strings sort in date order, so comparing them as text is enough. A day past today
  // is drawn again from the last 30 days or today itself, which spreads such dates out instead of
  // piling them all on today.
  if (day > today) day = addDays(today, -rng.int(0, 30));
  return `${day}T${clock(rng)}Z`;
}

/** Movies keep the fixed day; a show's dates are laid around its catalogue's day. */
function todayOf(title: TitleEntry): string {
  return title.kind === 'movie' ? CATALOGUE_TODAY : title.today;
}

/** A later edit of a review, or the review's own time when that would lie past today. */
function editedAfter(rng: Rng, title: TitleEntry, created: string): string {
  // Only the date part goes into the sum, and the draw is at least 1, so an edit falls on a later
  // day than the review: created on 2026-01-10 with a draw of 30 gives 2026-02-09.
  const day = addDays(created.slice(0, 10), rng.int(1, 400));
  return day > todayOf(title) ? created : `${day}T${clock(rng)}Z`;
}

export function reviews(title: TitleEntry): JsonRecord[] {
  // The generator is seeded from the kind and id alone, so a title gets the same reviews whatever
  // was requested before. The order of draws is part of the result: adding or moving one changes
  // everything after it.
  const rng = rngFor('reviews', title.kind, title.id);
  // Rank counts from 0 and is set separately for movies and shows, so the 60 most popular of each
  // get the long lists. Below rank 300, about 60% have no reviews.
  const count =
    title.rank < 60
      ? rng.int(5, 28)
      : title.rank < 300
        ? rng.int(1, 8)
        : rng.chance(0.6)
          ? 0
          : rng.int(1, 3);
  const list: JsonRecord[] = [];
  for (let i = 0; i < count; i++) {
    const name = personName(rng, rng.int(0, 2));
    const handle = username(rng, name);
    const id = rng.hex(24);
    const created = timestamp(rng, title, 0, 3000);
    // Ratings are whole or half points, and many reviewers leave none.
    const rating = rng.chance(0.25) ? null : rng.int(2, 20) / 2;
    // Properties are evaluated from top to bottom, so their order is also the order of draws. The
    // avatar's number comes from the handle, not the generator, so a handle has the same picture
    // wherever it gets one.
    list.push({
      author: rng.chance(0.5) ? name : handle,
      author_details: {
        name: rng.chance(0.4) ? '' : name,
        username: handle,
        avatar_path: rng.chance(0.45)
          ? null
          : imagePath('avatar', seedOf('avatar', handle) % 1_000_000),
        rating,
      },
      content: reviewContent(rng, titleName(title), rng.chance(0.3)),
      created_at: created,
      id,
      updated_at: rng.chance(0.5) ? created : editedAfter(rng, title, created),
      url: `https://www.themoviedb.org/review/${id}`,
    });
  }
  return list;
}

/**
 * Relative weights that total 13, so a Trailer comes up about 4 times in 13.
 */
const VIDEO_TYPES: [string, number][] = [
  ['Trailer', 4],
  ['Teaser', 2],
  ['Clip', 3],
  ['Featurette', 2],
  ['Behind the Scenes', 1.5],
  ['Bloopers', 0.5],
];
const YOUTUBE_KEY = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-';

function video(
  rng: Rng,
  title: TitleEntry,
  type: string,
  site: 'YouTube' | 'Vimeo',
  official: boolean,
): JsonRecord {
  return {
    iso_639_1: 'en',
    iso_3166_1: 'US',
    name: videoName(rng, titleName(title), type),
    key:
      site === 'YouTube' ? rng.token(11, YOUTUBE_KEY) : String(rng.int(100_000_000, 999_999_999)),
    site,
    size: rng.pick([480, 720, 1080, 1080, 2160]),
    type,
    official,
    published_at: timestamp(rng, title, -200, 1500).replace(/\.\d{3}Z$/, '.000Z'),
    id: rng.hex(24),
  };
}

/**
 * Most titles have an official YouTube trailer; some only fan-made or Vimeo ones, some none,
 * so the app's trailer search has every case to meet.
 */
export function videos(title: TitleEntry): JsonRecord[] {
  const rng = rngFor('videos', title.kind, title.id);
  const count =
    title.rank < 60
      ? rng.int(8, 25)
      : title.rank < 300
        ? rng.int(3, 12)
        : rng.chance(0.3)
          ? 0
          : rng.int(1, 5);
  if (count === 0) return [];
  const list: JsonRecord[] = [];
  // Drawn once, before the other videos, and it settles which case the title is: 80 in 100 get an
  // official YouTube trailer. At most one of the three pushes below runs, and count is at least 1
  // here, so the list cannot overshoot.
  const trailer = rng.weighted<'official' | 'unofficial' | 'vimeo' | 'none'>([
    ['official', 80],
    ['unofficial', 9],
    ['vimeo', 4],
    ['none', 7],
  ]);
  if (trailer === 'official') list.push(video(rng, title, 'Trailer', 'YouTube', true));
  if (trailer === 'unofficial') list.push(video(rng, title, 'Trailer', 'YouTube', false));
  if (trailer === 'vimeo') list.push(video(rng, title, 'Trailer', 'Vimeo', true));
  while (list.length < count) {
    let type = rng.weighted(VIDEO_TYPES);
    // Without this swap, a title drawn as 'unofficial', 'vimeo' or 'none' could still pick up an
    // official YouTube trailer from the random filler, and those cases would disappear.
    if (type === 'Trailer' && trailer !== 'official') type = 'Teaser';
    const site = rng.chance(0.93) ? 'YouTube' : 'Vimeo';
    list.push(video(rng, title, type, site, rng.chance(0.7)));
  }
  // TMDB lists trailers among the other videos, not necessarily first.
  return rng.sample(list, list.length);
}

interface ImageShape {
  kind: ImageKind;
  width: number;
  height: number;
}

/**
 * The index n goes into the path, which makes each picture's path distinct and repeatable: movie
 * 550's third backdrop has n = 2 and the body "BfaQ2", since 550 is "fa" in base 36.
 */
function imageList(
  rng: Rng,
  shape: ImageShape,
  id: number,
  count: number,
  languages: (string | null)[],
): JsonRecord[] {
  const list: JsonRecord[] = [];
  for (let n = 0; n < count; n++) {
    // The first picture takes the first language without a draw, so callers put the main one in
    // front. Repeating an entry raises its odds: 'en' appears twice among the five poster
    // languages, giving 2 in 5.
    const language = n === 0 ? languages[0] : rng.pick(languages);
    const votes = rng.chance(0.3) ? 0 : rng.int(1, 40);
    list.push({
      aspect_ratio: Math.round((shape.width / shape.height) * 1000) / 1000,
      height: shape.height,
      iso_3166_1: language === 'en' ? 'US' : null,
      iso_639_1: language,
      file_path: imagePath(shape.kind, id, n),
      vote_average: votes === 0 ? 0 : rng.float(3, 10),
      vote_count: votes,
      width: shape.width,
    });
  }
  return list;
}

/**
 * Keeps the list in step with the entry: no path gives no pictures, and a path gives at least one.
 */
function pictureCount(rng: Rng, rank: number, present: boolean): number {
  if (!present) return 0;
  return rank < 60 ? rng.int(20, 60) : rank < 300 ? rng.int(5, 20) : rng.int(1, 5);
}

export function titleImages(title: TitleEntry): JsonRecord {
  const rng = rngFor('images', title.kind, title.id);
  const movie = title.kind === 'movie';
  const posters = pictureCount(rng, title.rank, title.posterPath !== null);
  const backdrops = pictureCount(rng, title.rank, title.backdropPath !== null);
  // No entry field is consulted for logos, so a title ranked 300 or lower may have none.
  const logos = title.rank < 300 ? rng.int(1, 10) : rng.int(0, 2);
  return {
    backdrops: imageList(
      rng,
      { kind: movie ? 'movieBackdrop' : 'tvBackdrop', width: 3840, height: 2160 },
      title.id,
      backdrops,
      [null, 'en', 'fr'],
    ),
    id: title.id,
    logos: imageList(
      rng,
      { kind: movie ? 'movieLogo' : 'tvLogo', width: 1000, height: 400 },
      title.id,
      logos,
      ['en', 'de', 'es'],
    ),
    posters: imageList(
      rng,
      { kind: movie ? 'moviePoster' : 'tvPoster', width: 2000, height: 3000 },
      title.id,
      posters,
      ['en', 'en', null, 'fr', 'de'],
    ),
  };
}

export function personImages(person: PersonEntry): JsonRecord {
  // The 'person' label keeps this stream apart from that of a movie or show with the same id.
  const rng = rngFor('images', 'person', person.id);
  const count =
    person.profilePath === null ? 0 : person.popularity > 10 ? rng.int(4, 30) : rng.int(1, 4);
  return {
    id: person.id,
    profiles: imageList(rng, { kind: 'profile', width: 1000, height: 1500 }, person.id, count, [
      null,
    ]),
  };
}
