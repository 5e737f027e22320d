import type { CSSProperties } from 'react';

import type { Look, LookStyle, Looks } from './looks.types';

// In the browser a look stays the plain style it was written as; a primitive turns it into a
// class of the page's own style sheet the first time an element of its kind takes it. An element
// named by a class costs the browser a fraction of one whose every property is set on it, and a
// page of rows draws hundreds of them in one go. Each element takes one class, holding its kind's
// base style (what React Native's own views start from) and its look; what changes from one
// element to the next stays on the element.
export const looks = ((styles) =>
  styles as unknown as Record<keyof typeof styles, Look>) satisfies Looks;

/** Numbers written without a unit; every other number is in pixels, as in React Native. */
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'order', 'zIndex']);

/** React Native's shorthands for two sides at once. */
const SIDES: Record<string, [string, string]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/**
 * A style as the browser's properties, each value written out as CSS. The shorthands come first,
 * so that a single side given beside them wins, as in React Native. The writing direction is left
 * to the page (its texts carry dir="auto").
 */
export function cssOf(style: LookStyle | CSSProperties): Record<string, string> {
  const css: Record<string, string> = {};
  const entries = Object.entries(style).filter(
    ([property, value]) =>
      value !== undefined && value !== null && value !== false && property !== 'writingDirection',
  );
  const ordered = [
    ...entries.filter(([property]) => property in SIDES),
    ...entries.filter(([property]) => !(property in SIDES)),
  ];
  for (const [property, value] of ordered) {
    const written =
      typeof value === 'number' && !UNITLESS.has(property) && value !== 0
        ? `${value}px`
        : String(value);
    for (const side of SIDES[property] ?? [property]) css[side] = written;
  }
  return css;
}

/** A style for an element's own `style`: nothing at all when there is none. */
export const inlineOf = (style: LookStyle | undefined): CSSProperties | undefined =>
  style ? (cssOf(style) as CSSProperties) : undefined;

let sheet: CSSStyleSheet | null = null;
let made = 0;

const cssName = (property: string) =>
  property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** Writes one rule into the page's own style sheet. */
function writeRule(selector: string, style: CSSProperties | LookStyle): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  const body = Object.entries(cssOf(style))
    .map(([property, value]) => `${cssName(property)}:${value}`)
    .join(';');
  sheet?.insertRule(`${selector}{${body}}`, sheet.cssRules.length);
}

/**
 * Writes one rule into the page's own style sheet and names its class; `held`, when given, is
 * how an element of the class looks while it is pressed (the browser's own `:active`).
 */
export function pageClass(style: CSSProperties | LookStyle, held?: CSSProperties): string {
  made += 1;
  const name = `q-${made.toString(36)}`;
  writeRule(`.${name}`, style);
  if (held) writeRule(`.${name}:active`, held);
  return name;
}

/**
 * One kind of element: its base style, how it looks while pressed (for the kinds that are
 * pressed), and the class of each look it has taken.
 */
export interface ElementKind {
  base: CSSProperties;
  held?: CSSProperties;
  plain?: string;
  classes: WeakMap<object, string>;
}

export const elementKind = (base: CSSProperties, held?: CSSProperties): ElementKind => ({
  base,
  held,
  classes: new WeakMap(),
});

/** The class of an element of `kind` with `look`: its base style under the look, made once. */
export function classOf(kind: ElementKind, look: Look | undefined): string {
  if (!look) {
    kind.plain ??= pageClass(kind.base, kind.held);
    return kind.plain;
  }
  let name = kind.classes.get(look);
  if (name === undefined) {
    name = pageClass({ ...cssOf(kind.base), ...cssOf(look as unknown as LookStyle) }, kind.held);
    kind.classes.set(look, name);
  }
  return name;
}

/** What React Native's views start from, as far as it differs from a plain element's own. */
export const VIEW: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};

/** What React Native's texts start from: the system's font (headings lose their own margins). */
export const TEXT: CSSProperties = {
  boxSizing: 'border-box',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  margin: 0,
  position: 'relative',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  textAlign: 'start',
};
