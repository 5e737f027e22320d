import { useEffect, useRef } from 'react';

import type { UseTabKeys } from './tabKeys.types';

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The tab the arrow keys last took the focus to, while it keeps it. */
let movedTo: HTMLElement | null = null;

/**
 * Whether the focus is on a tab the arrow keys moved to: a screen opened that way leaves the
 * focus on its tab, so the arrows go on moving along the row.
 */
export const focusIsOnTabKeys = (): boolean =>
  movedTo !== null && movedTo === document.activeElement;

export const useTabKeys = ((tabs, selected, choose) => {
  const now = useRef({ selected, choose });
  now.current = { selected, choose };
  useEffect(() => {
    const node = tabs.current as unknown as HTMLElement | null;
    if (!node) return;
    const handleKey = (event: KeyboardEvent) => {
      const move = MOVES[event.key];
      const all = [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
      if (!move || all.length === 0) return;
      event.preventDefault();
      const next = move(now.current.selected, all.length);
      const tab = all[next];
      movedTo = tab;
      tab.addEventListener(
        'blur',
        () => {
          if (movedTo === tab) movedTo = null;
        },
        { once: true },
      );
      now.current.choose(next);
      tab.focus();
    };
    node.addEventListener('keydown', handleKey);
    return () => node.removeEventListener('keydown', handleKey);
  }, [tabs]);
}) satisfies UseTabKeys;
