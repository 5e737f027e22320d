// The Person and Reviews screens in the browser: a trending person with every block of the screen,
// the links and the share, a movie's reviews with one card opened, and a path from a movie's cast
// through a person's show back to the one Person screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/core/demoApiKey';
import { ageLabel, popularityLabel } from '../src/screens/Person/personDetails';
import { CATALOGUE_URL, catalogue, journey, browserPerFile, shot } from './support/app';
import { cardNamed } from './support/cards';

const browser = browserPerFile();

interface Entry {
  id: number;
  title?: string;
  name?: string;
  media_type?: string;
}

interface PersonReply {
  id: number;
  name: string;
  place_of_birth: string | null;
  birthday: string | null;
  gender: number;
  popularity: number;
  biography: string;
  imdb_id: string | null;
}

async function ask<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  const params = new URLSearchParams({ api_key: DEMO_API_KEY, ...query });
  const response = await fetch(`${CATALOGUE_URL}/3/${path}?${params}`);
  assert.ok(response.ok, `the catalogue answers ${path} with ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Among the first of today's trending people, one whom every block of the screen has something
 * for: a birthplace and birthday, a biography long enough to fold, movies and shows.
 */
async function fullPerson() {
  const { results } = await ask<{ results: Entry[] }>('trending/person/day');
  for (const [index, { id }] of results.slice(0, 8).entries()) {
    const person = await ask<PersonReply>(`person/${id}`);
    const { cast } = await ask<{ cast: Entry[] }>(`person/${id}/combined_credits`);
    const movies = cast.filter((entry) => entry.media_type === 'movie');
    const shows = cast.filter((entry) => entry.media_type === 'tv');
    if (
      person.place_of_birth &&
      person.birthday &&
      person.imdb_id &&
      person.biography.length > 210 &&
      movies.length &&
      shows.length
    )
      return { person, movies, shows, index };
  }
  throw new Error('no trending person with every block filled');
}

/** Records what the app hands to the browser's outside world: new tabs and the share sheet. */
async function recordOutside(page: Page) {
  // A string, so the test's compiler adds no helpers the page lacks.
  await page.addInitScript(`
    window.opened = [];
    window.shared = [];
    window.open = (url) => {
      window.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data) => {
        window.shared.push(data);
      },
    });
  `);
}

const outside = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { opened: string[]; shared: unknown[] };
    return { opened: [...seen.opened], shared: [...seen.shared] };
  });

/** How opaque an element really is: its own opacity times that of everything around it. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

test('a trending person shows every block of the Person screen', async () => {
  const { person, movies, shows, index } = await fullPerson();
  await journey(browser(), 'person-opened', '/', async (page) => {
    await recordOutside(page);
    await page.reload();
    const card = page
      .getByTestId('trending-people-row')
      .getByRole('button', { name: cardNamed(person.name) });
    await card.waitFor({ timeout: 20_000 });
    assert.ok(index < 8);
    await card.click();
    await page.waitForURL(`**/person/${person.id}`);

    await page.getByTestId('person-facts').waitFor();
    const picture = page.getByTestId('person-picture').locator('img');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="person-picture"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(await picture.count(), 1);
    await page.waitForTimeout(600); // the slide-in has ended
    await shot(page, 'person-top');

    // Name, birthplace and the five buttons in their order.
    assert.ok(await page.getByText(person.name, { exact: true }).first().isVisible());
    assert.ok(await page.getByText(person.place_of_birth!, { exact: true }).isVisible());
    for (const name of ['Instagram', 'Twitter', 'Pictures', 'Facebook', 'Wikipedia'])
      assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
    const order = await page
      .getByRole('button', { name: /^(Instagram|Twitter|Pictures|Facebook|Wikipedia)$/ })
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent?.trim()),
      );
    assert.deepEqual(order, ['Instagram', 'Twitter', 'Pictures', 'Facebook', 'Wikipedia']);

    // The facts bar.
    const facts = (await page.getByTestId('person-facts').innerText()).split('\n').filter(Boolean);
    assert.deepEqual(facts, [
      'Gender',
      person.gender === 1 ? 'Female' : 'Male',
      'Birthday',
      person.birthday!,
      'Age',
      ageLabel(person.birthday!),
      'Popularity',
      popularityLabel(person.popularity).trim(),
    ]);

    // The name joins the top bar only once the content has scrolled 347 units.
    const barTitle = page
      .getByTestId('person-screen')
      .getByText(person.name, { exact: true })
      .first();
    assert.equal(await shownOpacity(barTitle), 0);

    // The biography, folded, then opened.
    const folded = `${person.biography.slice(0, 210)}...`;
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    assert.equal(await shownOpacity(barTitle), 0, 'still below 347');
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(300);
    assert.equal(await shownOpacity(barTitle), 1, 'from 347 on');
    assert.ok(await page.getByText(folded, { exact: true }).isVisible());
    await shot(page, 'person-facts-biography');
    await page.getByText('Read more', { exact: true }).click();
    await page.getByText('Read less', { exact: true }).waitFor();
    assert.equal(await page.getByText(folded, { exact: true }).count(), 0);

    // The two rows of credits, their arrows hidden.
    const rows = page.getByTestId('person-screen').getByTestId('title-row');
    await rows.last().scrollIntoViewIfNeeded();
    assert.deepEqual(await rows.locator('[role="heading"]').allTextContents(), ['Movies', 'Shows']);
    assert.equal(await page.getByRole('button', { name: /^See all/ }).count(), 0);
    const firstMovie = movies[0].title!;
    const firstShow = shows[0].name!;
    assert.ok(await rows.first().getByRole('button', { name: firstMovie }).first().isVisible());
    assert.ok(await rows.last().getByRole('button', { name: firstShow }).first().isVisible());
    await shot(page, 'person-rows');

    // Links leave for the outside pages; share hands on the IMDb page.
    await page.getByRole('button', { name: 'Wikipedia', exact: true }).click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const { opened, shared } = await outside(page);
    assert.deepEqual(opened, [`https://en.wikipedia.org/wiki/${encodeURIComponent(person.name)}`]);
    assert.equal(shared.length, 1);
    assert.deepEqual(
      (shared[0] as { url: string }).url,
      `https://www.imdb.com/name/${person.imdb_id}`,
    );
  });
});

