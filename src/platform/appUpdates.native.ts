import type { AppUpdates } from './appUpdates.types';

// A phone's app is updated by its store: nothing waits here.
export const appUpdates: AppUpdates = {
  start() {},
} satisfies AppUpdates;
