// Names, titles and prose. Word and name pools come from the data-faking library's English
// tables; the picking is done with our own seeded generator so a text depends only on its seed.

import type { Rng } from './random';
import {
  ADJECTIVES,
  NOUNS,
  VERBS,
  ADVERBS,
  FEMALE_NAMES,
  MALE_NAMES,
  LAST_NAMES,
  CITIES,
  STATES,
  REGIONS_ABROAD,
  ACCENTED,
  CITY_SUFFIXES,
  SHOW_SUFFIXES,
  OCCUPATIONS,
  ROLES,
  MONTHS,
} from './words';

/**
 * Upper-cases the first letter of the text and each letter after white space or a hyphen, and
 * leaves the rest alone: "new-york city" gives "New-York City". The `u` flag with `\p{L}` lets
 * accented letters count as letters too.
 */
export function capitalise(text: string): string {
  return text.replace(
    /(^|[\s-])(\p{L})/gu,
    (_, before: string, letter: string) => before + letter.toUpperCase(),
  );
}

/** "an odd" or "a plain": the article must agree with the word it is printed with. */
function withArticle(word: string): string {
  return `${article(word)} ${word}`;
}

/**
 * Goes by the first letter as spelt, not by sound, and ignores case. An empty string gets "a".
 */
function article(word: string): string {
  return /^[aeiou]/i.test(word) ? 'an' : 'a';
}

/**
 * Gender 1 picks from the female pool and 2 from the male one; any other value tosses a coin
 * between them first, which takes an extra draw from `rng`.
 */
export function firstName(rng: Rng, gender: number): string {
  if (gender === 1) return rng.pick(FEMALE_NAMES);
  if (gender === 2) return rng.pick(MALE_NAMES);
  return rng.pick(rng.chance(0.5) ? FEMALE_NAMES : MALE_NAMES);
}

/**
 * Draws run in a fixed order: first name, last name, then the two rare forms. Reordering them
 * changes the names that a given seed produces.
 */
export function personName(rng: Rng, gender: number): string {
  const first = firstName(rng, gender);
  const last = rng.pick(LAST_NAMES);
  // The middle initial comes from the male pool whatever the gender. The hyphen test is reached
  // only when this one fails, so double-barrelled names come out at 0.94 × 0.04, just under 4%.
  if (rng.chance(0.06)) return `${first} ${rng.pick(MALE_NAMES)[0]}. ${last}`;
  if (rng.chance(0.04)) return `${first} ${last}-${rng.pick(LAST_NAMES)}`;
  return `${first} ${last}`;
}

export function movieTitle(rng: Rng): string {
  const adj = () => capitalise(rng.pick(ADJECTIVES));
  const noun = () => capitalise(rng.pick(NOUNS));
  // The weights are relative and add up to 13.2, so "The … …" has about 3 chances in 13. Entries
  // are functions so that words are drawn just for the pattern that wins.
  const pattern = rng.weighted<() => string>([
    [() => `The ${adj()} ${noun()}`, 3],
    [() => `${adj()} ${noun()}`, 2],
    [() => `${noun()} of the ${noun()}`, 1],
    [() => `The ${noun()}`, 1.5],
    [() => noun(), 1],
    [() => `${firstName(rng, 0)}'s ${noun()}`, 1],
    [() => `${rng.pick(CITIES)} ${rng.pick(CITY_SUFFIXES)}`, 1],
    [() => `${adj()} ${noun()}s`, 1],
    [() => `A ${noun()} in ${rng.pick(CITIES)}`, 0.7],
    [() => `The Last ${noun()}`, 0.7],
    [() => `${rng.pick(ACCENTED)} ${noun()}`, 0.3],
  ]);
  return pattern();
}

export function showName(rng: Rng): string {
  const adj = () => capitalise(rng.pick(ADJECTIVES));
  const noun = () => capitalise(rng.pick(NOUNS));
  // Same scheme as in `movieTitle`: weights are relative, and the chosen function draws its words
  // when called below.
  const pattern = rng.weighted<() => string>([
    [() => `The ${rng.pick(LAST_NAMES)}s`, 1.5],
    [() => `${rng.pick(CITIES)} ${rng.pick(SHOW_SUFFIXES)}`, 1.5],
    [() => `${adj()} ${noun()}s`, 1],
    [() => `The ${noun()}`, 1],
    [() => `${firstName(rng, 1)} & ${firstName(rng, 2)}`, 1],
    [() => `Inside ${rng.pick(CITIES)}`, 0.5],
    [() => `${noun()} House`, 0.5],
    [() => `${adj()} ${noun()}`, 1],
    [() => `${rng.pick(ACCENTED)} ${noun()}`, 0.2],
  ]);
  return pattern();
}

/**
 * Builds one sentence about `hero`. `which` selects a template by index, 0 to 6; without it a
 * random one is used, so repeated calls may repeat a shape.
 */
