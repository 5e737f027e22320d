// What a journey may ask of the harness that runs it (e2e/run.ts): stop and start again the
// catalogue or the app's own static server, on the same addresses, as when the network goes away
// and comes back. The harness listens on a free loopback port named by E2E_HARNESS_URL.
import { createServer, type Server } from 'node:http';

export type Switchable = 'catalogue' | 'app';

export interface SwitchableServer {
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** The harness's side: answers POST /<name>/stop and /<name>/start. */
export async function serveHarness(servers: Record<Switchable, SwitchableServer>): Promise<{
  url: string;
  close: () => Promise<void>;
}> {
  const server: Server = createServer((request, response) => {
    const [, name, action] = (request.url ?? '').split('/');
    const target = servers[name as Switchable];
    if (request.method !== 'POST' || !target || (action !== 'stop' && action !== 'start')) {
      response.writeHead(404).end();
      return;
    }
    target[action]().then(
      () => response.writeHead(204).end(),
      (error: unknown) => response.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The journey's side. */
export async function switchServer(name: Switchable, action: 'stop' | 'start'): Promise<void> {
  const base = process.env.E2E_HARNESS_URL;
  if (!base) throw new Error('E2E_HARNESS_URL is not set: run the journeys through e2e/run.ts');
  const response = await fetch(`${base}/${name}/${action}`, { method: 'POST' });
  if (!response.ok) throw new Error(`harness ${name} ${action}: ${response.status}`);
}
