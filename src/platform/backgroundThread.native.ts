import type { BackgroundThread } from './backgroundThread.types';

// Phones run a job's code on the JavaScript thread, in the slices its own steps give way between.
export const backgroundThread = {
  separate: false,
  run: (job, input, { signal, onPart }) => job.runHere(input, signal, onPart),
} satisfies BackgroundThread;
