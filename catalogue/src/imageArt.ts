// What each generated picture shows: a two-colour gradient with the name of what it belongs to,
// drawn as SVG and rasterised at the asked width. Stable colours per path, so a poster looks the
// same everywhere it appears.

import { NETWORKS, PROVIDERS } from './generate/facts';
import type { Catalogue } from './generate/index';
import { isPng, type ImageRef } from './generate/imagePaths';
import { rngFor } from './generate/random';
import { hasSeason } from './generate/shows';

/**
 * `artFor` fills this in from the catalogue and `artSvg` draws it at any width, so sizes are given
 * as a ratio and not in pixels.
 */
export interface Art {
  /** Height divided by width. */
  aspect: number;
  png: boolean;
  title: string;
  subtitle: string;
  /** A big centred mark (initials) for portraits and avatars. */
  mark?: string;
  transparent: boolean;
}

function year(date: string): string {
  return date ? date.slice(0, 4) : '';
}

/**
 * Takes the first two words, so "Mary Ann Lee" gives "MA". Empty pieces from stray spaces are
 * filtered out first, as `part[0]` would be undefined for them.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
}

/** The art for a path, or null when the path names something the catalogue does not hold. */
export function artFor(catalogue: Catalogue, ref: ImageRef): Art | null {
  // `a` and `b` are the season and episode for the kinds that have them, and may be missing from
  // the path.
  const [id, a, b] = ref.numbers;
  const base = { png: isPng(ref.kind), transparent: isPng(ref.kind) };
  switch (ref.kind) {
    case 'moviePoster':
    case 'movieBackdrop':
    case 'movieLogo': {
      const movie = catalogue.movie(id);
      if (!movie) return null;
      // Posters are 2:3 and backdrops 16:9, both written as height over width.
      const aspect = ref.kind === 'moviePoster' ? 1.5 : ref.kind === 'movieBackdrop' ? 0.5625 : 0.4;
      return { ...base, aspect, title: movie.title, subtitle: year(movie.releaseDate) };
    }
    case 'tvPoster':
    case 'tvBackdrop':
    case 'tvLogo': {
      const show = catalogue.show(id);
      if (!show) return null;
      const aspect = ref.kind === 'tvPoster' ? 1.5 : ref.kind === 'tvBackdrop' ? 0.5625 : 0.4;
      return { ...base, aspect, title: show.name, subtitle: year(show.firstAirDate) };
    }
    case 'seasonPoster': {
      const show = catalogue.show(id);
      // Tests for undefined and not for a falsy value, because season 0 is the specials.
      if (!show || a === undefined || !hasSeason(show, a)) return null;
      return {
        ...base,
        aspect: 1.5,
        title: show.name,
        subtitle: a === 0 ? 'Specials' : `Season ${a}`,
      };
    }
    case 'still': {
      const show = catalogue.show(id);
      // Episodes count from 1 to the season's episode count. `hasSeason` is checked before the
      // count is read for that season.
      if (
        !show ||
        a === undefined ||
        b === undefined ||
        !hasSeason(show, a) ||
        b < 1 ||
        b > show.episodeCounts[a]
      )
        return null;
      return { ...base, aspect: 0.5625, title: show.name, subtitle: `S${a} · E${b}` };
    }
    case 'profile': {
      const person = catalogue.person(id);
      if (!person) return null;
      return {
        ...base,
        aspect: 1.5,
        title: person.name,
        subtitle: '',
        mark: initials(person.name),
      };
    }
    case 'avatar': {
      // The letter follows from the id alone, with no lookup: id 28 leaves 2, giving "C".
      const letter = String.fromCharCode(65 + (id % 26));
      return { ...base, aspect: 1, title: '', subtitle: '', mark: letter };
    }
    case 'providerLogo': {
      const provider = PROVIDERS.find((p) => p.id === id);
      if (!provider) return null;
      return { ...base, aspect: 1, title: provider.name, subtitle: '' };
    }
    case 'networkLogo': {
      const network = NETWORKS.find((n) => n.id === id);
      if (!network) return null;
      return { ...base, aspect: 0.4, title: network.name, subtitle: '' };
    }
    // No lookup here either, so any company id yields a picture with the id as its subtitle.
    case 'companyLogo':
      return { ...base, aspect: 0.4, title: 'Studio', subtitle: String(id) };
  }
}

/**
 * Replaces markup characters by numeric references, "&" becoming "&#38;". Names such as "Anna &
 * Tom" would otherwise make the SVG malformed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Breaks a title into lines of about `perLine` characters, at most four lines. */
function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check on `line` stops an empty first line when a single word is longer than `perLine`;
    // such a word gets a line to itself, unbroken.
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.length > 4 ? [...lines.slice(0, 3), `${lines[3]}…`] : lines;
}

