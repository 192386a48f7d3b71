/** Value equality of the models: field by field over each model's compared fields. */
import { DateTime } from './date_time';

/** Equal when both are none, or both are present and `eq` says so. */
export function nullableEquals<T>(a: T | null, b: T | null, eq: (x: T, y: T) => boolean): boolean {
  if (a === null || b === null) return a === b;
  return eq(a, b);
}

/** Same length and element by element equal, in order. */
export function listEquals<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  eq: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((x, i) => eq(x, b[i] as T));
}

/** Deep equality of decoded JSON values (maps compare by keys, not key order). */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b, jsonEquals);
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return (
    ka.length === kb.length &&
    ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && jsonEquals(ra[k], rb[k]))
  );
}

export const dateTimeEquals = DateTime.equals;

/** Compares the named fields with `===`; for plain fields (numbers, texts, booleans, codes). */
export function fieldsEqual<T>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((k) => a[k] === b[k]);
}
