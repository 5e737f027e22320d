// Where a title streams, country by country, in the shape of `watch/providers`. Big titles are
// offered in dozens of countries; small ones in a few or none, and some have no US entry at all.

import { NETWORKS, PROVIDERS, type ProviderInfo } from './facts';
import { imagePath } from './imagePaths';
import { rngFor, type Rng } from './random';
import { COUNTRIES } from './regions';
import type { JsonRecord } from './summaries';
import type { TitleEntry } from './types';

/**
 * These names serve both as the values looked up in a provider's kinds and as the keys of a
 * country's entry.
 */
type Kind = 'flatrate' | 'rent' | 'buy' | 'ads' | 'free';

/**
 * A lower rank means more countries, and each bound belongs to the next tier: a movie at rank 59
 * gets 40 to 85, one at rank 60 gets 25 to 60. In the last tier one title in five gets 0, which
 * leaves its results empty.
 */
function countryCount(rng: Rng, title: TitleEntry): number {
  const { rank } = title;
  if (title.kind === 'movie') {
    if (rank < 60) return rng.int(40, 85);
    if (rank < 300) return rng.int(25, 60);
    if (rank < 1500) return rng.int(5, 30);
    return rng.chance(0.2) ? 0 : rng.int(1, 12);
  }
  if (rank < 60) return rng.int(55, 95);
  if (rank < 300) return rng.int(30, 80);
  return rng.chance(0.2) ? 0 : rng.int(1, 25);
}

/**
 * An empty regions list means the provider works in every country, not in none.
 */
function offered(provider: ProviderInfo, country: string, kind: Kind): boolean {
  return (
    provider.kinds.includes(kind) &&
    (provider.regions.length === 0 || provider.regions.includes(country))
  );
}

/**
 * Priority is seeded by provider and country alone, so a provider keeps the same place in a
 * country whatever the title or kind of offer.
 */
function providerEntry(provider: ProviderInfo, country: string): JsonRecord {
  return {
    logo_path: imagePath('providerLogo', provider.id),
    provider_id: provider.id,
    provider_name: provider.name,
    display_priority: rngFor('priority', provider.id, country).int(0, 60),
  };
}

/**
 * Returns at most `count` providers, or one more when `first` has to be added. If nobody offers
 * this kind in the country, the result is an empty list.
 */
function pickProviders(
  rng: Rng,
  country: string,
  kind: Kind,
  count: number,
  first?: number,
): JsonRecord[] {
  const candidates = PROVIDERS.filter((p) => offered(p, country, kind));
  const chosen = rng.sample(candidates, count);
  // The lead is sought among the candidates only, so a show's own streamer is not forced into a
  // country or kind it does not serve.
  const lead = first === undefined ? undefined : candidates.find((p) => p.id === first);
  // This secures a place in the list, not the first position, since the sort below orders
  // everything by priority.
  if (lead && !chosen.includes(lead)) chosen.unshift(lead);
  return chosen
    .map((p) => providerEntry(p, country))
    .sort((a, b) => (a.display_priority as number) - (b.display_priority as number));
}

/**
 * Marks are removed before the filter so that accented letters keep their base: "Amélie & Co."
 * becomes "amelie-co-" and then "amelie-co". A name without Latin letters or digits gives an empty
 * slug.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function countryEntry(rng: Rng, title: TitleEntry, country: string, streamer?: number): JsonRecord {
  const name = title.kind === 'movie' ? title.title : title.name;
  const entry: JsonRecord = {
    link: `https://www.themoviedb.org/${title.kind}/${title.id}-${slug(name)}/watch?locale=${country}`,
  };
  const movie = title.kind === 'movie';
  // Most US entries stream the title; elsewhere it is often only for rent or sale.
  const streams = rng.chance(country === 'US' ? 0.9 : 0.6);
  if (streams)
    entry.flatrate = pickProviders(rng, country, 'flatrate', rng.int(1, movie ? 3 : 2), streamer);
  // Movies always reach the rent and buy draws; only 30% of show entries do.
  if (movie || rng.chance(0.3)) {
    if (rng.chance(movie ? 0.85 : 0.5))
      entry.rent = pickProviders(rng, country, 'rent', rng.int(1, movie ? 5 : 2));
    if (rng.chance(movie ? 0.9 : 0.6))
      entry.buy = pickProviders(rng, country, 'buy', rng.int(1, movie ? 6 : 2));
  }
  if (rng.chance(0.15)) entry.free = pickProviders(rng, country, 'free', 1);
  if (rng.chance(0.08)) entry.ads = pickProviders(rng, country, 'ads', 1);
  // The link is the one key set from the start, so a length of 1 means no offer was drawn, and a
  // buy list is added to keep the entry from being a bare link.
  if (Object.keys(entry).length === 1) entry.buy = pickProviders(rng, country, 'buy', 1);
  return entry;
}

export function watchProviders(title: TitleEntry): JsonRecord {
  const rng = rngFor('providers', title.kind, title.id);
  const count = countryCount(rng, title);
  const results: Record<string, JsonRecord> = {};
  if (count > 0) {
    const withUs = rng.chance(0.88);
    // US takes one of the places when it is in: a count of 10 gives US and nine others, and a
    // count of 1 gives US alone.
    const others = rng.sample(COUNTRIES.slice(1), withUs ? count - 1 : count);
    // Sorting fixes the key order of the results and also the order in which countries consume the
    // shared stream, so it must stay ahead of the loop.
    const countries = (withUs ? ['US', ...others] : others).sort();
    // Only the first network counts. A show whose network is not found, or has no providerId,
    // simply gets no preferred streamer.
    const streamer =
      title.kind === 'tv'
        ? NETWORKS.find((n) => n.id === title.networkIds[0])?.providerId
        : undefined;
    for (const country of countries) results[country] = countryEntry(rng, title, country, streamer);
  }
  return { results };
}
