// CSS classes for the fixed looks of plain browser elements that many rows draw alike: each
// record (a constant object) becomes one class the first time it is drawn, in a style sheet of
// the app's (the rows', or the dialogs'). An element then carries a class name instead of an inline style, so React sets no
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

const properties = new Map<string, string>();

/** A record's key as a CSS property (`WebkitLineClamp` is `-webkit-line-clamp`). */
function property(key: string): string {
  let name = properties.get(key);
  if (name === undefined) {
    name = key
      .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (prefix) => `-${prefix.toLowerCase()}`)
      .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    properties.set(key, name);
  }
  return name;
}

/** A record's declarations as CSS text. */
export function cssText(record: CSSProperties): string {
  const declarations: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === '') continue;
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    declarations.push(`${property(key)}:${text}`);
  }
  return declarations.join(';');
}

/** One sheet of looks: its classes and keyframes, made again with it when it was lost. */
interface LooksSheet {
  sheet: CSSStyleSheet | null;
  classes: WeakMap<CSSProperties, string>;
  animations: Set<string>;
}

const sheets = new Map<string, LooksSheet>();
let made = 0;

/**
 * The sheet of looks by this name; a page whose head was emptied has lost it, and its rules are
 * made again.
 */
function looksSheet(name: string): LooksSheet & { sheet: CSSStyleSheet } {
  let looks = sheets.get(name);
  if (!looks?.sheet?.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.setAttribute('data-looks', name);
    document.head.appendChild(element);
    looks = { sheet: element.sheet, classes: new WeakMap(), animations: new Set() };
    sheets.set(name, looks);
  }
  return looks as LooksSheet & { sheet: CSSStyleSheet };
}

/**
 * The class of a fixed look; made (and its rule added) the first time it is asked for. A rule
 * added to a sheet makes the browser restyle the elements that carry one of that sheet's
 * classes: looks drawn once in a while (the dialogs') keep to a sheet of their own (`sheet`),
 * so that drawing them does not restyle the rows.
 */
export function classOf(record: CSSProperties, sheet = 'rows'): string {
  const looks = looksSheet(sheet);
  let name = looks.classes.get(record);
  if (name !== undefined) return name;
  name = `rl${made}`;
  made += 1;
  looks.sheet.insertRule(`.${name}{${cssText(record)}}`, looks.sheet.cssRules.length);
  looks.classes.set(record, name);
  return name;
}

/**
 * The name of an animation's keyframes (`name`, with its steps such as "0%" and "100%"), for a
 * look's `animationName`; its rule is added to the sheet the first time it is asked for.
 */
export function keyframesOf(
  name: string,
  steps: Record<string, CSSProperties>,
  sheet = 'rows',
): string {
  const looks = looksSheet(sheet);
  if (looks.animations.has(name)) return name;
  const body = Object.entries(steps)
    .map(([at, look]) => `${at}{${cssText(look)}}`)
    .join('');
  looks.sheet.insertRule(`@keyframes ${name}{${body}}`, looks.sheet.cssRules.length);
  looks.animations.add(name);
  return name;
}

/** The sheet of the dialogs' and sheets' looks. */
export const DIALOG_LOOKS = 'dialogs';
