// One command for a newcomer: start the local catalogue, export the web app pointed at it, serve it,
// and print the address to open. Ctrl-C stops both servers.
//
// `npm run local [-- --host 0.0.0.0]`: with a host other than loopback, both servers listen there
// and the app is built against the machine's network address, so a phone's browser can open it.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { phoneUrls } from '../catalogue/src/addresses';
import { startCatalogue } from '../catalogue/src/server';
import { buildWeb, catalogueSettings } from '../e2e/support/buildWeb';
import { serveStatic } from '../e2e/support/staticServer';

const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 7100);
const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main() {
  const { values } = parseArgs({ options: { host: { type: 'string', default: '127.0.0.1' } } });
  const host = values.host;
  const catalogue = await startCatalogue({ port: CATALOGUE_PORT, host });
  // A phone cannot use 127.0.0.1 (that is the phone itself), so the app is pointed at the first
  // network address when there is one.
  const [catalogueForPhones] = phoneUrls(host, catalogue.port);
  const out = join(__dirname, '..', 'dist');
  console.info('Building the web app…');
  await buildWeb(out, catalogueSettings(catalogueForPhones ?? catalogue.url));
  const { server, url } = await serveStatic(out, APP_PORT, host);
  const port = new URL(url).port;
  const appUrls = phoneUrls(host, Number(port));
  console.info(
    appUrls.length
      ? `\nQuorvia is running: open ${appUrls[0]} in a browser here or on a phone on the same network` +
          ` (catalogue at ${catalogueForPhones}).`
      : `\nQuorvia is running: open ${url} in a browser (catalogue at ${catalogue.url}).`,
  );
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
