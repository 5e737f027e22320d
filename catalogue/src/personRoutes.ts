// One person: details with any appended parts, and each part on its own path.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { appendsOf, idOf, notFound, type ApiContext, type ApiRequest } from './apiContext';
import { combinedCredits } from './generate/credits';
import { personImages } from './generate/media';
import { externalIds, personDetails } from './generate/person';
import type { JsonRecord } from './generate/summaries';
import type { PersonEntry } from './generate/types';

/**
 * Answers for one person, either with the details plus appended parts or with a single part on its
 * own path. Both forms use the same `parts` table, whose keys serve as `append_to_response` names
 * and as path endings, so a new entry appears in both places. Parts are built without an `id`, and
 * only the separate paths put it back. Each handler finds the person first and stops when that
 * fails.
 */
export function registerPersonRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue } = context;
  const withoutId = ({ id: _id, ...rest }: JsonRecord): JsonRecord => rest;
  const creditsOfKind = (person: PersonEntry, kind: 'movie' | 'tv'): JsonRecord => {
    const all = combinedCredits(catalogue, person);
    // Entries of the other kind are dropped, and `media_type` is removed from the rest because the
    // list now holds a single kind.
    const only = (list: unknown) =>
      (list as JsonRecord[])
        .filter((c) => c.media_type === kind)
        .map(({ media_type: _m, ...rest }) => rest);
    return { cast: only(all.cast), crew: only(all.crew) };
  };

  const parts: Record<string, (person: PersonEntry) => JsonRecord> = {
    combined_credits: (person) => withoutId(combinedCredits(catalogue, person)),
    movie_credits: (person) => creditsOfKind(person, 'movie'),
    tv_credits: (person) => creditsOfKind(person, 'tv'),
    external_ids: (person) => withoutId(externalIds(person)),
    images: (person) => withoutId(personImages(person)),
  };

  // A null result means that the handler must stop and return the reply. An unknown person has
  // already been answered as not found here, so callers add no answer of their own.
  const findPerson = (request: ApiRequest, reply: FastifyReply): PersonEntry | null => {
    const id = idOf(request, reply);
    if (id === null) return null;
    const person = catalogue.person(id);
    if (!person) notFound(reply);
    return person ?? null;
  };

  app.get('/person/:id', async (request: ApiRequest, reply: FastifyReply) => {
    const person = findPerson(request, reply);
    if (!person) return reply;
    const record = personDetails(catalogue, person);
    const appends = appendsOf(request, reply);
    if (appends === null) return reply;
    // A name that is not in the table is passed over, and the details are sent without it.
    for (const name of appends) {
      const part = parts[name];
      if (part) record[name] = part(person);
    }
    return record;
  });

  for (const [name, part] of Object.entries(parts)) {
    app.get(`/person/:id/${name}`, async (request: ApiRequest, reply: FastifyReply) => {
      const person = findPerson(request, reply);
      if (!person) return reply;
      return { id: person.id, ...part(person) };
    });
  }
}
