// TV air dates laid around the catalogue's day: shows airing today, this week, back next month
// and ended, with details that agree with their seasons; season parts appended to the details;
// TMDB's limit of 20 appended parts.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays, daysBetween } from '../src/generate/dates';
import { startCatalogue, type CatalogueHandle } from '../src/server';
import { api } from './support';

/**
 * Checks the generated air dates through the HTTP API against a fixed day. Two servers run for the
 * whole file, one on that day and one 30 days later, so the tests can compare the same show on
 * both. A sample of shows is loaded once with all its seasons, and the date tests then read this
 * shared data without changing it. The remaining tests cover the appended-part limit and the
 * refusal of impossible days.
 */
const TODAY = '2027-03-10';
const EPISODE_TYPES = new Set(['standard', 'mid_season', 'finale']);

interface Episode {
  air_date: string | null;
  episode_number: number;
  season_number: number;
  episode_type: string;
  name: string;
}
interface SeasonSummary {
  season_number: number;
  episode_count: number;
  air_date: string | null;
}
interface Details {
  id: number;
  status: string;
  first_air_date: string;
  last_air_date: string | null;
  number_of_seasons: number;
  seasons: SeasonSummary[];
  last_episode_to_air: Episode | null;
  next_episode_to_air: Episode | null;
  /**
   * Appended parts arrive under names such as `season/3`, so they are reached by index and cast
   * where they are read.
   */
  [part: string]: unknown;
}

let server: CatalogueHandle;
let later: CatalogueHandle;
// Port 0 gives each server a free port, so they cannot clash with each other or with a running
// catalogue. The later one starts on 2027-04-09.
before(async () => {
  server = await startCatalogue({ port: 0, quiet: true, today: TODAY });
  later = await startCatalogue({ port: 0, quiet: true, today: addDays(TODAY, 30) });
});
after(async () => {
  await server.close();
  await later.close();
});

/** Every season of a show, asked in parts of 20 as the app does. */
async function withSeasons(
  handle: CatalogueHandle,
  id: number,
): Promise<{ details: Details; seasons: Map<number, Episode[]> }> {
  // The plain details come first because they are the only source of the season numbers to ask
  // for, season 0 included.
  const first = (await api(handle, `tv/${id}`)).body as Details;
  const numbers = first.seasons.map((s) => s.season_number);
  const seasons = new Map<number, Episode[]>();
  let details = first;
  // A show with 25 seasons and no specials takes two requests, of 20 and 5 parts. The Map is
  // filled in the order of the details' season list, and the tests below rely on that order.
  for (let i = 0; i < numbers.length; i += 20) {
    const part = numbers.slice(i, i + 20).map((n) => `season/${n}`);
    const reply = await api(handle, `tv/${id}`, { append_to_response: part.join(',') });
    assert.equal(reply.status, 200);
    details = reply.body as Details;
    for (const name of part) {
      const season = details[name] as { episodes: Episode[] };
      // `season/` is 7 characters long, so `slice(7)` of `season/12` leaves "12".
      seasons.set(Number(name.slice(7)), season.episodes);
    }
  }
  return { details, seasons };
}

/** A sample of shows across the popularity order: on the air, ended and in between. */
async function sampleIds(handle: CatalogueHandle): Promise<number[]> {
  const ids: number[] = [];
  // Nine pages of 20 give at most 180 shows, and fewer once repeats between the lists are dropped.
  // Shows on the air come first, so the first id is one of them.
  for (const [path, pages] of [
    ['tv/on_the_air', 4],
    ['tv/popular', 3],
    ['tv/top_rated', 2],
  ] as const) {
    for (let page = 1; page <= pages; page++) {
      const { body } = await api(handle, path, { page });
      for (const show of body.results as { id: number }[])
        if (!ids.includes(show.id)) ids.push(show.id);
    }
  }
  return ids;
}

