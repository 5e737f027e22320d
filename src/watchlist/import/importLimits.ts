import type { Steps } from '../../core/steps';

// How much one import may read: a file past any of these is refused with a message that says
// which, rather than held in memory or worked on for minutes.

/** The most text a file may hold: the picked file itself, or its wanted entries unpacked. */
export const MAX_TEXT_SIZE = 256 * 1024 * 1024;
/** The most lines (CSV rows, JSON list items) one file may hold in all. */
export const MAX_LINES = 1_000_000;
/** The longest that reading a file may take. */
export const MAX_READ_MS = 60_000;

export type TooLargeReason = 'size' | 'lines' | 'time';

export class FileTooLarge extends Error {
  constructor(readonly reason: TooLargeReason) {
    super(`The file is larger than can be imported (${reason})`);
    this.name = 'FileTooLarge';
  }
}

/** Counts the lines read from one picked file, and stops the reading past MAX_LINES. */
export class LineCount {
  private count = 0;
  constructor(private readonly most = MAX_LINES) {}
  add(lines: number): void {
    this.count += lines;
    if (this.count > this.most) throw new FileTooLarge('lines');
  }
}

/** The steps, stopped with `FileTooLarge('time')` once they have run for longer than `ms`. */
export function* withinTime<T>(steps: Steps<T>, ms = MAX_READ_MS): Steps<T> {
  const until = Date.now() + ms;
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
    if (Date.now() > until) throw new FileTooLarge('time');
    yield;
  }
}
