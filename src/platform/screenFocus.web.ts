import type { FocusScreenStart } from './screenFocus.types';
import { focusIsOnTabKeys } from './tabKeys.web';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A screen's heading may be drawn a moment after the screen (a list's first row): it is looked
// for over a few frames, and not after the user has moved the focus himself.
const TRIES = 30;

/** Drawn, and not faded out (a top bar's title waits faded until the page is scrolled). */
function onShow(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}

function startOf(screen: HTMLElement): HTMLElement | undefined {
  const field = screen.querySelector<HTMLElement>('[role="searchbox"], input[type="search"]');
  if (field && onShow(field)) return field;
  return [...screen.querySelectorAll<HTMLElement>(HEADINGS)].find(onShow);
}

export const focusScreenStart = ((screen) => {
  let frame = 0;
  let tries = 0;
  const focusedBefore = document.activeElement;
  const look = () => {
    const node = screen.current as unknown as HTMLElement | null;
    // The user has moved the focus meanwhile: leave it where it is.
    if (document.activeElement !== focusedBefore && document.activeElement !== document.body) {
      return;
    }
    // A tab opened by the arrow keys keeps the focus, for the next arrow.
    if (focusIsOnTabKeys()) return;
    const start = node ? startOf(node) : undefined;
    if (start) {
      // A heading takes the focus without becoming a stop of the keyboard.
      if (start.tabIndex < 0 && !start.hasAttribute('tabindex')) start.tabIndex = -1;
      start.focus({ preventScroll: true });
      return;
    }
    tries += 1;
    if (tries < TRIES) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}) satisfies FocusScreenStart;
