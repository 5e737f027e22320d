import { shortApiUrl } from './apiUrl';
import {
  requestCatalogue,
  type CatalogueProblem,
  type CatalogueReply,
  type RequestOptions,
} from './catalogueClient';
import { conform, listOf, recordOf } from './replyShape';
import { details } from './replyShapes';
import type { EpisodePerson } from '../platform/episodeRecords.types';
import type { DetailsRecord } from './types';

// A show's every episode, asked for as its details with up to 20 seasons appended to each
// request (the most the service appends at once): a show of 25 seasons and specials is two
// requests.

/** The most parts one request may append. */
export const APPENDS_PER_REQUEST = 20;

export interface ShowEpisodeReply {
  season: number;
  episode: number;
  airDate: string | null;
  runtime: number | null;
  episodeType: string | null;
  name: string;
  stillPath: string | null;
  people: EpisodePerson[];
}

export interface ShowEpisodesReply {
  /** The details record without the appended seasons. */
  details: DetailsRecord;
  episodes: ShowEpisodeReply[];
}

interface SeasonEpisode {
  season_number?: number;
  episode_number: number;
  air_date?: string | null;
  runtime?: number | null;
  episode_type?: string;
  name?: string;
  still_path?: string | null;
  guest_stars?: { id: number; name?: string }[];
  crew?: { id: number; name?: string; job?: string }[];
}

const creditedPerson = recordOf<{ id: number; name?: string; job?: string }>(
  { id: 'number', name: 'text', job: 'text' },
  ['id'],
);

function peopleOf(episode: SeasonEpisode): EpisodePerson[] {
  const people: EpisodePerson[] = [];
  for (const star of episode.guest_stars ?? []) {
    people.push({ id: star.id, name: star.name ?? '', role: 'actor' });
  }
  for (const member of episode.crew ?? []) {
    if (member.job === 'Director') {
      people.push({ id: member.id, name: member.name ?? '', role: 'director' });
    }
  }
  return people;
}

const seasonEpisode = recordOf<SeasonEpisode>(
  {
    season_number: 'number',
    episode_number: 'number',
    air_date: 'text?',
    runtime: 'number?',
    episode_type: 'text',
    name: 'text',
    still_path: 'text?',
    guest_stars: listOf(creditedPerson),
    crew: listOf(creditedPerson),
  },
  ['episode_number'],
);

const seasonPart = recordOf<{ season_number?: number; episodes?: SeasonEpisode[] }>({
  season_number: 'number',
  episodes: listOf(seasonEpisode),
});

/** The address of a show's details with these seasons appended, written as the service expects. */
export function showEpisodesUrl(showId: number, seasons: readonly number[]): string {
  const parts = seasons.map((season) => `season/${season}`).join(',');
  return shortApiUrl(`tv/${showId}`, `append_to_response=${parts}`);
}

function episodesOf(body: Record<string, unknown>, season: number): ShowEpisodeReply[] | null {
  const part = conform<{ episodes?: SeasonEpisode[] }>(body[`season/${season}`], seasonPart);
  if (part === null) return null;
  return (part.episodes ?? [])
    .filter((episode) => Number.isInteger(episode.episode_number) && episode.episode_number >= 0)
    .map((episode) => ({
      season,
      episode: episode.episode_number,
      airDate: episode.air_date || null,
      runtime: episode.runtime ?? null,
      episodeType: episode.episode_type ?? null,
      name: episode.name ?? '',
      stillPath: episode.still_path ?? null,
      people: peopleOf(episode),
    }));
}

const seasonNumbers = (record: DetailsRecord): number[] =>
  (record.seasons ?? [])
    .map((season) => season.season_number)
    .filter((number) => Number.isInteger(number) && number >= 0);

/** Runs one request when its turn comes (a pacer), handing it the signal to abort it with. */
export type RequestSender = <T>(
  request: (signal?: AbortSignal) => Promise<CatalogueReply<T>>,
) => Promise<CatalogueReply<T>>;

export type ShowEpisodesResult =
  { ok: true; value: ShowEpisodesReply } | { ok: false; problem: CatalogueProblem };

/**
 * Every episode of a show. The first request appends seasons 0 to 19; the seasons its details
 * list beyond those are asked for 20 to a request. A season the service listed but did not
 * append is asked for on its own. `send` runs each request (the pacer's turn, or at once).
 */
export async function fetchShowEpisodes(
  showId: number,
  send: RequestSender = (request) => request(),
  options: RequestOptions = {},
): Promise<ShowEpisodesResult> {
  const first = Array.from({ length: APPENDS_PER_REQUEST }, (_, index) => index);
  const ask = (seasons: number[]) =>
    send((signal) =>
      requestCatalogue<Record<string, unknown>>(showEpisodesUrl(showId, seasons), details, {
        ...options,
        signal: signal ?? options.signal,
      }),
    );
  const reply = await ask(first);
  if (!reply.ok) return reply;
  const record = reply.body as DetailsRecord;
  const listed = seasonNumbers(record);
  const bodies: Record<string, unknown>[] = [reply.body];
  const rest = listed.filter((season) => season >= APPENDS_PER_REQUEST);
  for (let start = 0; start < rest.length; start += APPENDS_PER_REQUEST) {
    const more = await ask(rest.slice(start, start + APPENDS_PER_REQUEST));
    if (!more.ok) return more;
    bodies.push(more.body);
  }
  const episodes: ShowEpisodeReply[] = [];
  for (const season of listed) {
    let found: ShowEpisodeReply[] | null = null;
    for (const body of bodies) found ??= episodesOf(body, season);
    if (found === null) {
      const single = await send((signal) =>
        requestCatalogue<Record<string, unknown>>(
          shortApiUrl(`tv/${showId}/season/${season}`),
          seasonPart,
          { ...options, signal: signal ?? options.signal },
        ),
      );
      if (!single.ok) return single;
      found = episodesOf({ [`season/${season}`]: single.body }, season) ?? [];
    }
    episodes.push(...found);
  }
  const clean: DetailsRecord = { ...record };
  for (const name of Object.keys(clean)) if (name.startsWith('season/')) delete clean[name];
  return { ok: true, value: { details: clean, episodes } };
}
