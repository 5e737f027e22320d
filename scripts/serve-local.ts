// One command for a newcomer: start the local catalogue, export the web app pointed at it, serve it,
// and print the address to open. Ctrl-C stops both servers.
import { join } from 'node:path';

import { startCatalogue } from '../catalogue/src/server';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';

const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 7100);
const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main() {
  const catalogue = await startCatalogue({ port: CATALOGUE_PORT });
  const out = join(__dirname, '..', 'dist');
  console.info('Building the web app…');
  await buildWeb(out, catalogueSettings(catalogue.url));
  const { server, url } = await serveStatic(out, APP_PORT);
  console.info(`\nQuorvia is running: open ${url} in a browser (catalogue at ${catalogue.url}).`);
  const stop = () => {
    server.close();
    void catalogue.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