describe('air dates around the day', () => {
  let shows: { details: Details; seasons: Map<number, Episode[]> }[] = [];
  before(async () => {
    // The shows load in parallel, and a failed request for any of them fails the hook and with it
    // the tests of this block.
    shows = await Promise.all((await sampleIds(server)).map((id) => withSeasons(server, id)));
  });

  it('some shows air today, some this week, some return next month after a gap, some have ended', () => {
    const next = (show: Details) => show.next_episode_to_air?.air_date ?? null;
    const airsToday = shows.filter(
      ({ details }) => details.last_episode_to_air?.air_date === TODAY,
    );
    // Today is left out, since an episode airing today counts as the last one aired: the range is
    // 2027-03-11 to 2027-03-17.
    const thisWeek = shows.filter(({ details }) => {
      const date = next(details);
      return date !== null && daysBetween(TODAY, date) >= 1 && daysBetween(TODAY, date) <= 7;
    });
    // A return needs three things: a next episode 20 to 50 days ahead (2027-03-30 to 2027-04-29),
    // that episode opening its season, and a last episode more than 60 days back. The gap keeps
    // out shows that merely go from one season straight into the next.
    const returning = shows.filter(({ details }) => {
      const date = next(details);
      const last = details.last_episode_to_air?.air_date;
      return (
        date !== null &&
        daysBetween(TODAY, date) >= 20 &&
        daysBetween(TODAY, date) <= 50 &&
        details.next_episode_to_air!.episode_number === 1 &&
        last !== undefined &&
        last !== null &&
        daysBetween(last, TODAY) > 60
      );
    });
    const ended = shows.filter(({ details }) => ['Ended', 'Canceled'].includes(details.status));
    assert.ok(airsToday.length > 0, 'a show airs an episode today');
    assert.ok(thisWeek.length > 0, 'a show airs an episode this week');
    assert.ok(returning.length > 0, 'a show returns next month with a new season');
    assert.ok(ended.length > 0, 'a show has ended');
  });

  it('details agree with their seasons: first, last and next episodes, statuses, types', () => {
    for (const { details, seasons } of shows) {
      const where = `tv/${details.id}`;
      assert.ok(['Returning Series', 'Ended', 'Canceled'].includes(details.status), where);
      // Season 0 is left out because specials do not count towards the last and next episodes. The
      // rest is flattened in season order, so the last aired and first coming episodes can be
      // taken by position.
      const regular = [...seasons.entries()]
        .filter(([n]) => n > 0)
        .flatMap(([, episodes]) => episodes);
      const dated = regular.filter((e) => e.air_date !== null);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison is enough.
      // An episode dated today counts as aired.
      const aired = dated.filter((e) => e.air_date! <= TODAY);
      const coming = dated.filter((e) => e.air_date! > TODAY);
      assert.equal(details.last_episode_to_air?.air_date ?? null, aired.at(-1)?.air_date ?? null);
      assert.equal(details.last_air_date, aired.at(-1)?.air_date ?? null, where);
      if (details.status === 'Returning Series') {
        // A returning show may have no dated episode ahead; both sides then come out as null here
        // and as undefined in the name check below.
        assert.equal(details.next_episode_to_air?.air_date ?? null, coming[0]?.air_date ?? null);
        assert.equal(details.next_episode_to_air?.name, coming[0]?.name, where);
      } else {
        assert.equal(details.next_episode_to_air, null, where);
        assert.equal(coming.length, 0, `${where} has ended: nothing airs after today`);
      }
      // An undated episode lies ahead: nothing after it has aired.
      const lastAired = regular.findLastIndex((e) => e.air_date !== null && e.air_date <= TODAY);
      const firstUndated = regular.findIndex((e) => e.air_date === null);
      if (details.first_air_date !== '' && firstUndated >= 0)
        assert.ok(firstUndated > lastAired, `${where}: undated episodes are future ones`);
      // Read from season 1 and not from the first listed season, which may be the specials. A show
      // without a date there is skipped.
      const firstDated = seasons.get(1)?.[0]?.air_date;
      if (firstDated) assert.equal(details.first_air_date, firstDated, where);
      for (const summary of details.seasons) {
        // The `!` holds because `withSeasons` requested every season number in this same list.
        const episodes = seasons.get(summary.season_number)!;
        assert.equal(summary.episode_count, episodes.length, where);
        assert.equal(summary.air_date, episodes[0]?.air_date ?? null, where);
        // Dates run in order, and an undated episode is never followed by a dated one.
        const dates = episodes.map((e) => e.air_date);
        const undated = dates.indexOf(null);
        if (undated >= 0) {
          assert.ok(
            dates.slice(undated).every((d) => d === null),
            `${where} undated at the end`,
          );
          // A regular season may lack a date on its first episode only when the whole show has
          // none, which the details express as an empty `first_air_date`.
          if (undated === 0 && summary.season_number > 0)
            assert.equal(details.first_air_date, '', `${where}: only a show with no dates at all`);
        }
        const known = dates.filter((d): d is string => d !== null);
        // `sort` works in place, so a copy is sorted and compared with the untouched order. Two
        // episodes on the same date pass.
        assert.deepEqual(known, [...known].sort(), `${where} season ${summary.season_number}`);
        for (const episode of episodes) assert.ok(EPISODE_TYPES.has(episode.episode_type));
        // The last episode of each regular season must be its finale, even when that season still
        // lies ahead.
        if (summary.season_number > 0 && episodes.length > 0)
          assert.equal(episodes.at(-1)!.episode_type, 'finale', where);
      }
    }
  });

  it('a few future episodes have no date yet; some shows have specials, aired ones only', () => {
    const undated = shows.filter(({ seasons }) =>
      [...seasons.values()].flat().some((e) => e.air_date === null),
    );
    assert.ok(undated.length > 0);
    // A show without season 0 has no entry in the Map, so the missing length is counted as 0.
    const withSpecials = shows.filter(({ seasons }) => (seasons.get(0)?.length ?? 0) > 0);
    assert.ok(withSpecials.length > 0, 'some shows have a season 0');
    for (const { details, seasons } of withSpecials) {
      // Specials must come first in the season list, which is why other checks cannot take
      // `seasons[0]` for season 1.
      assert.equal(details.seasons[0].season_number, 0);
      for (const special of seasons.get(0)!) {
        assert.equal(special.episode_type, 'standard');
        // An undated special is passed over; only a dated one must not lie after today.
        if (special.air_date) assert.ok(special.air_date <= TODAY, `tv/${details.id} special`);
      }
    }
    assert.ok(
      shows.some(({ seasons }) =>
        [...seasons.values()].flat().some((e) => e.episode_type === 'mid_season'),
      ),
      'a season breaks in the middle',
    );
  });

  it('every date moves with the day the catalogue starts on, and the same day gives the same replies', async () => {
    // One id is used on both servers, so the test also needs the show to keep its id when the day
    // changes.
    const [id] = await sampleIds(server);
    const now = await withSeasons(server, id);
    const month = await withSeasons(later, id);
    assert.equal(month.details.first_air_date, addDays(now.details.first_air_date, 30));
    for (const [season, episodes] of now.seasons) {
      const moved = month.seasons.get(season)!.map((e) => e.air_date);
      // Every date must shift by exactly 30 days, for example 2027-03-10 to 2027-04-09, and an
      // episode without a date must stay without one.
      assert.deepEqual(
        moved,
        episodes.map((e) => (e.air_date === null ? null : addDays(e.air_date, 30))),
      );
    }
    const again = await startCatalogue({ port: 0, quiet: true, today: TODAY });
    try {
      const path = `tv/${id}`;
      const query = { append_to_response: 'season/1,credits' };
      // Raw text is compared instead of parsed bodies, so the order of fields must match as well
      // as their values.
      assert.equal((await api(again, path, query)).text, (await api(server, path, query)).text);
    } finally {
      // Closed even when the comparison fails; an open listener would keep the test process
      // running.
      await again.close();
    }
  });
});

