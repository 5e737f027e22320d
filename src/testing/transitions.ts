import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';

// The stack's and the tab bar's transitions end on timers (a 16 ms animation frame, and 32 ms
// more for the tab bar). After a test that drew the stack they are let run inside `act`, and the
// tree is then unmounted at once, so a transition slowed down by a busy machine ends on an
// unmounted tree instead of landing outside `act`. jest.setup.ts registers this ahead of Testing
// Library's own clean-up (which then finds nothing left to do). Under fake timers the
// transitions only run when a test moves the clock, which the kit does inside `act`.

export const TRANSITIONS_MS = 50;

let drawn = false;

export function usingFakeTimers(): boolean {
  return (
    typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object' ||
    jest.isMockFunction(setTimeout)
  );
}

/** Called by the kit whenever it draws the stack. */
export function markStackDrawn(): void {
  drawn = true;
}

export async function settleTransitions(): Promise<void> {
  if (!drawn) return;
  drawn = false;
  if (!usingFakeTimers()) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, TRANSITIONS_MS)));
  }
  await cleanupAsync();
}