function sentence(rng: Rng, hero: string, which?: number): string {
  const adj = () => rng.pick(ADJECTIVES);
  const noun = () => rng.pick(NOUNS);
  const verb = () => rng.pick(VERBS);
  // Job and city are drawn before the template is known, so these two draws happen even for
  // templates that mention neither.
  const job = rng.pick(OCCUPATIONS);
  const city = rng.pick(CITIES);
  const templates: (() => string)[] = [
    () =>
      `When ${withArticle(adj())} ${noun()} turns up in ${city}, ${hero} must ${verb()} the ${noun()} before it is too late.`,
    () =>
      `${hero}, ${article(job)} ${job} from ${city}, stumbles onto ${withArticle(adj())} secret.`,
    () => `Set in ${city}, this ${adj()} story follows ${hero} through one ${adj()} summer.`,
    () => `Nobody expected the ${noun()} to ${verb()}, least of all ${hero}.`,
    () => `With the ${noun()} gone, ${hero} has one week to ${verb()} everything.`,
    () =>
      `An ${rng.pick(['unlikely', 'uneasy', 'old'])} friendship with ${article(job)} ${job} changes ${hero}'s life for good.`,
    () => `What begins as ${withArticle(adj())} ${noun()} becomes a fight for the whole town.`,
  ];
  // `??` rather than `||`, because 0 is a valid template index.
  return templates[which ?? rng.int(0, templates.length - 1)]();
}

export function overview(rng: Rng): string {
  const hero = `${firstName(rng, 0)} ${rng.pick(LAST_NAMES)}`;
  // Distinct sentence shapes, so a blurb never says the same thing twice.
  const shapes = rng.sample([0, 1, 2, 3, 4, 5, 6], rng.int(1, 4));
  // The first sentence introduces the hero by full name and later ones use the first name. The
  // shape numbers sampled above are indexes into the templates of `sentence`, so the two lists
  // must stay the same length.
  return shapes
    .map((shape, i) => sentence(rng, i === 0 ? hero : hero.split(' ')[0], shape))
    .join(' ');
}

export function tagline(rng: Rng): string {
  // All the candidates are built before one is picked, so their words are drawn whichever wins.
  // The empty string stands for a title without a tagline.
  return rng.pick([
    `Every ${rng.pick(NOUNS)} has a price.`,
    `Some ${rng.pick(NOUNS)}s never ${rng.pick(VERBS)}.`,
    `The ${rng.pick(ADJECTIVES)} truth is out there.`,
    `One ${rng.pick(NOUNS)}. One chance.`,
    '',
  ]);
}

