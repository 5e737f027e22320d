// What turns Expo's web export into an installable app that opens without a network: the web
// app manifest with icons drawn from the app's own icon, the tags that point the page at them,
// and a service worker (Workbox) that keeps the app's files and the pictures seen lately.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import ts from 'typescript';
import { generateSW } from 'workbox-build';

import { createPictureCache, type PictureCacheOptions } from './pictureCache';

const ROOT = join(__dirname, '..', '..');
const ICON = join(ROOT, 'assets', 'icon.png');

export const THEME_COLOUR = '#000000';
const ICON_SIZES = [192, 512] as const;

/** Pictures kept for offline use: at most this many, and this many bytes, the oldest going first. */
export const PICTURES_KEPT = 2000;
export const PICTURE_BYTES_KEPT = 200 * 1024 * 1024;
export const PICTURE_CACHE = 'quorvia-pictures';

export function manifest() {
  return {
    name: 'Quorvia',
    short_name: 'Quorvia',
    description: 'Movies, TV shows and people, and your own watch list.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: THEME_COLOUR,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

async function writeIcons(outDir: string) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    await sharp(ICON)
      .resize(size, size)
      .png()
      .toFile(join(outDir, 'icons', `icon-${size}.png`));
  }
}

const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${THEME_COLOUR}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

/** Points the page at the manifest; run twice, it adds nothing the second time. */
export function withManifestTags(html: string): string {
  // Expo's page may bring a theme colour of its own; the manifest's is the one kept.
  let page = html.replace(/<meta name="theme-color"[^>]*>/g, '');
  for (const tag of HEAD_TAGS) page = page.split(tag).join('');
  return page.replace('</head>', `${HEAD_TAGS.join('')}</head>`);
}

async function writeServiceWorker(outDir: string) {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundles' names carry their content's hash, so their names alone tell them apart and
    // each is kept under its own address (the manifest's addresses have no leading slash). That
    // matters beyond tidiness: the browser compiles a script kept while the worker installs, and
    // keeps the compiled code for the page, only if it is kept under the address it came from.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new build waits until the app is next started (or the user reloads from the notice). The
    // first build installed takes the page it was installed from, so the pictures of that first
    // visit are kept too.
    skipWaiting: false,
    clientsClaim: true,
    // Every address of the app opens its page; the catalogue's never go through here.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/3\//],
    runtimeCaching: [
      {
        // Pictures only: catalogue replies are kept by the app itself, without its key. Written
        // out as code into the worker, so it reaches only what the worker has.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: ({ request, event }) =>
          (globalThis as unknown as PictureWorker).quorviaPictures.handle(request, (work) =>
            (event as { waitUntil(work: Promise<unknown>): void }).waitUntil(work),
          ),
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  const worker = join(outDir, 'sw.js');
  writeFileSync(worker, `${pictureCacheScript()}\n${readFileSync(worker, 'utf8')}`);
}

interface PictureWorker {
  quorviaPictures: ReturnType<typeof createPictureCache>;
}

/** The pictures' keeping (`pictureCache.ts`) as a script of the worker's own, set up as this build's. */
export function pictureCacheScript(): string {
  const source = readFileSync(join(__dirname, 'pictureCache.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS },
  });
  const options: PictureCacheOptions = {
    cacheName: PICTURE_CACHE,
    maxEntries: PICTURES_KEPT,
    maxBytes: PICTURE_BYTES_KEPT,
  };
  return `(() => {
const exports = {};
${outputText}
self.quorviaPictures = exports.createPictureCache(self, ${JSON.stringify(options)});
})();`;
}

/** Adds the manifest, its icons and the service worker to a web export in `outDir`. */
export async function finishWebApp(outDir: string): Promise<void> {
  await writeIcons(outDir);
  writeFileSync(join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestTags(readFileSync(page, 'utf8')));
  await writeServiceWorker(outDir);
}
