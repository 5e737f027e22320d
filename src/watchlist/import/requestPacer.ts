import type { CatalogueProblem, CatalogueReply } from '../../api/catalogueClient';

// Keeps an import's many catalogue requests within what the service allows: at most `perSecond`
// started in any second, at most `inFlight` open at once, and a 429 ("too many requests") sent
// again once its Retry-After has passed, with every other request held back meanwhile, since the
// limit is the service's and counts them all. Passing failures (no connection, no reply in time,
// a 5xx) are tried again a few times before they count.

/** What a request gives back: the catalogue client's reply. */
export type PacedReply<T> = CatalogueReply<T>;

export interface PacerOptions {
  perSecond?: number;
  inFlight?: number;
  /** How often a 429 is sent again before it counts as the request's answer. */
  rateLimitRetries?: number;
  /** How often a passing failure is tried again. */
  failureRetries?: number;
}

/** The wait after a 429 that names none, doubling on each one in a row. */
const FIRST_BACKOFF_MS = 1000;
/** The longest wait taken from a Retry-After; a service asking more is asked again after it. */
const LONGEST_WAIT_MS = 5 * 60_000;

export class PacingCancelled extends Error {
  constructor() {
    super('The requests were cancelled');
    this.name = 'PacingCancelled';
  }
}

interface Task {
  send: (signal: AbortSignal) => Promise<PacedReply<unknown>>;
  resolve: (reply: PacedReply<unknown>) => void;
  reject: (error: unknown) => void;
  rateLimited: number;
  failed: number;
}

function isPassingFailure(problem: CatalogueProblem): boolean {
  if (problem.kind === 'network' || problem.kind === 'timed-out') return true;
  return problem.kind === 'status' && problem.status !== undefined && problem.status >= 500;
}

export class RequestPacer {
  private readonly spacingMs: number;
  private readonly inFlight: number;
  private readonly rateLimitRetries: number;
  private readonly failureRetries: number;
  private readonly queue: Task[] = [];
  private readonly open = new Set<Task>();
  private readonly controller = new AbortController();
  private nextStartAt = 0;
  private pausedUntil = 0;
  private backoffMs = FIRST_BACKOFF_MS;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor({
    perSecond = 20,
    inFlight = 4,
    rateLimitRetries = 8,
    failureRetries = 2,
  }: PacerOptions = {}) {
    this.spacingMs = 1000 / perSecond;
    this.inFlight = inFlight;
    this.rateLimitRetries = rateLimitRetries;
    this.failureRetries = failureRetries;
  }

  /**
   * Sends the request when its turn comes and gives its reply (a 429 or a passing failure only
   * once the retries are spent). Rejects with `PacingCancelled` once `cancel` was called.
   */
  run<T>(send: (signal: AbortSignal) => Promise<PacedReply<T>>): Promise<PacedReply<T>> {
    if (this.controller.signal.aborted) return Promise.reject(new PacingCancelled());
    return new Promise<PacedReply<T>>((resolve, reject) => {
      this.queue.push({
        send,
        resolve: resolve as (reply: PacedReply<unknown>) => void,
        reject,
        rateLimited: 0,
        failed: 0,
      });
      this.pump();
    });
  }

  /** Aborts the requests in flight and refuses them, every waiting one and every later one. */
  cancel(): void {
    this.controller.abort();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const task of [...this.open, ...this.queue.splice(0)]) task.reject(new PacingCancelled());
  }

  private pump(): void {
    if (this.timer !== null || this.controller.signal.aborted) return;
    while (this.open.size < this.inFlight && this.queue.length > 0) {
      const now = Date.now();
      const startAt = Math.max(this.nextStartAt, this.pausedUntil);
      if (startAt > now) {
        this.timer = setTimeout(() => {
          this.timer = null;
          this.pump();
        }, startAt - now);
        return;
      }
      this.nextStartAt = now + this.spacingMs;
      this.start(this.queue.shift()!);
    }
  }

  private start(task: Task): void {
    this.open.add(task);
    void task
      .send(this.controller.signal)
      .then(
        (reply) => this.settle(task, reply),
        (error: unknown) => task.reject(error),
      )
      .finally(() => {
        this.open.delete(task);
        this.pump();
      });
  }

  private settle(task: Task, reply: PacedReply<unknown>): void {
    if (this.controller.signal.aborted) {
      task.reject(new PacingCancelled());
      return;
    }
    if (reply.ok) {
      this.backoffMs = FIRST_BACKOFF_MS;
      task.resolve(reply);
      return;
    }
    const { problem } = reply;
    if (problem.kind === 'status' && problem.status === 429) {
      if (task.rateLimited >= this.rateLimitRetries) return task.resolve(reply);
      task.rateLimited += 1;
      const wait = problem.retryAfterMs ?? this.backoffMs;
      if (problem.retryAfterMs === undefined) this.backoffMs *= 2;
      this.pausedUntil = Math.max(this.pausedUntil, Date.now() + Math.min(wait, LONGEST_WAIT_MS));
      this.queue.unshift(task);
      return;
    }
    if (isPassingFailure(problem) && task.failed < this.failureRetries) {
      task.failed += 1;
      // Tried again after the others waiting, a second and then more later.
      const wait = FIRST_BACKOFF_MS * 2 ** (task.failed - 1);
      setTimeout(() => {
        if (this.controller.signal.aborted) return task.reject(new PacingCancelled());
        this.queue.unshift(task);
        this.pump();
      }, wait);
      return;
    }
    task.resolve(reply);
  }
}
