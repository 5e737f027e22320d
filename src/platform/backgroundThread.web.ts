import type { BackgroundThread, WorkerMessage } from './backgroundThread.types';

// The browser runs a job in a Web Worker of its own, so the page keeps answering while it works;
// Cancel ends the worker where it stands. A browser without workers runs the job in slices.
export const backgroundThread = {
  separate: typeof Worker === 'function',
  run(job, input, { signal, onPart, transfer = [] }) {
    if (!job.spawn || typeof Worker !== 'function') return job.runHere(input, signal, onPart);
    const spawn = job.spawn;
    return new Promise((resolve, reject) => {
      if (signal.aborted) return reject(signal.reason);
      const worker = spawn();
      const end = () => {
        signal.removeEventListener('abort', cancel);
        worker.terminate();
      };
      const cancel = () => {
        end();
        reject(signal.reason);
      };
      signal.addEventListener('abort', cancel);
      worker.onmessage = ({ data }: MessageEvent<WorkerMessage<never, never>>) => {
        if (data.type === 'part') return onPart(data.value);
        end();
        if (data.type === 'done') resolve(data.value);
        else reject(new Error(data.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        end();
        reject(new Error(event.message || 'The worker could not run'));
      };
      worker.postMessage(input, transfer);
    });
  },
} satisfies BackgroundThread;
