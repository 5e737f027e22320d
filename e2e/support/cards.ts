// Finding cards by what a screen reader hears. A card is named by text of its own, out of
// sight, holding all it shows: its rank in a trending row, its title whole, its rating, and a
// season's episodes, year and how many are watched ("1. The Cinema, rated 8.1").
import type { Locator } from 'playwright-core';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A season card's facts: ", 10 Episodes (2019), 3 of 10 watched", the year and count optional. */
const SEASON_FACTS = '(, \\d+ Episodes( \\(\\d+\\))?(, \\d+ of \\d+ watched)?)?';

/** The name of a card showing `title`, with or without a rank, a rating and a season's facts. */
export const cardNamed = (title: string | undefined): RegExp =>
  new RegExp(`^(\\d+\\. )?${escaped(title ?? '')}(, rated \\d+\\.\\d)?${SEASON_FACTS}$`);

/** The title a card's name holds, its rank and rating left out. */
export const titleOfCard = (name: string): string =>
  name.replace(/^\d+\. /, '').replace(new RegExp(`(, rated \\d+\\.\\d)?${SEASON_FACTS}$`), '');

/**
 * In the page, as source to run there: what a screen reader reads for an element, its label or
 * else its text less what is hidden from readers.
 */
export const SPOKEN_NAME = `((element) => {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label;
  const copy = element.cloneNode(true);
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent;
})`;

/** What a screen reader reads for the element a locator finds. */
export const spokenName = (locator: Locator): Promise<string> =>
  locator.evaluate((element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label;
    const copy = element.cloneNode(true) as Element;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return copy.textContent ?? '';
  });
