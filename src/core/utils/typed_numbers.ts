/**
 * Numbers as shippers type and paste them: cleaned first (Thai digits, blanks, separators), then
 * read exactly or refused. A text is never turned into another number.
 */

const kThaiZero = 0x0e50;

/** Thai digits (๐ to ๙) as the digits 0 to 9 they are; every other character is kept. */
export function withArabicDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - kThaiZero));
}

/**
 * A phone number as typed or pasted ("081-234-5678", " (02) 123 4567 "): Thai digits read, and
 * only what a phone keypad types kept, so blanks, dashes, dots, brackets, letters and emoji go.
 * "+", "*" and "#" stay: dropping them could make another valid-looking number.
 */
export function cleanPhoneText(text: string): string {
  return withArabicDigits(text).replace(/[^0-9+*#]/g, '');
}

/** A code or a masked number as typed: Thai digits read, every other character dropped. */
export function cleanDigits(text: string): string {
  return withArabicDigits(text).replace(/\D/g, '');
}

/**
 * The length rule of a field, applied after cleaning: a text longer than the field takes is
 * refused whole and the field keeps what it held, since cutting it would make another number.
 * A shorter text is always taken, so that a long stored text can still be edited down.
 */
export function keepWithin(current: string, next: string, maxLength: number): string {
  return next.length <= maxLength || next.length < current.length ? next : current;
}

/** What a phone field holds after a change: the cleaned text within its length. */
export function nextPhoneText(current: string, typed: string, maxLength: number): string {
  return keepWithin(current, cleanPhoneText(typed), maxLength);
}

/** What a digits-only field (a code) holds after a change. */
export function nextDigitsText(current: string, typed: string, maxLength: number): string {
  return keepWithin(current, cleanDigits(typed), maxLength);
}

// Plain digits, or digits grouped in thousands by commas ("2,340"), with an optional fraction.
const kAmount = /^(?:(\d+|\d{1,3}(?:,\d{3})+)(?:\.(\d*))?|\.(\d+))$/;

interface AmountParts {
  readonly whole: string;
  readonly fraction: string;
}

function amountParts(text: string): AmountParts | null {
  const m = kAmount.exec(withArabicDigits(text).trim());
  if (m === null) return null;
  return { whole: (m[1] ?? '0').replace(/,/g, ''), fraction: m[2] ?? m[3] ?? '' };
}

/**
 * A whole amount as typed: Thai digits read, blanks around it and thousands separators allowed,
 * and a fraction only of zeros ("2,340.00" is 2340). None for anything else: a sign, a fraction
 * ("1500.75"), a separator out of place ("1,50"), "1e9", or a figure beyond what a number holds
 * exactly (above 2^53 − 1).
 */
export function readWholeAmount(text: string): number | null {
  const parts = amountParts(text);
  if (parts === null || /[1-9]/.test(parts.fraction)) return null;
  const value = Number(parts.whole);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A decimal amount as typed, cleaned the same way ("1.5", "1,000.25", ".5"). None when the text
 * is not one, or when the nearest number differs from the text: too many digits to hold, or a
 * size that only the exponent form writes.
 */
export function readDecimalAmount(text: string): number | null {
  const parts = amountParts(text);
  if (parts === null) return null;
  const value = Number(`${parts.whole}.${parts.fraction}0`);
  const whole = parts.whole.replace(/^0+(?=\d)/, '');
  const fraction = parts.fraction.replace(/0+$/, '');
  const typed = fraction === '' ? whole : `${whole}.${fraction}`;
  return String(value) === typed ? value : null;
}
