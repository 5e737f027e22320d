import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The EXPO_PUBLIC_ settings that point a web build at one catalogue server. */
export function catalogueSettings(catalogueUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_TMDB_API_URL: `${catalogueUrl}/3/`,
    EXPO_PUBLIC_TMDB_IMAGE_URL: catalogueUrl,
    EXPO_PUBLIC_FALLBACK_MOVIE_POSTER: `${catalogueUrl}/fallback/movie-poster.png`,
    EXPO_PUBLIC_FALLBACK_PERSON_IMAGE: `${catalogueUrl}/fallback/person.png`,
    EXPO_PUBLIC_EMBED_BASE_URL: catalogueUrl,
  };
}

/**
 * Builds the web app into `outDir` with the given settings baked in, through `npm run build:web`
 * (the export, the manifest and the service worker). Each build gets a bundler cache of its own:
 * the settings are inlined at transform time, so a cache shared with another build running at the
 * same time could hand this one the other's addresses. `projectDir` exports another Expo project
 * (a benchmark's fixture) with Expo's own export alone.
 */
export async function buildWeb(
  outDir: string,
  settings: Record<string, string>,
  projectDir?: string,
): Promise<void> {
  const cache = mkdtempSync(join(tmpdir(), 'quorvia-web-'));
  try {
    await exportWeb(outDir, { TMPDIR: cache, ...settings }, projectDir);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  projectDir: string | undefined,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const options = ['--output-dir', outDir, '--clear'];
    const child = spawn(
      projectDir ? 'npx' : 'npm',
      projectDir
        ? ['expo', 'export', '--platform', 'web', ...options]
        : ['run', 'build:web', '--', ...options],
      {
        cwd: projectDir ?? join(__dirname, '..', '..'),
        env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`)),
    );
  });
}
