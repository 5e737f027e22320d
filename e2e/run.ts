// Runs the browser journeys: starts a catalogue on a free port, exports the web app pointed at it,
// serves the export, runs every e2e/*.test.ts against both, and stops all of it however it ends.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startCatalogue } from '../catalogue/src/server';
import { buildWeb, catalogueSettings } from './support/buildWeb';
import { serveStatic } from './support/staticServer';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'test-results', 'web');

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  // A fixed E2E_CATALOGUE_PORT lets E2E_SKIP_BUILD reuse the last export, which has the port baked in.
  const catalogue = await startCatalogue({
    port: Number(process.env.E2E_CATALOGUE_PORT ?? 0),
    quiet: true,
  });
  const cleanups: (() => Promise<unknown>)[] = [() => catalogue.close()];
  const stopAll = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stopAll().then(() => process.exit(130)));
  }
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      console.info('Exporting the web app…');
      await buildWeb(OUT, catalogueSettings(catalogue.url));
    }
    const { server, url } = await serveStatic(OUT, 0);
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const files = (
      only.length ? only : readdirSync(__dirname).filter((f) => f.endsWith('.test.ts'))
    ).map((f) => (f.startsWith('e2e/') ? f : join('e2e', f)));
    console.info(`App ${url}, catalogue ${catalogue.url}`);
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: url, E2E_CATALOGUE_URL: catalogue.url },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
