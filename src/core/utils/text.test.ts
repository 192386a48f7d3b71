/*
 * Checks the partly hidden phone number, the e-mail check and the test for present text.
 */
import { formatPhoneNumber, isNotNullAndNotEmpty, validateEmail } from './text';

describe('formatPhoneNumber', () => {
  // The pattern needs at least seven digits in a row: three kept, three hidden, the rest kept. Six
  // digits therefore stay as they are, and nine end in three visible digits rather than four.
  it.each([
    ['0812345678', '081 XXX 5678'],
    ['081234567', '081 XXX 567'],
    ['081234', '081234'],
    ['', ''],
    ['โทร 0812345678 หรือ 0898765432', 'โทร 081 XXX 5678 หรือ 089 XXX 5432'],
  ])('%p shows %p', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The pattern is anchored to the whole text, so an address with words around it, or a second one
  // on a new line, is refused.
  it.each([
    ['somchai@mail.co', true],
    ['som.chai+1@mail.com', true],
    ['somchai@siam-trade.co.th', true],
    ['"สมชาย ใจดี"@siam.co.th', true],
    ['user@[10.0.0.1]', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['somchai@mail', false],
    ['somchai@mail.c', false],
    ['@mail.com', false],
    ['som chai@mail.com', false],
    ['a@x.co garbage', false],
    ['ติดต่อ a@x.co', false],
    ['a@x.co\nb@y.co', false],
  ])('%p is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('isNotNullAndNotEmpty', () => {
  // Nothing is trimmed, so a single blank counts as text.
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    expect(isNotNullAndNotEmpty(text)).toBe(expected);
  });
});
