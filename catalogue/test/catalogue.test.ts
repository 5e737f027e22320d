// The generated catalogue: the same on every start, credits that agree both ways, real sizes,
// and the gaps the app must survive, at realistic rates.

import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { getCatalogue } from '../src/generate/index';
import { fingerprint } from './fingerprint';
import { api, DETAILS_APPENDS, catalogueForFile } from './support';

/**
 * Tests pick titles and people from the in-process `catalogue`, then ask the server for the same
 * ids over HTTP, so both must come from the same generated data. `server` is a function, and the
 * tests call it when they run rather than while the file loads.
 */
const server = catalogueForFile();
const catalogue = getCatalogue();

describe('determinism', () => {
  it('a fresh start on the same day serves byte-identical replies', async () => {
    // A second Node process shares no module state with this one, so equal fingerprints can't come
    // from a cached catalogue. It is handed the server's own `today`, which keeps the two alike
    // even if the clock passes midnight in between. `execFileSync` throws when the script exits
    // with an error, and that fails the test too.
    const script = join(__dirname, 'fingerprint.ts');
    const fresh = execFileSync(process.execPath, ['--import', 'tsx', script, server().today], {
      encoding: 'utf8',
    });
    assert.equal(fresh.trim(), await fingerprint(server().url));
  });

  it('holds the movie that carries the hidden switch', async () => {
    assert.equal((await api(server(), 'movie/550')).status, 200);
  });
});

describe('credits agree with casts', () => {
  it("every combined credit is in the title's credits, with the same role", async () => {
    // Takes positions 0, 900, 1800 and so on. Each person costs one request plus one for every
    // credit checked, hence the thin sample and the cap of eight credits.
    const people = catalogue.people.filter((_, i) => i % 900 === 0);
    for (const person of people) {
      const { body } = await api(server(), `person/${person.id}/combined_credits`);
      for (const credit of body.cast.slice(0, 8)) {
        const title = await api(server(), `${credit.media_type}/${credit.id}/credits`);
        // Looks the entry up by `credit_id`, then compares person and character separately, so a
        // credit filed under somebody else fails as well as a missing one.
        const entry = title.body.cast.find(
          (c: { credit_id: string }) => c.credit_id === credit.credit_id,
        );
        assert.ok(entry, `${person.name} is in the cast of ${credit.media_type} ${credit.id}`);
        assert.equal(entry.id, person.id);
        assert.equal(entry.character, credit.character);
      }
    }
  });

  // The opposite direction to the test above: it starts from a title's cast and looks for the
  // title among each member's credits.
  it("every cast member's combined credits list the title", async () => {
    const movie = catalogue.movies.find((m) => m.rank === 3)!;
    const { body } = await api(server(), `movie/${movie.id}/credits`);
    for (const member of body.cast.slice(0, 10)) {
      const credits = await api(server(), `person/${member.id}/combined_credits`);
      // Both id and `media_type` must match, because the id alone would also accept a show with
      // the same number.
      assert.ok(
        credits.body.cast.some(
          (c: { id: number; media_type: string }) => c.id === movie.id && c.media_type === 'movie',
        ),
      );
    }
  });
});

describe('sizes', () => {
  it('popular movie details are real size: median of the first 50 at least 40 KB, largest at least 120 KB', async () => {
    const ids: number[] = [];
    // Only the number of ids ends this loop, so the popular list must hold at least 50 movies.
    // With 20 to a page it stops after page 3 with 60 ids, and the slice below drops the last ten.
    for (let page = 1; ids.length < 50; page++)
      ids.push(
        ...(await api(server(), 'movie/popular', { page })).body.results.map(
          (r: { id: number }) => r.id,
        ),
      );
    const sizes: number[] = [];
    for (const id of ids.slice(0, 50))
      sizes.push((await api(server(), `movie/${id}`, DETAILS_APPENDS)).bytes);
    // The comparator is needed because a plain `sort()` compares numbers as text and would put
    // 120000 before 40000. Of the 50 sorted sizes, index 25 is the upper of the two middle values
    // and index 49 the largest.
    sizes.sort((a, b) => a - b);
    assert.ok(sizes[25] >= 40_000, `median ${sizes[25]}`);
    assert.ok(sizes[49] >= 120_000, `largest ${sizes[49]}`);
  });

  it('a popular show is tens of KB and an obscure title a few KB', async () => {
    const show = catalogue.shows.find((s) => s.rank === 0)!;
    const showSize = (await api(server(), `tv/${show.id}`, DETAILS_APPENDS)).bytes;
    assert.ok(showSize >= 30_000 && showSize <= 70_000, `show ${showSize}`);
    // Ranks count up from 0 for the most popular, so this takes the last 21: with 1000 movies,
    // ranks 979 to 999. An odd number leaves one true middle value, at index 10.
    const obscure = catalogue.movies.filter((m) => m.rank >= catalogue.movies.length - 21);
    const sizes: number[] = [];
    for (const m of obscure)
      sizes.push((await api(server(), `movie/${m.id}`, DETAILS_APPENDS)).bytes);
    sizes.sort((a, b) => a - b);
    assert.ok(sizes[10] < 12_000, `median of the least popular ${sizes[10]}`);
  });
});

/**
 * Gives a fraction from 0 to 1. An empty list gives 0/0, which is NaN and fails both comparisons
 * in `between`, so it can't pass as a rate within range.
 */
function share<T>(items: T[], test: (item: T) => boolean): number {
  return items.filter(test).length / items.length;
}

