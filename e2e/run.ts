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
import { serveHarness } from './support/harness';
import { serveStatic } from './support/staticServer';

const ROOT = join(__dirname, '..');

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--today');
  const today = at >= 0 ? args.splice(at, 2)[1] : process.env.E2E_TODAY || undefined;
  const only = args;
  let catalogue = await startCatalogue({ port: 0, quiet: true, today });
  // Each run exports into a folder of its own, so runs side by side cannot swap builds.
  const out = mkdtempSync(join(tmpdir(), 'quorvia-e2e-'));
  let catalogueUp = true;
  const cleanups: (() => Promise<unknown>)[] = [
    async () => {
      if (catalogueUp) await catalogue.close();
    },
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
    let app = await serveStatic(out, 0);
    let appUp = true;
    const { url } = app;
    const appPort = Number(new URL(url).port);
    const closeApp = () =>
      new Promise<void>((resolve) => {
        app.server.close(() => resolve());
        app.server.closeAllConnections();
      });
    cleanups.push(async () => {
      if (appUp) await closeApp();
    });
    // A journey may stop either server and start it again on the same port.
    const harness = await serveHarness({
      catalogue: {
        async stop() {
          if (!catalogueUp) return;
          catalogueUp = false;
          await catalogue.close();
        },
        async start() {
          if (catalogueUp) return;
          catalogue = await startCatalogue({ port: catalogue.port, quiet: true, today });
          catalogueUp = true;
        },
      },
      app: {
        async stop() {
          if (!appUp) return;
          appUp = false;
          await closeApp();
        },
        async start() {
          if (appUp) return;
          app = await serveStatic(out, appPort);
          appUp = true;
        },
      },
    });
    cleanups.push(() => harness.close());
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
            E2E_HARNESS_URL: harness.url,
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