test('a person opened from a search, and the placeholders while the person is on its way', async () => {
  const { person } = await fullPerson();
  await catalogue.setLatency({ latencyMs: 1500, jitterMs: 0, imageLatencyMs: 0 });
  try {
    await journey(browser(), 'person-loading', `/person/${person.id}`, async (page) => {
      await page.getByTestId('person-loading').waitFor();
      assert.equal(await page.getByTestId('person-loading').getByTestId('loading-rect').count(), 7);
      await shot(page, 'person-loading');
      await page.getByTestId('person-facts').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('person-loading').count(), 0);
    });
  } finally {
    await catalogue.setLatency({ latencyMs: 0, jitterMs: 0, imageLatencyMs: 0 });
  }
  await journey(browser(), 'person-from-search', '/search', async (page) => {
    await page.getByPlaceholder('Search').fill(person.name);
    await page.getByRole('tab', { name: 'Person', exact: true }).click();
    await page
      .getByRole('button', { name: cardNamed(person.name) })
      .first()
      .click();
    await page.waitForURL(`**/person/${person.id}`);
    await page.getByTestId('person-facts').waitFor();
    assert.equal(
      await page
        .getByTestId('person-facts')
        .innerText()
        .then((text) => text.split('\n')[0]),
      'Gender',
    );
  });
});

/** Each review card drawn, read in one go: its text and whether it is folded ("more") or not. */
function cardStates(cards: Locator) {
  return cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = (node as HTMLElement).innerText;
      return { text, state: text.includes('Read less') ? 'less' : 'more' };
    }),
  );
}

/** A movie whose reviews hold at least two texts long enough to fold. */
async function reviewedMovie() {
  const { results } = await ask<{ results: Entry[] }>('movie/popular');
  for (const movie of results) {
    const { results: reviews } = await ask<{ results: { content: string; author: string }[] }>(
      `movie/${movie.id}/reviews`,
    );
    if (reviews.filter((review) => review.content.length > 210).length >= 2)
      return { movie, reviews };
  }
  throw new Error('no popular movie with two long reviews');
}

test('reviews of a movie: one card opens, the others stay folded', async () => {
  const { movie, reviews } = await reviewedMovie();
  await journey(browser(), 'reviews-opened', `/movie/${movie.id}`, async (page) => {
    await page.getByRole('button', { name: 'Reviews', exact: true }).click({ timeout: 20_000 });
    await page.waitForURL(`**/movie/${movie.id}/reviews`);
    const reviewsScreen = page.getByTestId('reviews-screen');
    const cards = reviewsScreen.getByTestId('review-card');
    await cards.first().waitFor({ timeout: 20_000 });
    assert.ok(await reviewsScreen.getByText('Reviews', { exact: true }).isVisible());
    // The list draws the cards near the window, and more as it goes; each one starts folded.
    const folded = await cardStates(cards);
    assert.ok(folded.length >= Math.min(reviews.length, 5), `${folded.length} cards drawn`);
    assert.deepEqual(
      folded.map((card) => card.state),
      folded.map(() => 'more'),
    );
    for (const [index, card] of folded.entries())
      assert.ok(card.text.includes(reviews[index].author), `card ${index} in the reply's order`);
    await shot(page, 'reviews-folded');

    const long = reviews.findIndex((review) => review.content.length > 210);
    assert.ok(long < folded.length);
    const opened = cards.nth(long);
    await opened.getByText('Read more', { exact: true }).click();
    await opened.getByText('Read less', { exact: true }).waitFor();
    assert.ok(await opened.getByText(reviews[long].content, { exact: true }).isVisible());
    // Every other card drawn by now (the list may have drawn more meanwhile) is still folded.
    const states = (await cardStates(cards)).map((card) => card.state);
    assert.equal(states.indexOf('less'), long);
    assert.equal(states.filter((state) => state === 'less').length, 1);
    await opened.scrollIntoViewIfNeeded();
    await shot(page, 'reviews-one-opened');
  });
});

