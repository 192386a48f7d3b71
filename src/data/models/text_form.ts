/**
 * Gives a record holding a secret a text form and a JSON form without it. Both are attached
 * as non-enumerable properties, so the record's fields, equality and spreading are unchanged,
 * while `String(x)`, `JSON.stringify(x)` and the logger (which prefers an own `toString`)
 * never show the secret.
 */
export function withSafeTextForm<T extends object>(
  value: T,
  text: (v: T) => string,
  json: (v: T) => unknown,
): T {
  Object.defineProperty(value, 'toString', { value: () => text(value), enumerable: false });
  Object.defineProperty(value, 'toJSON', { value: () => json(value), enumerable: false });
  return value;
}
