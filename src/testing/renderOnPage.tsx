import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// The browser's primitives draw plain page elements, so their tests draw them into jsdom's page
// with React's own renderer and read the page as the browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export function renderOnPage(element: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    rerender: (next: ReactNode) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** The declarations of the page's own rule for an element's class, by property. */
export function ruleOf(element: Element): Record<string, string> {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const rule = rules.find(
    (candidate): candidate is CSSStyleRule =>
      candidate instanceof CSSStyleRule && candidate.selectorText === `.${element.className}`,
  );
  if (!rule) throw new Error(`no rule for class "${element.className}"`);
  const declarations: Record<string, string> = {};
  for (let index = 0; index < rule.style.length; index += 1) {
    const property = rule.style[index];
    declarations[property] = rule.style.getPropertyValue(property);
  }
  return declarations;
}

/** How many rules the page's own style sheets hold. */
export const ruleCount = () =>
  [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

/**
 * What a screen reader reads for an element: its label, or else its text less what is hidden
 * from screen readers.
 */
export function spokenNameOf(element: Element): string {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label;
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/** The text an element draws, read out or not (a button's drawn part is hidden from readers). */
export const drawnTextOf = (element: Element): string =>
  [...element.querySelectorAll('[aria-hidden="true"]')].map((part) => part.textContent).join('');