test('a title without reviews says so', async () => {
  const { results } = await ask<{ results: Entry[] }>('tv/top_rated', { page: '20' });
  let id: number | undefined;
  for (const show of results) {
    const { results: reviews } = await ask<{ results: unknown[] }>(`tv/${show.id}/reviews`);
    if (reviews.length === 0) {
      id = show.id;
      break;
    }
  }
  assert.ok(id, 'no show without reviews on that page');
  await journey(browser(), 'reviews-none', `/tv/${id}`, async (page) => {
    await page.getByRole('button', { name: 'Reviews', exact: true }).click({ timeout: 20_000 });
    await page.waitForURL(`**/tv/${id}/reviews`);
    const reviewsScreen = page.getByTestId('reviews-screen');
    await reviewsScreen
      .getByText('No reviews found!', { exact: true })
      .waitFor({ timeout: 20_000 });
    assert.ok(await reviewsScreen.getByText('Reviews', { exact: true }).isVisible());
  });
});

interface CastEntry {
  id: number;
  original_name?: string;
  character?: string;
}

/**
 * A popular movie with a cast member who also played in a show, and in that show's cast someone
 * else: the path from a movie to a person, to one of their shows, to another person.
 */
async function castPath() {
  const { results } = await ask<{ results: Entry[] }>('movie/popular');
  for (const movie of results.slice(0, 10)) {
    const { cast } = await ask<{ cast: CastEntry[] }>(`movie/${movie.id}/credits`);
    for (const [memberIndex, member] of cast.slice(0, 6).entries()) {
      const credits = await ask<{ cast: Entry[] }>(`person/${member.id}/combined_credits`);
      const show = credits.cast.find((entry) => entry.media_type === 'tv');
      if (!show || !credits.cast.some((entry) => entry.media_type === 'movie')) continue;
      const showCast = (await ask<{ cast: CastEntry[] }>(`tv/${show.id}/credits`)).cast;
      const nextIndex = showCast.slice(0, 6).findIndex((other) => other.id !== member.id);
      if (nextIndex < 0) continue;
      const next = await ask<PersonReply>(`person/${showCast[nextIndex].id}`);
      const first = await ask<PersonReply>(`person/${member.id}`);
      return { movie, memberIndex, first, show, nextIndex, next };
    }
  }
  throw new Error('no movie whose cast leads to a show with another cast member');
}

test('movie cast → person → one of their shows → a cast member: back on the one Person screen', async () => {
  const { movie, memberIndex, first, show, nextIndex, next } = await castPath();
  await journey(browser(), 'person-from-cast', `/movie/${movie.id}`, async (page) => {
    const movieCast = page.getByTestId('cast-row').getByRole('button');
    await movieCast.nth(memberIndex).click({ timeout: 20_000 });
    await page.waitForURL(`**/person/${first.id}`);
    const person = page.getByTestId('person-screen');
    await person.getByTestId('person-facts').waitFor();
    assert.ok(await person.getByText(first.name, { exact: true }).last().isVisible());

    const shows = person.getByTestId('title-row').last();
    await shows.scrollIntoViewIfNeeded();
    await shows
      .getByRole('button', { name: cardNamed(show.name) })
      .first()
      .click();
    await page.waitForURL(`**/tv/${show.id}`);
    await page.waitForTimeout(600); // the show has slid in
    await shot(page, 'person-from-cast-show');

    // The show's cast row: its person is opened with the app's navigate.
    const showCast = page.getByTestId('cast-row').filter({ visible: true }).getByRole('button');
    await showCast.nth(nextIndex).click({ timeout: 20_000 });
    await page.waitForURL(`**/person/${next.id}`);
    await person.getByText(next.name, { exact: true }).last().waitFor();
    await person.getByTestId('person-facts').waitFor();
    await page.waitForTimeout(600); // the show has slid away
    await shot(page, 'person-from-cast-next');
    // Shown from the top: the name is under the picture, not yet in the bar.
    const barTitle = person.getByText(next.name, { exact: true }).first();
    assert.equal(await shownOpacity(barTitle), 0);

    // One Person screen, now the new person's, with the movie right under it.
    assert.equal(await page.getByTestId('person-screen').count(), 1);
    assert.equal(await person.getByText(first.name, { exact: true }).count(), 0);
    await person.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**/movie/${movie.id}`);
  });
});
