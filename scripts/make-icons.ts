// Draws the app's icons and splash picture from one vector mark and writes them into assets/.
// Run `npm run icons` after changing the mark; the PNGs are committed, so builds need no drawing.
//
// The mark: a ring and tail (a "Q") around a play triangle, lavender and star-yellow on black,
// the colours of the app's dark theme.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp, { type Sharp } from 'sharp';

const ASSETS = join(__dirname, '..', 'assets');

const LAVENDER = '#D0BCFF';
const DEEP_LAVENDER = '#8B72D1';
const STAR = '#FFEE58';

interface MarkOptions {
  /** Share of the picture's side the mark spans. */
  scale: number;
  /** One colour for every part (Android's themed icon), or the mark's own colours. */
  single?: string;
}

/** The mark alone, centred on a transparent square of `size` pixels. */
function markSvg(size: number, { scale, single }: MarkOptions): string {
  const ring = single ?? 'url(#ring)';
  const play = single ?? STAR;
  // Drawn on a 1000-unit square, the mark filling it edge to edge, then scaled about the centre.
  const offset = (1000 - 1000 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1000 1000">
  <defs>
    <linearGradient id="ring" gradientUnits="userSpaceOnUse" x1="100" y1="100" x2="900" y2="900">
      <stop offset="0" stop-color="${LAVENDER}"/>
      <stop offset="1" stop-color="${DEEP_LAVENDER}"/>
    </linearGradient>
  </defs>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <circle cx="470" cy="470" r="370" fill="none" stroke="${ring}" stroke-width="130"/>
    <line x1="770" y1="770" x2="900" y2="900" stroke="${ring}" stroke-width="130" stroke-linecap="round"/>
    <path d="M395 300 L655 470 L395 640 Z" fill="${play}" stroke="${play}" stroke-width="40" stroke-linejoin="round"/>
  </g>
</svg>`;
}

/** The dark ground behind the mark: black with a faint lavender glow at the centre. */
function groundSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1000 1000">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.6">
      <stop offset="0" stop-color="#231a3a"/>
      <stop offset="1" stop-color="#000000"/>
    </radialGradient>
  </defs>
  <rect width="1000" height="1000" fill="url(#glow)"/>
</svg>`;
}

async function write(name: string, image: Sharp): Promise<void> {
  await image.png({ compressionLevel: 9 }).toFile(join(ASSETS, name));
  console.info(`assets/${name}`);
}

async function main(): Promise<void> {
  mkdirSync(ASSETS, { recursive: true });
  const onGround = (size: number, scale: number) =>
    sharp(Buffer.from(groundSvg(size))).composite([
      { input: Buffer.from(markSvg(size, { scale })) },
    ]);

  // The stores want an opaque square icon; iOS rounds its corners itself.
  await write('icon.png', onGround(1024, 0.7).flatten({ background: '#000000' }).removeAlpha());
  await write('favicon.png', onGround(48, 0.8));
  // Android's adaptive icon is masked to a shape inside a 108-unit square, of which the middle
  // 66 units always show: the mark keeps inside that.
  await write('android-icon-foreground.png', sharp(Buffer.from(markSvg(1024, { scale: 0.55 }))));
  await write('android-icon-background.png', sharp(Buffer.from(groundSvg(1024))));
  await write(
    'android-icon-monochrome.png',
    sharp(Buffer.from(markSvg(1024, { scale: 0.55, single: '#FFFFFF' }))),
  );
  // Android 12+ shows the splash icon inside a circle two thirds of its square.
  await write('splash-icon.png', sharp(Buffer.from(markSvg(1152, { scale: 0.6 }))));
  // iOS centres the launch picture as it is: 600 pixels at three per point are 200 points.
  await write('splash-icon-ios.png', sharp(Buffer.from(markSvg(600, { scale: 0.9 }))));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
