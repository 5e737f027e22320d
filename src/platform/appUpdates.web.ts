import type { AppUpdates } from './appUpdates.types';

// The service worker is written into the export by `npm run build:web`; the development server
// has none, so only a production build registers it.
const WORKER = '/sw.js';

function offer(worker: ServiceWorker, onWaiting: (reload: () => void) => void) {
  onWaiting(() => {
    // The page reloads once the new worker has taken over, so it loads the new build's files.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

export const appUpdates = {
  start(onWaiting) {
    if (process.env.NODE_ENV !== 'production') return;
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return;
    container.register(WORKER).then(
      (registration) => {
        // A worker already controls this page, so a worker that is installed besides it is a
        // newer build waiting for its turn.
        if (registration.waiting && container.controller) offer(registration.waiting, onWaiting);
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            if (worker.state === 'installed' && container.controller) offer(worker, onWaiting);
          });
        });
      },
      () => undefined,
    );
  },
} satisfies AppUpdates;
