// Image file paths that describe themselves. A path names what it shows (a kind and a few numbers,
// e.g. movie 550's third backdrop), so the image service can draw any path the catalogue ever
// handed out without a registry, and refuses paths it never made. The leading check characters
// also give the paths TMDB's length, which matters for the size of replies.

import { seedOf, Rng } from './random';

export type ImageKind =
  | 'moviePoster'
  | 'movieBackdrop'
  | 'movieLogo'
  | 'tvPoster'
  | 'tvBackdrop'
  | 'tvLogo'
  | 'seasonPoster'
  | 'still'
  | 'profile'
  | 'avatar'
  | 'providerLogo'
  | 'networkLogo'
  | 'companyLogo';

const LETTERS: Record<ImageKind, string> = {
  moviePoster: 'P',
  movieBackdrop: 'B',
  movieLogo: 'L',
  tvPoster: 'T',
  tvBackdrop: 'U',
  tvLogo: 'K',
  seasonPoster: 'S',
  still: 'E',
  profile: 'H',
  avatar: 'A',
  providerLogo: 'W',
  networkLogo: 'N',
  companyLogo: 'C',
};
const KINDS = new Map(Object.entries(LETTERS).map(([kind, letter]) => [letter, kind as ImageKind]));

/** Logos are transparent PNGs, as on TMDB; everything else is JPEG. */
export function isPng(kind: ImageKind): boolean {
  return (
    kind === 'movieLogo' || kind === 'tvLogo' || kind === 'networkLogo' || kind === 'companyLogo'
  );
}

const CHECK_LENGTH = 18;

function check(body: string): string {
  return new Rng(seedOf('image-path', body)).token(CHECK_LENGTH);
}

export function imagePath(kind: ImageKind, ...numbers: number[]): string {
  const body = LETTERS[kind] + numbers.map((n) => n.toString(36)).join('Q');
  return `/${check(body)}${body}.${isPng(kind) ? 'png' : 'jpg'}`;
}

export interface ImageRef {
  kind: ImageKind;
  numbers: number[];
}

const PATH = /^\/([A-Za-z0-9]{18})([A-Z])([0-9a-z]+(?:Q[0-9a-z]+)*)\.(jpg|png)$/;

/** The description of a path this catalogue made, or null for any other path. */
export function parseImagePath(path: string): ImageRef | null {
  const match = PATH.exec(path);
  if (!match) return null;
  const [, checkPart, letter, numbersPart, extension] = match;
  const kind = KINDS.get(letter);
  if (!kind || check(letter + numbersPart) !== checkPart) return null;
  if ((extension === 'png') !== isPng(kind)) return null;
  return { kind, numbers: numbersPart.split('Q').map((n) => parseInt(n, 36)) };
}
