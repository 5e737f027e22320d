import { useEffect } from 'react';

import type { UseMenuKeys } from './menuKeys.types';

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export const useMenuKeys = ((menu, open) => {
  useEffect(() => {
    if (!open) return;
    let node: HTMLElement | null = null;
    const entries = () => [...(node?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const handleKey = (event: KeyboardEvent) => {
      const move = MOVES[event.key];
      const items = entries();
      if (!move || items.length === 0) return;
      event.preventDefault();
      const at = items.indexOf(document.activeElement as HTMLElement);
      items[move(at, items.length)].focus();
    };
    // The menu is put on the page a frame after it is told to open.
    const frame = requestAnimationFrame(() => {
      node = menu.current as unknown as HTMLElement | null;
      node?.addEventListener('keydown', handleKey);
      entries()[0]?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      node?.removeEventListener('keydown', handleKey);
    };
  }, [menu, open]);
}) satisfies UseMenuKeys;