describe('appended seasons', () => {
  it('one show has 25 seasons, fetched in two requests, each part as its own path answers it', async () => {
    const longest = await findLongRunner();
    assert.ok(longest, 'a show with 25 seasons');
    const { details, seasons } = await withSeasons(server, longest);
    assert.equal(details.number_of_seasons, 25);
    // Season 0 is filtered out, so specials do not disturb the count of 25.
    assert.equal([...seasons.keys()].filter((n) => n > 0).length, 25);
    // These are the first and last seasons and the two on either side of the 20-part step.
    for (const n of [1, 20, 21, 25]) {
      const alone = await api(server, `tv/${longest}/season/${n}`);
      const appended = await api(server, `tv/${longest}`, { append_to_response: `season/${n}` });
      assert.deepEqual(appended.body[`season/${n}`], alone.body);
    }
    // A season past the end does not fail the request: the details still come with status 200,
    // just without that key.
    const missing = await api(server, `tv/${longest}`, { append_to_response: 'season/26' });
    assert.equal(missing.status, 200);
    assert.equal(missing.body['season/26'], undefined, 'a season the show lacks is left out');
  });

  it('takes 20 parts and refuses 21 with TMDB error 27, on shows, movies and people', async () => {
    const parts = (n: number) => Array.from({ length: n }, (_, i) => `season/${i + 1}`).join(',');
    const [id] = await sampleIds(server);
    assert.equal((await api(server, `tv/${id}`, { append_to_response: parts(20) })).status, 200);
    // The limit counts the names asked for and not the parts that exist, so `season/N` names do
    // for movies and people too. Both fixed ids must exist in the catalogue, because an unknown
    // one is answered as not found before the appends are counted.
    for (const path of [`tv/${id}`, 'movie/550', 'person/90001']) {
      const reply = await api(server, path, { append_to_response: parts(21) });
      assert.equal(reply.status, 400, path);
      assert.deepEqual(reply.body, {
        status_code: 27,
        status_message:
          'Too many append to response objects: The maximum number of remote calls is 20.',
        success: false,
      });
    }
  });
});

describe('the day itself', () => {
  it('is refused unless it is a real date', async () => {
    // The list includes a 29 February in a year that is not a leap year, a month 13 and a
    // day-first form, so matching the pattern of digits is not enough.
    for (const today of ['2027-02-29', '2027-13-01', '10/03/2027', '']) {
      // The day is checked before the server listens, so a rejected start leaves nothing to close.
      await assert.rejects(startCatalogue({ port: 0, quiet: true, today }), /YYYY-MM-DD/, today);
    }
  });
});

/** The show with the most seasons, found through the API's own lists. */
async function findLongRunner(): Promise<number | undefined> {
  // Ten pages of 20 cover the 200 most popular shows at most, with one details request for each
  // show until a match.
  for (let page = 1; page <= 10; page++) {
    const { body } = await api(server, 'tv/popular', { page });
    for (const { id } of body.results as { id: number }[]) {
      const details = (await api(server, `tv/${id}`)).body as Details;
      // The search stops at the first show with 25 seasons or more and does not compare the rest;
      // the test then checks that the number is exactly 25.
      if (details.number_of_seasons >= 25) return id;
    }
  }
  return undefined;
}
