// `npm run build:web [-- --output-dir DIR --clear …]`: Expo's web export with the options given
// (passed on as they are; the folder is `dist` unless told), then the web app manifest, its
// icons and the service worker written into that folder.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { finishWebApp } from './support/webApp';

function exportWeb(args: string[]): Promise<void> {
  const platform = args.some((arg) => arg === '--platform' || arg.startsWith('--platform='))
    ? []
    : ['--platform', 'web'];
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', ...platform, ...args], { stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export failed (${code})`)),
    );
  });
}

async function main() {
  const args = process.argv.slice(2);
  const { values } = parseArgs({
    args,
    options: { 'output-dir': { type: 'string', short: 'o' } },
    strict: false,
    allowPositionals: true,
  });
  const outDir = resolve(typeof values['output-dir'] === 'string' ? values['output-dir'] : 'dist');
  await exportWeb(args);
  await finishWebApp(outDir);
  console.info(`Web app written to ${outDir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
