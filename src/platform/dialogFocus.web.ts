import { useEffect, useRef } from 'react';

import type { UseDialogFocus } from './dialogFocus.types';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

const onShow = (element: Element) => !element.closest('[aria-hidden="true"], [inert]');

/** The dialog's stops of the keyboard, in page order. */
const stopsIn = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(onShow);

export const useDialogFocus = ((dialog, { open, onClose, initial, returnTo }) => {
  const before = useRef<HTMLElement | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!open || !node) return;
    before.current = document.activeElement as HTMLElement | null;
    const first = (initial ? node.querySelector<HTMLElement>(initial) : null) ?? stopsIn(node)[0];
    // Without scrolling: the panel may still be sliding in, and the browser would otherwise
    // scroll the clipped layer it slides in to bring the entry into view, and leave it so.
    first?.focus({ preventScroll: true });

    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(node);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next].focus({ preventScroll: true });
    };
    document.addEventListener('keydown', handleKey, true);
    return () => {
      document.removeEventListener('keydown', handleKey, true);
      // Back to where the focus was, or, when that was drawn anew meanwhile, to its successor
      // (once the closing render has put it on the page).
      const back = before.current;
      before.current = null;
      requestAnimationFrame(() => {
        const target =
          back?.isConnected && onShow(back)
            ? back
            : returnTo
              ? [...document.querySelectorAll<HTMLElement>(returnTo)].find(onShow)
              : undefined;
        target?.focus({ preventScroll: true });
      });
    };
  }, [dialog, open, initial, returnTo]);
}) satisfies UseDialogFocus;