/** A cast member's role; documentaries list people as themselves. */
export function character(rng: Rng, documentary: boolean, gender: number): string {
  // Gender 1 gives "Herself" and every other value "Himself"; nothing is drawn from `rng` on this
  // path.
  if (documentary) return gender === 1 ? 'Herself' : 'Himself';
  // Weights add up to 10.2, so the empty role, at 0.2, turns up for about 2% of the cast. Numbered
  // roles such as "Guard #2" come from the `ROLES` entry.
  return rng.weighted<() => string>([
    [() => firstName(rng, gender), 3],
    [() => `${firstName(rng, gender)} ${rng.pick(LAST_NAMES)}`, 3],
    [
      () =>
        `${rng.pick(['Dr.', 'Agent', 'Detective', 'Captain', 'Mrs.', 'Mr.', 'Sergeant'])} ${rng.pick(LAST_NAMES)}`,
      2,
    ],
    [() => `${rng.pick(ROLES)}${rng.chance(0.4) ? ` #${rng.int(1, 4)}` : ''}`, 1.5],
    [() => `${firstName(rng, gender)} (voice)`, 0.5],
    [() => '', 0.2],
  ])();
}

/**
 * The tests run in sequence: 12% have no known place, 30% of the remaining 88% (about 26%) are
 * from abroad, and the rest get a US city and a state, drawn independently of each other.
 */
export function placeOfBirth(rng: Rng): string | null {
  if (rng.chance(0.12)) return null;
  if (rng.chance(0.3)) return rng.pick(REGIONS_ABROAD);
  return `${rng.pick(CITIES)}, ${rng.pick(STATES)}, USA`;
}

/**
 * Turns "2024-03-09" into "March 9, 2024": `Number` drops the leading zeros, and `MONTHS` counts
 * from 0. It needs a full date, so `biography` calls it just for a birthday that is neither null
 * nor empty.
 */
export function longDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

export function biography(
  rng: Rng,
  name: string,
  occupation: string,
  birthday: string | null,
  place: string | null,
  works: string[],
): string {
  const born = birthday ? ` (born ${longDate(birthday)})` : '';
  // At most two works are named, and the "known for" clause goes away when there are none.
  const first = `${name}${born} is ${article(occupation)} ${occupation}${works.length ? ` known for ${works.slice(0, 2).join(' and ')}` : ''}.`;
  const paragraphs = [
    first +
      (place
        ? ` Born in ${place}, ${name.split(' ')[0]} began working in ${rng.pick(['theatre', 'television', 'commercials', 'short films', 'music videos'])} before moving to features.`
        : ''),
  ];
  // Drawn once, ahead of the loop, so that the number of extra paragraphs is settled before their
  // own draws begin.
  const extra = rng.int(0, 3);
  for (let i = 0; i < extra; i++) {
    const noun = rng.pick(NOUNS);
    // Each extra paragraph draws its year independently, so the years need not ascend. `sentence`
    // is called without a shape here, unlike in `overview`.
    paragraphs.push(
      `${rng.pick(['In', 'By', 'Around'])} ${rng.int(1975, 2024)}, ${name.split(' ')[0]} ${rng.pick(['joined', 'founded', 'left', 'returned to'])} ${article(noun)} ${noun} ${rng.pick(['company', 'collective', 'studio', 'ensemble'])} in ${rng.pick(CITIES)}. ${sentence(rng, name.split(' ')[0])}`,
    );
  }
  return paragraphs.join('\n\n');
}

function reviewSentence(rng: Rng, title: string): string {
  const adj = () => rng.pick(ADJECTIVES);
  // Picks a function first and calls it afterwards, so the words of the other sentences are never
  // drawn.
  return rng.pick<() => string>([
    () => `The ${rng.pick(NOUNS)} was ${adj()}, and the ${rng.pick(NOUNS)} felt ${adj()}.`,
    () => `${title} is ${withArticle(adj())} piece of work that never quite ${rng.pick(VERBS)}s.`,
    () => `I went in expecting something ${adj()} and came out ${rng.pick(ADVERBS)} ${adj()}.`,
    () => `The performances are ${adj()}; the lead in particular is ${adj()}.`,
    () => `Some scenes drag, but the ending is ${rng.pick(ADVERBS)} ${adj()}.`,
    () => `If you liked the first act, the second will ${rng.pick(VERBS)} you.`,
    () => `The score does a lot of ${adj()} lifting here.`,
  ])();
}

/** Review text; long ones run to several thousand characters in TMDB's CRLF paragraphs. */
export function reviewContent(rng: Rng, title: string, long: boolean): string {
  // A long review has 5 to 12 paragraphs of 4 to 9 sentences, so 20 to 108 in all; a short one has
  // 1 to 8.
  const paragraphCount = long ? rng.int(5, 12) : rng.int(1, 2);
  const paragraphs: string[] = [];
  for (let p = 0; p < paragraphCount; p++) {
    const sentences: string[] = [];
    const n = long ? rng.int(4, 9) : rng.int(1, 4);
    for (let s = 0; s < n; s++) sentences.push(reviewSentence(rng, title));
    paragraphs.push(sentences.join(' '));
  }
  // The rating is a paragraph of its own on top of `paragraphCount`, and is drawn without regard
  // to what the text says.
  if (long && rng.chance(0.5)) paragraphs.push(`**Final rating: ${rng.int(3, 10)}/10**`);
  return paragraphs.join('\r\n\r\n');
}

export function username(rng: Rng, name: string): string {
  // Letters outside a to z are dropped, not converted: "Zoë O'Hara" gives "zoohara". A name
  // without any such letter leaves an empty base, and then the first form is digits alone.
  const base = name.toLowerCase().replace(/[^a-z]/g, '');
  return rng.chance(0.5)
    ? `${base}${rng.int(1, 999)}`
    : `${rng.pick(ADJECTIVES)}_${rng.pick(NOUNS)}`;
}

export function companyName(rng: Rng): string {
  // One candidate is drawn from each pool and then one of the three is picked, so a pool's size
  // does not affect how often it is used.
  return `${capitalise(rng.pick([rng.pick(LAST_NAMES), rng.pick(NOUNS), rng.pick(CITIES)]))} ${rng.pick(['Pictures', 'Films', 'Studios', 'Entertainment', 'Productions', 'Media'])}`;
}

export function videoName(rng: Rng, title: string, type: string): string {
  return rng.pick([
    `${title} | Official ${type}`,
    `${title} - ${type}`,
    `Official ${type} #${rng.int(1, 3)}`,
    `${type}: ${capitalise(rng.pick(ADJECTIVES))} ${capitalise(rng.pick(NOUNS))}`,
    `${title} (${type})`,
  ]);
}

/** Lower-cased, accent-free words, as search compares them. */
export function searchWords(...texts: string[]): string[] {
  // The set drops words shared by the texts and keeps first-seen order, so an original title equal
  // to the title adds nothing.
  const words = new Set<string>();
  for (const text of texts) for (const word of normaliseWords(text)) words.add(word);
  return [...words];
}

/**
 * NFD splits "é" into "e" and a combining mark, which the next step removes. This must come before
 * the split, since a mark is neither letter nor digit and would cut the word in two. "Café
 * Nights!" gives "cafe" and "nights"; the filter drops the empty piece after the "!". Text to be
 * matched against these words has to pass through here as well.
 */
export function normaliseWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}
