import type { CSSProperties } from 'react';

// Numbers that are written without a unit; every other number is in pixels, as on an element.
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'order',
  'zIndex',
]);

let sheet: CSSStyleSheet | null = null;
let made = 0;

const cssName = (property: string) =>
  property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function cssValue(property: string, value: unknown): string {
  return typeof value === 'number' && !UNITLESS.has(property) && value !== 0
    ? `${value}px`
    : String(value);
}

/**
 * A class holding a fixed style of the browser's plain elements, its rule written once into a
 * style sheet of the page's own. An element named by a class costs the browser a fraction of one
 * whose every property is set on the element itself, and Discover draws hundreds of them in one
 * go. An element takes one such class, which holds all of its fixed style; what changes from one
 * element to the next stays on the element.
 */
export function pageClass(style: CSSProperties): string {
  made += 1;
  const name = `q-${made.toString(36)}`;
  if (typeof document === 'undefined') return name;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  const body = Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([property, value]) => `${cssName(property)}:${cssValue(property, value)}`)
    .join(';');
  sheet?.insertRule(`.${name}{${body}}`, sheet.cssRules.length);
  return name;
}
