import { useEffect, useRef } from 'react';

import type { UseTabKeys } from './tabKeys.types';

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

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
      now.current.choose(next);
      all[next].focus();
    };
    node.addEventListener('keydown', handleKey);
    return () => node.removeEventListener('keydown', handleKey);
  }, [tabs]);
}) satisfies UseTabKeys;
