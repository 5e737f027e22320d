import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

export interface StorePage {
  url: string;
  close(): Promise<void>;
}

/**
 * Bundles one browser entry file the way the web build resolves it (`.web.ts` before `.ts`), as
 * one script for a page of its own.
 */
export async function bundleStoreScript(entry: string): Promise<string> {
  const bundle = await build({
    entryPoints: [join(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    // As Metro resolves for the web: react-native is react-native-web, and packages' .web files
    // win (the settings read the app config through expo-constants, which has one).
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return bundle.outputFiles[0].text;
}

/** An empty page that runs the script at `scriptPath`. */
export const storePageHtml = (scriptPath: string) =>
  `<!doctype html><meta charset="utf-8"><title>store</title><script src="${scriptPath}"></script>`;

/**
 * Serves one bundled browser entry file on an empty page from 127.0.0.1, so a test can drive the
 * web store in a real browser without building the whole app. `files` are extra JSON texts
 * served at their paths.
 */
export async function serveStorePage(
  entry: string,
  files: Record<string, string> = {},
): Promise<StorePage> {
  const script = await bundleStoreScript(entry);
  const page = storePageHtml('/store.js');
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    const file = Object.hasOwn(files, path) ? files[path] : undefined;
    const isScript = path === '/store.js';
    response.writeHead(200, {
      'Content-Type':
        file !== undefined
          ? 'application/json'
          : isScript
            ? 'text/javascript; charset=utf-8'
            : 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    response.end(file ?? (isScript ? script : page));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