const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

export function artSvg(art: Art, width: number, seedKey: string): string {
  const height = Math.max(1, Math.round(width * art.aspect));
  // Seeded by the key and not the width, so every size of a picture has the same colours. The
  // order of the draws below is part of that result.
  const rng = rngFor('colours', seedKey);
  const hue = rng.int(0, 359);
  const top = `hsl(${hue}, ${rng.int(35, 70)}%, ${rng.int(22, 40)}%)`;
  // The second hue lies 40 to 160 degrees further round the wheel, wrapping at 360: 300 plus 100
  // gives 40.
  const bottom = `hsl(${(hue + rng.int(40, 160)) % 360}, ${rng.int(35, 70)}%, ${rng.int(10, 25)}%)`;
  const short = Math.min(width, height);
  const wide = art.aspect < 1;
  const perLine = wide ? 22 : 12;
  const lines = wrap(art.title, perLine);
  // Bold sans glyphs run about 0.62 of the font size wide; keep the longest line inside the frame.
  const longest = Math.max(1, ...lines.map((l) => l.length));
  // The largest font size at which the longest line fills 90% of the width. At width 300 with 12
  // characters it is about 36, while a poster's `base` is about 35, so `base` wins.
  const fitted = (width * 0.9) / (longest * 0.62);
  const base = (wide ? height / 5.5 : width / 8.5) * (lines.length > 2 ? 0.85 : 1);
  const size = Math.max(5, Math.round(Math.min(base, fitted)));
  // Centres the block of lines on the middle: three lines of size 20 in a height of 450 sit at
  // 202, 225 and 248.
  const firstY = height / 2 - ((lines.length - 1) * size * 1.15) / 2;
  const texts = lines
    .map(
      (l, i) =>
        `<text x="50%" y="${Math.round(firstY + i * size * 1.15)}" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}">${escapeXml(l)}</text>`,
    )
    .join('');
  const subtitle = art.subtitle
    ? `<text x="50%" y="${Math.round(height * (wide ? 0.88 : 0.85))}" font-size="${Math.max(5, Math.round(size * 0.7))}" fill="#ffffffcc" text-anchor="middle" font-family="${FONT}">${escapeXml(art.subtitle)}</text>`
    : '';
  const mark = art.mark
    ? `<circle cx="50%" cy="${Math.round(height * 0.4)}" r="${Math.round(short * 0.3)}" fill="#ffffff22"/><text x="50%" y="${Math.round(height * 0.4)}" font-size="${Math.round(short * 0.28)}" fill="#fff" text-anchor="middle" dominant-baseline="central" font-family="${FONT}">${escapeXml(art.mark)}</text>`
    : '';
  // Needs a title as well as a mark, which leaves avatars without a name and keeps the division by
  // the title's length away from zero.
  const nameUnderMark =
    art.mark && art.title
      ? `<text x="50%" y="${Math.round(height * 0.82)}" font-size="${Math.max(5, Math.round(Math.min(width / 12, (width * 0.9) / (art.title.length * 0.58))))}" fill="#fff" text-anchor="middle" font-family="${FONT}">${escapeXml(art.title)}</text>`
      : '';
  const background = art.transparent
    ? ''
    : `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>`;
  // A mark takes the place of the wrapped title and subtitle, so a subtitle set together with a
  // mark is not drawn.
  const body = art.mark ? mark + nameUnderMark : texts + subtitle;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${background}${body}</svg>`;
}

/** The two generic pictures the app shows for titles and people without one of their own. */
export function fallbackSvg(kind: 'movie-poster' | 'person', width: number): string {
  // Same 2:3 shape as posters and profiles. The drawing uses fractions of width and height
  // throughout, so it scales to any size.
  const height = Math.round(width * 1.5);
  const fill = '#2b2b2b';
  const shape = '#5a5a5a';
  const drawing =
    kind === 'person'
      ? `<circle cx="${width / 2}" cy="${height * 0.36}" r="${width * 0.2}" fill="${shape}"/><path d="M ${width * 0.15} ${height * 0.85} Q ${width / 2} ${height * 0.45} ${width * 0.85} ${height * 0.85} Z" fill="${shape}"/>`
      : `<rect x="${width * 0.25}" y="${height * 0.35}" width="${width * 0.5}" height="${height * 0.3}" rx="${width * 0.03}" fill="none" stroke="${shape}" stroke-width="${width * 0.03}"/><path d="M ${width * 0.44} ${height * 0.43} L ${width * 0.58} ${height * 0.5} L ${width * 0.44} ${height * 0.57} Z" fill="${shape}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${fill}"/>${drawing}</svg>`;
}
