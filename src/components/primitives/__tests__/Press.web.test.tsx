/** @jest-environment jsdom */
import { act } from 'react';

import { looks } from '../looks.web';
import { Press } from '../Press.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

const styles = looks({ card: { width: 90 } });

function renderPress(ripple?: { centered?: boolean }) {
  const onPress = jest.fn();
  const { host } = renderOnPage(
    <Press label="Dune" onPress={onPress} look={styles.card} ripple={ripple}>
      <span>poster</span>
    </Press>,
  );
  const button = host.querySelector('button')!;
  // React hears a pointer leaving through the page's pointerout, toward what it went to.
  const send = (type: string) =>
    act(() => {
      const event =
        type === 'pointerleave'
          ? new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body })
          : new Event(type, { bubbles: true });
      button.dispatchEvent(event);
    });
  return { button, onPress, send };
}

describe('Press in the browser', () => {
  it('is a named button that a click or a key (as the browser turns it into one) presses', () => {
    const { button, onPress } = renderPress();
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Dune');
    expect(button.textContent).toBe('poster');
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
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

  it.each(['pointerup', 'pointerleave', 'pointercancel'])(
    'fades while held and comes back on %s',
    (release) => {
      const { button, send } = renderPress();
      send('pointerdown');
      expect(button.style.opacity).toBe('0.5');
      send(release);
      expect(button.style.opacity).toBe('');
    },
  );
});
