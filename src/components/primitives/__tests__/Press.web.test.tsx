/** @jest-environment jsdom */
import { act } from 'react';

import { looks } from '../looks.web';
import { Press } from '../Press.web';
import { renderOnPage, ruleOf, spokenNameOf } from '../../../testing/renderOnPage';

/**
 * The width of 90 is what the look test below finds again as 90px in the button's rule.
 */
const styles = looks({ card: { width: 90 } });

/**
 * Mounts one Press with its own mock, so counts never mix between renders. To leave the label out,
 * pass null: an undefined argument would bring back the default 'Dune', while null gets past the
 * default and `??` then hands Press undefined. An empty or blank string goes through as it is.
 */
function renderPress(ripple?: { centered?: boolean }, label: string | null = 'Dune') {
  const onPress = jest.fn();
  const { host } = renderOnPage(
    <Press label={label ?? undefined} onPress={onPress} look={styles.card} ripple={ripple}>
      <span>poster</span>
    </Press>,
  );
  const button = host.querySelector('button')!;
  // The event has to bubble, because React listens at its root and not on the button; act lets any
  // state update finish before the next assertion reads the page.
  const send = (type: string) =>
    act(() => {
      button.dispatchEvent(new Event(type, { bubbles: true }));
    });
  return { button, onPress, send };
}

describe('Press in the browser', () => {
  it('is a named button that a click or a key (as the browser turns it into one) presses', () => {
    const { button, onPress } = renderPress();
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('role')).toBe('button');
    expect(spokenNameOf(button)).toBe('Dune');
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is named by text of its own that is drawn nowhere, and what it draws is not read', () => {
    const { button } = renderPress();
    // No label: a label must hold every word drawn, which a card's cut caption breaks.
    expect(button.hasAttribute('aria-label')).toBe(false);
    // The order matters: the hidden name is the first child and the wrapper of what is drawn is
    // the second.
    const [name, drawn] = [...button.children];
    expect(name.textContent).toBe('Dune');
    expect(ruleOf(name)).toMatchObject({
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
    });
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    expect(drawn.textContent).toBe('poster');
    // Laid out as the button's own children.
    expect(ruleOf(drawn).display).toBe('contents');
    // Without a name of its own (or with an empty one), the button is named by what it draws.
    for (const label of [null, '', ' ']) {
      // Comparing the whole inner HTML shows that neither the hidden name nor the aria-hidden
      // wrapper is left. The label ' ' shows that blank text counts as no name.
      expect(renderPress(undefined, label).button.innerHTML).toBe('<span>poster</span>');
    }
  });

  it("loses a button's own margin, padding, border and ground, and takes its look", () => {
    const { button } = renderPress();
    // The zeros carry no unit and the look's 90 becomes 90px, which is how cssOf writes numbers.
    // Other declarations in the rule are let through.
    expect(ruleOf(button)).toMatchObject({
      margin: '0',
      padding: '0',
      border: '0',
      'background-color': 'transparent',
      cursor: 'pointer',
      width: '90px',
    });
    expect(ruleOf(button).overflow).toBeUndefined();
    // Even an empty ripple object turns clipping on; the line before shows that without one the
    // rule has no overflow at all.
    expect(ruleOf(renderPress({}).button).overflow).toBe('hidden');
  });

  it("fades while held by the browser's own :active, and a press draws nothing again", () => {
    const { button, send } = renderPress();
    // The held look is a rule of its own beside the class's plain rule, so it is searched for
    // across every sheet by selector. The whole className goes into that selector, so the button
    // must carry exactly one class.
    const held = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find(
        (rule): rule is CSSStyleRule =>
          rule instanceof CSSStyleRule && rule.selectorText === `.${button.className}:active`,
      );
    expect(held?.style.opacity).toBe('0.5');
    // Nothing React draws changes while the button is held.
    const before = button.outerHTML;
    send('pointerdown');
    expect(button.outerHTML).toBe(before);
    send('pointerup');
    expect(button.outerHTML).toBe(before);
  });
});

describe("Press in the browser, by a finger's tap", () => {
  // What the browser sends for a finger: its place and, once it lifts, no finger left touching.
  function touch(button: HTMLElement, type: string, at: { x: number; y: number }, id = 1) {
    // A plain Event is dressed up with the touch fields below. It must be cancelable, or
    // preventDefault would leave defaultPrevented false and the tests of the lift could not tell
    // the two outcomes apart.
    const event = new Event(type, { bubbles: true, cancelable: true });
    const point = { identifier: id, clientX: at.x, clientY: at.y };
    // A lifted or cancelled finger is gone from `touches` but still listed in `changedTouches`, so
    // its place can be read only there.
    Object.assign(event, {
      changedTouches: [point],
      touches: type === 'touchend' || type === 'touchcancel' ? [] : [point],
    });
    act(() => {
      button.dispatchEvent(event);
    });
    return event;
  }

  it('presses as the finger lifts, and cancels the lift so no click follows', () => {
    const { button, onPress } = renderPress();
    touch(button, 'touchstart', { x: 10, y: 10 });
    // The finger lands at (10, 10) and lifts at (14, 13), which is 5 pixels away, and this still
    // counts as a tap.
    const lift = touch(button, 'touchend', { x: 14, y: 13 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lift.defaultPrevented).toBe(true);
  });

  // Each row is one event sent between touch and lift. The move goes 20 pixels down; the other
  // three stay where the finger landed, so only the kind of event can be what stops the press.
  it.each([
    ['moved past the slop', ['touchmove', { x: 10, y: 30 }]],
    ['cancelled by the browser', ['touchcancel', { x: 10, y: 10 }]],
    ['taken over by a scroll', ['pointercancel', { x: 10, y: 10 }]],
    ['held for the menu', ['contextmenu', { x: 10, y: 10 }]],
  ] as const)('does not press, and leaves the lift alone, when %s', (_, [type, at]) => {
    const { button, onPress } = renderPress();
    touch(button, 'touchstart', { x: 10, y: 10 });
    touch(button, type, at);
    // Back where it touched: a finger that moved off has begun a scroll all the same.
    const lift = touch(button, 'touchend', { x: 10, y: 10 });
    expect(onPress).not.toHaveBeenCalled();
    expect(lift.defaultPrevented).toBe(false);
  });

  it('does not press for a lift on another button than the one touched', () => {
    const first = renderPress();
    const second = renderPress();
    // Both touches share the same finger identifier and the same place, so the button they land on
    // is the one difference.
    touch(first.button, 'touchstart', { x: 10, y: 10 });
    touch(second.button, 'touchend', { x: 10, y: 10 });
    expect(first.onPress).not.toHaveBeenCalled();
    expect(second.onPress).not.toHaveBeenCalled();
  });
  it('does not press for a finger that stops a scroll still under way, and presses once still', async () => {
    const { button, onPress } = renderPress();
    act(() => {
      // This scroll event does not bubble, so a listener above the body hears it only in the
      // capture phase.
      document.body.dispatchEvent(new Event('scroll'));
    });
    touch(button, 'touchstart', { x: 10, y: 10 });
    const lift = touch(button, 'touchend', { x: 10, y: 10 });
    expect(onPress).not.toHaveBeenCalled();
    expect(lift.defaultPrevented).toBe(false);

    // After 150 ms without another scroll, the same tap on the same button presses. The total of
    // one call also confirms that the earlier tap was never counted late.
    await new Promise((resolve) => setTimeout(resolve, 150));
    touch(button, 'touchstart', { x: 10, y: 10 });
    touch(button, 'touchend', { x: 10, y: 10 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
