// The image service: TMDB's /t/p/{size}/{file} addresses for every path the catalogue hands out,
// and the two fallback pictures. Pictures are drawn on first request and kept in a bounded cache.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import type { Controls } from './controls';
import type { Catalogue } from './generate/index';
import { parseImagePath } from './generate/imagePaths';
import { artFor, artSvg, fallbackSvg } from './imageArt';

/**
 * Draws pictures as SVG, turns them into PNG or JPEG with sharp and sends them with a one-year
 * immutable cache header. Both kinds of route end in the same `send` closure, which waits out the
 * configured delay, looks in one shared in-memory cache and draws only on a miss. An unknown size
 * or a path without art gets a plain-text 404 before any delay or drawing.
 */
const SIZES = new Map<string, number>([
  ['w45', 45],
  ['w92', 92],
  ['w154', 154],
  ['w185', 185],
  ['w300', 300],
  ['w342', 342],
  ['w500', 500],
  ['w780', 780],
  ['w1280', 1280],
  ['original', 1000],
]);
const CACHE_BYTES = 64 * 1024 * 1024;

interface Picture {
  body: Buffer;
  type: 'image/jpeg' | 'image/png';
}

/** Least recently used pictures go first once the cache holds more than its byte budget. */
class PictureCache {
  private entries = new Map<string, Picture>();
  private bytes = 0;

  get(key: string): Picture | undefined {
    const hit = this.entries.get(key);
    if (hit) {
      // A Map iterates in insertion order, so deleting and re-adding a hit moves it to the end,
      // furthest from eviction.
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  set(key: string, picture: Picture): void {
    this.entries.set(key, picture);
    this.bytes += picture.body.length;
    // Eviction runs from the front, the least recently used end, and stops once the total fits the
    // budget. A picture larger than the whole budget would evict itself too, but the caller still
    // holds it and sends it.
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= CACHE_BYTES) break;
      this.entries.delete(oldKey);
      this.bytes -= old.body.length;
    }
  }
}

async function rasterise(svg: string, png: boolean): Promise<Picture> {
  const image = sharp(Buffer.from(svg));
  return png
    ? { body: await image.png({ compressionLevel: 6 }).toBuffer(), type: 'image/png' }
    : { body: await image.jpeg({ quality: 82 }).toBuffer(), type: 'image/jpeg' };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function registerImageRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  controls: Controls,
): void {
  const cache = new PictureCache();

  const send = async (reply: FastifyReply, key: string, draw: () => Promise<Picture>) => {
    // Read on each request and applied to cached pictures as well, so a changed delay shows from
    // the next request on.
    const delay = controls.imageDelay();
    if (delay > 0) await sleep(delay);
    let picture = cache.get(key);
    if (!picture) {
      picture = await draw();
      cache.set(key, picture);
    }
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(picture.body);
  };

  app.get(
    '/t/p/:size/:file',
    async (request: FastifyRequest<{ Params: { size: string; file: string } }>, reply) => {
      const { size, file } = request.params;
      const width = SIZES.get(size);
      const ref = parseImagePath(`/${file}`);
      const art = ref && artFor(catalogue, ref);
      if (width === undefined || !art) return reply.code(404).type('text/plain').send('Not found');
      // The size is part of the key, so one file at w92 and at w500 makes two entries.
      return send(reply, `${size}/${file}`, () => rasterise(artSvg(art, width, file), art.png));
    },
  );

  for (const [name, kind, width] of [
    ['movie-poster.png', 'movie-poster', 500],
    ['person.png', 'person', 342],
  ] as const) {
    app.get(`/fallback/${name}`, async (_request, reply) =>
      send(reply, `fallback/${name}`, () => rasterise(fallbackSvg(kind, width), true)),
    );
  }
}
