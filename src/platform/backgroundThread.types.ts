/**
 * Work long enough to freeze the screen (reading a large file), in the two forms it can run in:
 * on a thread of its own, from its worker script, where the platform has workers (the browser);
 * or on the screen's thread in slices that give way between them (phones, tests).
 *
 * The job sends what it makes in parts (`onPart`), so that no one message is large enough to
 * hold the screen up while it is taken in, and finishes with a small result.
 */
export interface BackgroundJob<In, Out, Part> {
  /** Starts the job's worker script; called only where the platform has workers. */
  spawn: (() => Worker) | null;
  /** The job on this thread; rejects soon after `signal` aborts. */
  runHere(input: In, signal: AbortSignal, onPart: (part: Part) => void): Promise<Out>;
}

export interface RunOptions<Part> {
  /** Aborting ends the job at once, and the run rejects. */
  signal: AbortSignal;
  onPart(part: Part): void;
  /** Buffers handed over to the worker rather than copied; the caller must not use them after. */
  transfer?: Transferable[];
}

export interface BackgroundThread {
  /** Whether jobs run on a thread of their own here. */
  readonly separate: boolean;
  run<In, Out, Part>(
    job: BackgroundJob<In, Out, Part>,
    input: In,
    options: RunOptions<Part>,
  ): Promise<Out>;
}

/** What a worker script posts back: parts, then its result or its failure. */
export type WorkerMessage<Out, Part> =
  | { type: 'part'; value: Part }
  | { type: 'done'; value: Out }
  | { type: 'failed'; message: string };
