// Restoring a saved slice field by field: a saved field of the wrong shape, or a missing one,
// takes the initial value, so a tree saved by an older build never reaches a screen half-formed.
import { isRecord } from '../persistActions';

export type FieldCheck = (value: unknown) => boolean;

export type FieldChecks<S> = { [K in keyof S]: FieldCheck };

export const isList: FieldCheck = Array.isArray;
export const isMap: FieldCheck = isRecord;
export const isFlag: FieldCheck = (v) => typeof v === 'boolean';

export function restoreChecked<S extends object>(
  initial: S,
  saved: Record<string, unknown>,
  checks: FieldChecks<S>,
  clean: Partial<{ [K in keyof S]: (value: unknown) => S[K] }> = {},
): S {
  const next = { ...initial };
  for (const key of Object.keys(checks) as Array<keyof S & string>) {
    if (!(key in saved)) continue;
    const value = saved[key];
    if (!checks[key](value)) {
      console.warn(
        `restore: the saved field ${key} has the wrong shape; its initial value is used`,
      );
      continue;
    }
    const cleaner = clean[key];
    next[key] = cleaner ? cleaner(value) : (value as S[keyof S & string]);
  }
  return next;
}
