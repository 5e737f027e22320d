/*
 * Checks the gallery's arithmetic and its reading of picture records without rendering anything.
 * Pages are 400 wide, so the expected values can be worked out by hand.
 */
import { fallbackPersonImage, image500 } from '../../../api/images';
import { counterText, pageIndexAt, pageLayout, pictureAddress } from '../gallery';

const W = 400;

describe('pageIndexAt: the page a scroll came to rest on', () => {
  // 599 / 400 is just under 1.5 and rounds to 1, while 600 / 400 is 1.5 and rounds up to 2. The
  // bounce to -30 rounds to -0, which `Math.max` turns into 0; `toBe` would tell the two apart.
  it.each([
    ['the first page', 0, 0],
    ['a swipe to the second page', 400, 1],
    ['less than half a page past a page snaps back to it', 599, 1],
    ['half a page and more goes on to the next', 600, 2],
    ['the last page', 4400, 11],
    ['a bounce past the start', -30, 0],
    ['a bounce past the end', 4530, 11],
    ['an offset that is not a number', Number.NaN, 0],
  ])('%s (offset %p) → index %p', (_case, offset, index) => {
    expect(pageIndexAt(offset, W, 12)).toBe(index);
  });

  it('stays at 0 for an empty gallery or a page of no width', () => {
    // Without the guard, no pages would give index -1, and a width of 0 would divide to infinity
    // and end on the last page.
    expect(pageIndexAt(400, W, 0)).toBe(0);
    expect(pageIndexAt(400, 0, 12)).toBe(0);
  });
});

it('lays page i out at W × i, W long', () => {
  const layout = pageLayout(W);
  // The layout ignores its first argument, the list's data, so null will do.
  expect([0, 1, 7].map((index) => layout(null, index))).toEqual([
    { index: 0, offset: 0, length: W },
    { index: 1, offset: 400, length: W },
    { index: 7, offset: 2800, length: W },
  ]);
});

it('counts from 1 in the counter', () => {
  expect(counterText(0, 12)).toBe('1/12');
  expect(counterText(11, 12)).toBe('12/12');
});

describe('pictureAddress', () => {
  // The null entry needs its own check in the code, because `typeof null` is 'object'.
  it.each([
    ['a path at width 500', { file_path: '/a.jpg' }, image500('/a.jpg')],
    ['no path: the fallback person picture', { width: 100 }, fallbackPersonImage],
    ['a null path: the fallback', { file_path: null }, fallbackPersonImage],
    ['a path of the wrong type: the fallback', { file_path: 7 }, fallbackPersonImage],
    ['an entry that is not a record: the fallback', null, fallbackPersonImage],
  ])('%s', (_case, picture, address) => {
    expect(pictureAddress(picture)).toBe(address);
  });
});
