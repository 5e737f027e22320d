// Runs the browser journeys: starts a catalogue on a free port, exports the web app pointed at it,
// serves the export, runs every e2e/*.test.ts against both, and stops all of it however it ends.
// `--today YYYY-MM-DD` (or E2E_TODAY) lays the catalogue's air dates around that day; the journeys
// get the catalogue's day as E2E_TODAY either way, to set the browser's clock to it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startCatalogue } from '../catalogue/src/server';
import { buildWeb, catalogueSettings } from './support/buildWeb';
import { serveStatic } from './support/staticServer';

const ROOT = join(__dirname, '..');

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--today');
  const today = at >= 0 ? args.splice(at, 2)[1] : process.env.E2E_TODAY || undefined;
  const only = args;
  const catalogue = await startCatalogue({ port: 0, quiet: true, today });
  // Each run exports into a folder of its own, so runs side by side cannot swap builds.
  const out = mkdtempSync(join(tmpdir(), 'quorvia-e2e-'));
  const cleanups: (() => Promise<unknown>)[] = [
    () => catalogue.close(),
    async () => rmSync(out, { recursive: true, force: true }),
  ];
  const stopAll = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stopAll().then(() => process.exit(130)));
  }
  try {
    console.info('Exporting the web app…');
    await buildWeb(out, catalogueSettings(catalogue.url));
    const { server, url } = await serveStatic(out, 0);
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
          env: {
            ...process.env,
            E2E_APP_URL: url,
            E2E_CATALOGUE_URL: catalogue.url,
            E2E_TODAY: catalogue.today,
          },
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
