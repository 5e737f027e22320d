import type { TouchEvent } from 'react';

import { classOf, elementKind, VIEW } from './looks.web';
import { HELD_OPACITY, type Press as PressType } from './Press.types';

// The half-faded look while held is the browser's own `:active`: a press changes no state, so
// it draws nothing again (the tick of a card is pressed over and over).
const HELD = { opacity: HELD_OPACITY };

// A button, unlike a plain element, has a margin, padding, border and ground of its own.
const BUTTON = elementKind(
  {
    ...VIEW,
    margin: 0,
    padding: 0,
    border: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  HELD,
);
// The kit's ripple stays inside its button; so does what fades in its place.
const CLIPPED = elementKind({ ...BUTTON.base, overflow: 'hidden' }, HELD);

// The name, read by screen readers and drawn nowhere: one pixel, clipped away.
const NAME = elementKind({
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});
// What the button draws, laid out as if it were the button's own children and not read out.
const DRAWN = elementKind({ display: 'contents' });

// How far a finger may wander between touching and lifting and still press.
const TAP_SLOP = 10;

// The finger on a button now: one at a time, as a phone's screen takes one tap at a time.
let touched: { button: EventTarget; id: number; x: number; y: number } | null = null;

// A finger that lands while the page still scrolls (a fling) stops it, and presses nothing: the
// browser sends no click after such a touch either.
const STILL_AFTER_SCROLL_MS = 100;
let scrolledAt = -Infinity;
if (typeof document !== 'undefined') {
  document.addEventListener('scroll', (event) => (scrolledAt = event.timeStamp), {
    capture: true,
    passive: true,
  });
}

function touchStarted(event: TouchEvent) {
  const touch = event.changedTouches[0];
  touched =
    event.touches.length === 1 && touch && event.timeStamp - scrolledAt > STILL_AFTER_SCROLL_MS
      ? { button: event.currentTarget, id: touch.identifier, x: touch.clientX, y: touch.clientY }
      : null;
}

function touchMoved(event: TouchEvent) {
  for (const touch of Array.from(event.changedTouches)) {
    if (
      touched?.id === touch.identifier &&
      Math.hypot(touch.clientX - touched.x, touch.clientY - touched.y) > TAP_SLOP
    ) {
      touched = null;
    }
  }
}

function touchCancelled() {
  touched = null;
}

/**
 * Whether the touch that ends is a tap of this button: the finger that touched it alone, lifted
 * near where it touched, with no scroll taking it over (its end can then no longer be cancelled).
 */
function tapped(event: TouchEvent): boolean {
  const started = touched;
  touched = null;
  const touch = event.changedTouches[0];
  return (
    started !== null &&
    started.button === event.currentTarget &&
    event.touches.length === 0 &&
    touch?.identifier === started.id &&
    Math.hypot(touch.clientX - started.x, touch.clientY - started.y) <= TAP_SLOP &&
    event.cancelable
  );
}

/**
 * A plain button: the kit's pressable draws the same button, but through a view, its press
 * tracking and its hover and focus state, which a screen of rows of cards pays for many times over
 * in its first frame. This keeps what the kit's gives: its name, a press by finger, pointer or
 * keyboard, and the half-faded look while held.
 *
 * The button is named by text of its own rather than by a label: a name given as a label must
 * hold every word drawn on the button, and a card draws its caption cut short. Without a label
 * the button is named by what it draws (so is one whose name is empty, as a card without a title).
 */
export const Press = function Press({ label, onPress, look, ripple, testID, children }) {
  return (
    // The role written out, as the kit's button writes it, for what looks for it by attribute.
    <button
      type="button"
      role="button"
      data-testid={testID}
      onClick={onPress}
      // A finger's tap presses as the finger lifts. The lift is cancelled, so the browser sends
      // none of the mouse events and the click it would send after a tap: each would look for
      // what is under the finger and lay the page out again, in the task that draws the press.
      onTouchStart={touchStarted}
      onTouchMove={touchMoved}
      onTouchCancel={touchCancelled}
      onPointerCancel={touchCancelled}
      onContextMenu={touchCancelled}
      onTouchEnd={(event) => {
        if (!tapped(event)) return;
        event.preventDefault();
        onPress();
      }}
      className={classOf(ripple ? CLIPPED : BUTTON, look)}
    >
      {label === undefined || label.trim() === '' ? (
        children
      ) : (
        <>
          <span className={classOf(NAME, undefined)}>{label}</span>
          <span aria-hidden="true" className={classOf(DRAWN, undefined)}>
            {children}
          </span>
        </>
      )}
    </button>
  );
} satisfies PressType;
