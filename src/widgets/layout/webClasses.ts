// CSS classes for the fixed looks of plain browser elements that many rows draw alike: each
// record (a constant object) becomes one class the first time it is drawn, in one style sheet of
// the app's. An element then carries a class name instead of an inline style, so React sets no
// style property on it, and elements of the same look share their computed style.
import type { CSSProperties } from 'react';

// what React writes as a bare number (any other number is a length in pixels)
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'WebkitLineClamp',
]);

const property = (key: string) =>
  key
    .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (prefix) => `-${prefix.toLowerCase()}`)
    .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A record's declarations as CSS text. */
export function cssText(record: CSSProperties): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => {
      const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
      return `${property(key)}:${text}`;
    })
    .join(';');
}

let classes = new WeakMap<CSSProperties, string>();
let animations = new Set<string>();
let sheet: CSSStyleSheet | null = null;
let made = 0;

/** The app's sheet of looks; a page whose head was emptied has lost it, and its rules are made again. */
function looksSheet(): CSSStyleSheet {
  if (!sheet?.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.setAttribute('data-looks', 'rows');
    document.head.appendChild(element);
    sheet = element.sheet as CSSStyleSheet;
    classes = new WeakMap();
    animations = new Set();
  }
  return sheet;
}

/** The class of a fixed look; made (and its rule added) the first time it is asked for. */
export function classOf(record: CSSProperties): string {
  const into = looksSheet();
  let name = classes.get(record);
  if (name !== undefined) return name;
  name = `rl${made}`;
  made += 1;
  into.insertRule(`.${name}{${cssText(record)}}`, into.cssRules.length);
  classes.set(record, name);
  return name;
}

/**
 * Makes the classes of these looks now. A widget whose looks are known ahead makes them as its
 * module is evaluated, before the page holds anything drawn with the sheet: a rule added to the
 * sheet later makes the browser restyle every element that carries one of its classes.
 */
export function classesAhead(records: Iterable<CSSProperties>): void {
  for (const record of records) classOf(record);
}

/**
 * The name of an animation's keyframes (`name`, with its steps such as "0%" and "100%"), for a
 * look's `animationName`; its rule is added the first time it is asked for.
 */
export function keyframesOf(name: string, steps: Record<string, CSSProperties>): string {
  const into = looksSheet();
  if (animations.has(name)) return name;
  const body = Object.entries(steps)
    .map(([at, look]) => `${at}{${cssText(look)}}`)
    .join('');
  into.insertRule(`@keyframes ${name}{${body}}`, into.cssRules.length);
  animations.add(name);
  return name;
}
