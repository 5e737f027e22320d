// A hash of a few replies of a catalogue. Run on its own (with the day to lay TV shows around), it
// starts a fresh catalogue and prints the hash, which the determinism test compares with its own
// server's.

import { createHash } from 'node:crypto';

import { DEMO_API_KEY } from '../../src/core/demoApiKey';
import { startCatalogue } from '../src/server';

const PATHS = [
  'movie/popular?page=3',
  'movie/550?append_to_response=watch/providers,credits',
  'tv/60016?append_to_response=watch/providers,credits',
  'tv/60016/season/1',
  'person/90001/combined_credits',
  'person/90003',
  'movie/3694/reviews',
  'search/multi?query=the&page=2',
];

export async function fingerprint(baseUrl: string): Promise<string> {
  const hash = createHash('sha256');
  for (const path of PATHS) {
    const separator = path.includes('?') ? '&' : '?';
    const response = await fetch(`${baseUrl}/3/${path}${separator}api_key=${DEMO_API_KEY}`);
    hash.update(`${response.status}:${await response.text()}`);
  }
  return hash.digest('hex');
}

if (require.main === module) {
  void (async () => {
    const server = await startCatalogue({ port: 0, quiet: true, today: process.argv[2] });
    console.info(await fingerprint(server.url));
    await server.close();
  })();
}
