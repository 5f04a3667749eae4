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
let sheet: CSSStyleSheet | null = null;
let made = 0;

/** The class of a fixed look; made (and its rule added) the first time it is asked for. */
export function classOf(record: CSSProperties): string {
  // a page whose head was emptied has lost the sheet: its classes are made again
  if (!sheet?.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.setAttribute('data-looks', 'rows');
    document.head.appendChild(element);
    sheet = element.sheet as CSSStyleSheet;
    classes = new WeakMap();
  }
  let name = classes.get(record);
  if (name !== undefined) return name;
  name = `rl${made}`;
  made += 1;
  sheet.insertRule(`.${name}{${cssText(record)}}`, sheet.cssRules.length);
  classes.set(record, name);
  return name;
}