describe('gaps at realistic rates', () => {
  it('titles: missing posters and dates, zero votes, every gender', () => {
    const { movies, shows, people } = catalogue;
    // Both bounds are inclusive. The failure message shows the measured share as a percentage, so
    // 0.034 reads 3.4%.
    const between = (value: number, low: number, high: number, what: string) =>
      assert.ok(value >= low && value <= high, `${what}: ${(value * 100).toFixed(1)}%`);
    between(
      share(movies, (m) => m.posterPath === null),
      0.01,
      0.15,
      'movies without poster',
    );
    // A missing date is an empty string, while a missing poster is null; a test for null here
    // would count nothing.
    between(
      share(movies, (m) => m.releaseDate === ''),
      0.002,
      0.08,
      'movies without release date',
    );
    between(
      share(shows, (s) => s.firstAirDate === ''),
      0.002,
      0.08,
      'shows without first air date',
    );
    between(
      share(movies, (m) => m.voteAverage === 0),
      0.02,
      0.2,
      'movies with no votes',
    );
    between(
      share(people, (p) => p.profilePath === null),
      0.2,
      0.6,
      'people without photo',
    );
    for (const gender of [0, 1, 2, 3])
      assert.ok(
        people.some((p) => p.gender === gender),
        `gender ${gender}`,
      );
    // `episodeCounts` is indexed by season number, so `slice(1)` leaves out the specials in slot
    // 0. Otherwise a zero there could pass for an empty regular season.
    assert.ok(
      shows.some((s) => s.hasSpecials) && shows.some((s) => s.episodeCounts.slice(1).includes(0)),
      'specials and empty seasons',
    );
  });

  it('details: null runtimes, no US entry, no flat-rate, missing biographies and birthdays', async () => {
    const sample = catalogue.movies.filter((_, i) => i % 23 === 0);
    let nullRuntime = 0;
    let noUs = 0;
    let usFlatrate = 0;
    for (const movie of sample) {
      const { body } = await api(server(), `movie/${movie.id}`, DETAILS_APPENDS);
      if (body.runtime === null) nullRuntime++;
      // A title with a US entry but no flat-rate offer or link adds to neither counter, so `noUs`
      // and `usFlatrate` need not add up to the sample size.
      const us = body['watch/providers'].results.US;
      if (!us) noUs++;
      else if (us.flatrate && us.link) usFlatrate++;
    }
    assert.ok(nullRuntime > 0, 'some runtimes are null');
    assert.ok(
      noUs > 0 && noUs < sample.length / 2,
      `titles without a US entry: ${noUs}/${sample.length}`,
    );
    assert.ok(
      usFlatrate > sample.length / 2,
      `US flat-rate with a link for most titles: ${usFlatrate}/${sample.length}`,
    );

    const people = catalogue.people.filter((_, i) => i % 45 === 0);
    const details = await Promise.all(
      people.map(async (p) => (await api(server(), `person/${p.id}`)).body),
    );
    // The two gaps look different: an unknown birthday is null, an absent biography an empty
    // string.
    assert.ok(details.some((d) => d.birthday === null) && details.some((d) => d.biography === ''));
    assert.ok(
      details.some((d) => d.biography.length > 200),
      'and some long biographies',
    );
    // Even positions among the first 2000 give up to 1000 people, a wide sample because 29
    // February is a rare birthday.
    const leapDays = catalogue.people.slice(0, 2000).filter((_, i) => i % 2 === 0);
    const birthdays = await Promise.all(
      leapDays.map(async (p) => (await api(server(), `person/${p.id}`)).body.birthday),
    );
    assert.ok(
      birthdays.some((b) => typeof b === 'string' && b.endsWith('-02-29')),
      'someone is born on 29 February',
    );
    const ids = await Promise.all(
      people.map(async (p) => (await api(server(), `person/${p.id}/external_ids`)).body),
    );
    // Either null or an empty string counts as having no handle, and at least one person must have
    // a real one.
    assert.ok(
      ids.some((x) => x.twitter_id === null || x.twitter_id === '') &&
        ids.some((x) => typeof x.instagram_id === 'string' && x.instagram_id !== ''),
    );
  });

  it('reviews and videos: long texts, authors without avatar or rating, every kind of trailer', async () => {
    const popular = catalogue.movies.filter((m) => m.rank < 40);
    const reviews = (
      await Promise.all(
        popular.map(async (m) => (await api(server(), `movie/${m.id}/reviews`)).body.results),
      )
    ).flat();
    assert.ok(
      reviews.some((r) => r.content.length > 2000),
      'a long review',
    );
    // Two separate searches, since no single review can both lack an avatar and have one; the gap
    // and the ordinary case must both occur.
    assert.ok(
      reviews.some((r) => r.author_details.avatar_path === null) &&
        reviews.some((r) => r.author_details.avatar_path),
    );
    assert.ok(
      reviews.some((r) => r.author_details.rating === null) &&
        reviews.some((r) => r.author_details.name === ''),
    );
    const videos = (
      await Promise.all(
        catalogue.movies
          .slice(0, 200)
          .map(async (m) => (await api(server(), `movie/${m.id}/videos`)).body.results),
      )
    ).flat();
    // All three values must belong to the same video. An official teaser beside an unofficial
    // trailer doesn't make an official trailer.
    const has = (site: string, type: string, official: boolean) =>
      videos.some((v) => v.site === site && v.type === type && v.official === official);
    assert.ok(
      has('YouTube', 'Trailer', true) &&
        has('YouTube', 'Trailer', false) &&
        has('YouTube', 'Teaser', true),
    );
    assert.ok(videos.some((v) => v.site === 'Vimeo'));
  });
});
