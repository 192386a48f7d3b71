/*
 * Pins the strict reading of whole numbers, the plain decimal form, and the ID-card mask with
 * Arabic digits.
 */
import { applyInputMask, kIdCardMask, unmask } from './input_mask';
import { formatPlainDecimal, readWholeNumber } from './numbers';

describe('readWholeNumber', () => {
  // Signs, blanks, exponents and Thai digits fail the digits-only pattern. 9007199254740991 is
  // 2^53 − 1, the largest value accepted; the 17-digit row passes the pattern but fails the
  // safe-integer check.
  it.each<[string, number | null]>([
    ['', null],
    ['1500', 1500],
    ['007', 7],
    ['12ab', null],
    ['1e5', null],
    ['0x1F', null],
    [' 12', null],
    ['12 ', null],
    ['-5', null],
    ['+5', null],
    ['1.0', null],
    ['๑๒', null],
    ['9007199254740991', 9007199254740991],
    ['12345678901234567', null],
  ])('%j → %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});

describe('formatPlainDecimal', () => {
  // Only whole values gain ".0"; 2.25 keeps the digits it has, and 1234.5 gets no thousands
  // separator.
  it.each<[number, string]>([
    [5, '5.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [350, '350.0'],
    [2.25, '2.25'],
    [-3, '-3.0'],
  ])('%p → %j', (value, expected) => {
    expect(formatPlainDecimal(value)).toBe(expected);
  });
});

describe('applyInputMask', () => {
  // A 14th digit finds no slot and is dropped, so the last digit shown is still the 13th.
  it.each<[string, string, string]>([
    [kIdCardMask, '1', '1'],
    [kIdCardMask, '12', '1-2'],
    [kIdCardMask, '1234567890123', '1-2345-67890-12-3'],
    [kIdCardMask, '1-2345-67890-12-3', '1-2345-67890-12-3'],
    [kIdCardMask, '12345678901234', '1-2345-67890-12-3'],
    [kIdCardMask, '1a2b', '1-2'],
  ])('%j with %j → %j', (mask, text, expected) => {
    expect(applyInputMask(mask, text)).toBe(expected);
  });

  it('unmasks to the digits alone', () => {
    expect(unmask('1-2345-67890-12-3')).toBe('1234567890123');
  });
});
