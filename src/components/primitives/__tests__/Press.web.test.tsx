/** @jest-environment jsdom */
import { act } from 'react';

import { looks } from '../looks.web';
import { Press } from '../Press.web';
import { renderOnPage, ruleOf, spokenNameOf } from '../../../testing/renderOnPage';

const styles = looks({ card: { width: 90 } });

function renderPress(ripple?: { centered?: boolean }, label: string | null = 'Dune') {
  const onPress = jest.fn();
  const { host } = renderOnPage(
    <Press label={label ?? undefined} onPress={onPress} look={styles.card} ripple={ripple}>
      <span>poster</span>
    </Press>,
  );
  const button = host.querySelector('button')!;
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
      expect(renderPress(undefined, label).button.innerHTML).toBe('<span>poster</span>');
    }
  });

  it("loses a button's own margin, padding, border and ground, and takes its look", () => {
    const { button } = renderPress();
    expect(ruleOf(button)).toMatchObject({
      margin: '0',
      padding: '0',
      border: '0',
      'background-color': 'transparent',
      cursor: 'pointer',
      width: '90px',
    });
    expect(ruleOf(button).overflow).toBeUndefined();
    expect(ruleOf(renderPress({}).button).overflow).toBe('hidden');
  });

  it("fades while held by the browser's own :active, and a press draws nothing again", () => {
    const { button, send } = renderPress();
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
