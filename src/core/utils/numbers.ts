/**
 * A whole number written as decimal digits only, within the safe-integer range; otherwise null.
 * `Number` and `parseInt` accept "12ab", "1e5", "0x1F" and " 12", which no field here means.
 */
export function readWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A number in its plain decimal form, always with a fractional part: 5 → "5.0", 1234.5 →
 * "1234.5", with no grouping.
 */
export function formatPlainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * A decimal number as typed: an optional sign, digits with an optional fraction, blanks around
 * it allowed; otherwise null. `Number` reads "" and " " as 0, and "0x1F" or "1e5" as numbers.
 */
export function readDecimalNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}
