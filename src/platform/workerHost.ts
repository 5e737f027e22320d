import type { WorkerMessage } from './backgroundThread.types';

// The worker's side of a background job: takes the one input it is sent, runs the job to the
// end, and posts its parts and its result (or why it failed) back.

type Post = (message: WorkerMessage<unknown, unknown>) => void;

export function serveJob<In, Out, Part>(
  work: (input: In, send: (part: Part) => void) => Out | Promise<Out>,
): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<In>) => void) | null;
    postMessage: Post;
  };
  const post: Post = (message) => scope.postMessage(message);
  scope.onmessage = async ({ data }) => {
    try {
      const value = await work(data, (part) => post({ type: 'part', value: part }));
      post({ type: 'done', value });
    } catch (error) {
      post({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  };
}
