/** @jest-environment jsdom */
import { classOf, cssOf, elementKind, looks, VIEW } from '../looks.web';
import type { LookStyle } from '../looks.types';
import { ruleCount, ruleOf } from '../../../testing/renderOnPage';

describe('a look written out for the browser', () => {
  it.each<[string, LookStyle, Record<string, string>]>([
    ['lengths in pixels', { width: 120, marginTop: 6 }, { width: '120px', marginTop: '6px' }],
    ['zero without a unit', { top: 0 }, { top: '0' }],
    ['a share as written', { width: '50%' }, { width: '50%' }],
    [
      'unitless numbers',
      { flexGrow: 1, flexShrink: 0, opacity: 0.5, zIndex: 2 },
      { flexGrow: '1', flexShrink: '0', opacity: '0.5', zIndex: '2' },
    ],
    ['a weight as a word or a figure', { fontWeight: 'bold' }, { fontWeight: 'bold' }],
    ['a line height in pixels, as on a phone', { lineHeight: 20 }, { lineHeight: '20px' }],
    [
      'two sides at once',
      { paddingHorizontal: 16, marginVertical: 2 },
      { paddingLeft: '16px', paddingRight: '16px', marginTop: '2px', marginBottom: '2px' },
    ],
    [
      'one side beside its pair winning, whatever the order',
      { paddingLeft: 3, paddingHorizontal: 16 },
      { paddingLeft: '3px', paddingRight: '16px' },
    ],
    ['the direction left to the page', { writingDirection: 'ltr', color: 'red' }, { color: 'red' }],
    ['nothing for what is not set', { width: undefined, height: 4 }, { height: '4px' }],
  ])('%s', (_, style, css) => {
    // The whole object is compared, so a shorthand left beside its two sides would fail. For
    // paddingLeft 3 with paddingHorizontal 16, the pair first writes 16px on both sides, then the
    // single side puts 3px over the left.
    expect(cssOf(style)).toEqual(css);
  });
});

describe('the classes of looks', () => {
  // The two looks draw the same but are separate objects, and classes are remembered by object, so
  // each gets its own.
  const styles = looks({ card: { width: 100, height: undefined }, other: { width: 100 } });

  it('writes one rule per look and kind however often it is taken, and one per kind without', () => {
    const box = elementKind(VIEW);
    const text = elementKind({ fontSize: 14 });
    // The style sheet is shared by the whole page, so only the growth from here on is counted.
    const before = ruleCount();
    const first = classOf(box, styles.card);
    expect(classOf(box, styles.card)).toBe(first);
    expect(classOf(text, styles.card)).not.toBe(first);
    expect(classOf(box, styles.other)).not.toBe(first);
    expect(classOf(box, undefined)).toBe(classOf(box, undefined));
    // Four rules: box with card, text with card, box with other, and box without a look. The
    // repeated calls add none, and neither kind has a held style that would add a second rule.
    expect(ruleCount() - before).toBe(4);
  });

  it("holds the kind's base with the look over it", () => {
    const kind = elementKind({ display: 'flex', width: 10 });
    const element = document.createElement('div');
    element.className = classOf(kind, styles.card);
    // The look's 100 replaces the base's 10. Its undefined height is dropped before the two are
    // merged, so it adds nothing to the rule.
    expect(ruleOf(element)).toEqual({ display: 'flex', width: '100px' });
  });
});
