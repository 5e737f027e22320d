// Long work written as a generator that yields between its steps, so that one piece of code can
// run to the end at once (off the screen's thread, or in a test) or in slices that give way to
// the screen between them (on the screen's thread).

export type Steps<T> = Generator<void, T, void>;

/** Runs every step at once and gives the result. */
export function runSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

export class StepsCancelled extends Error {
  constructor() {
    super('The work was cancelled');
    this.name = 'StepsCancelled';
  }
}

const giveWay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the steps in slices of about `sliceMs`, giving way to the screen (a timer's turn)
 * between two slices. Rejects with `StepsCancelled` at the first slice after `signal` aborts;
 * the generator is closed, so its `finally` blocks run.
 */
export async function runStepsInSlices<T>(
  steps: Steps<T>,
  signal: AbortSignal,
  sliceMs = 8,
): Promise<T> {
  try {
    for (;;) {
      if (signal.aborted) throw new StepsCancelled();
      const until = Date.now() + sliceMs;
      do {
        const next = steps.next();
        if (next.done) return next.value;
      } while (Date.now() < until);
      await giveWay();
    }
  } finally {
    steps.return(undefined as never);
  }
}
