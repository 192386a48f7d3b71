/*
 * Checks how typed and pasted text is cleaned, held in a field and read as an amount. The phone
 * and code rows go from cleaning to the length rule, which takes or refuses a change whole. The
 * amount rows run both readers on the same text, which shows where they part.
 */
import {
  cleanPhoneText,
  nextDigitsText,
  nextPhoneText,
  readDecimalAmount,
  readWholeAmount,
  withArabicDigits,
} from './typed_numbers';

describe('withArabicDigits', () => {
  it('reads every Thai digit as its digit and keeps the rest', () => {
    expect(withArabicDigits('๐๑๒๓๔๕๖๗๘๙')).toBe('0123456789');
    expect(withArabicDigits('โทร ๐๘๑-234')).toBe('โทร 081-234');
  });
});

describe('phone text', () => {
  // The escapes are a no-break space and en dashes, as pasted numbers can carry. The "+" is kept,
  // because without it the text would read as a different number.
  it.each<[string, string]>([
    ['081-234-5678', '0812345678'],
    [' 081 234 5678 ', '0812345678'],
    ['(02) 123.4567', '021234567'],
    ['๐๘๑๒๓๔๕๖๗๘', '0812345678'],
    ['08a1😀2', '0812'],
    ['\u00a0081\u2013234\u20135678', '0812345678'],
    ['+66 81 234 5678', '+66812345678'],
  ])('%j is cleaned to %j', (typed, clean) => {
    expect(cleanPhoneText(typed)).toBe(clean);
  });

  // Length is measured after cleaning: '081-234-5678' fits in 10, while '+66 81 234 5678' cleans
  // to 12 characters and is refused. In the last row 11 characters are still over 10 but fewer
  // than the 12 held, so the change is taken.
  it.each<[string, string, string]>([
    ['', '081-234-5678', '0812345678'],
    ['0812345678', '08123456789', '0812345678'],
    ['', '+66 81 234 5678', ''],
    ['081234', '0812345678 9', '081234'],
    // A stored text longer than the field can still be edited down.
    ['+66812345678', '+6681234567', '+6681234567'],
  ])('held %j, typed %j: holds %j', (current, typed, next) => {
    expect(nextPhoneText(current, typed, 10)).toBe(next);
  });

  it('code boxes keep digits only, Thai digits read, and refuse a longer code', () => {
    expect(nextDigitsText('', '๑๒๓๔', 4)).toBe('1234');
    expect(nextDigitsText('', '12 34', 4)).toBe('1234');
    expect(nextDigitsText('12', '12345', 4)).toBe('12');
  });
});

describe('amounts', () => {
  // The readers differ on a non-zero fraction: 1500.75 is null as a whole amount. The long rows
  // guard exactness. 9007199254740993 would become ...992, 1.00000000000000001 would become 1, and
  // the 22-digit figure is written back as "1e+21", so none of them matches what was typed.
  it.each<[string, number | null, number | null]>([
    ['1500', 1500, 1500],
    [' 1500 ', 1500, 1500],
    ['๑๕๐๐', 1500, 1500],
    ['2,340.00', 2340, 2340],
    ['1,234,567', 1234567, 1234567],
    ['1500.', 1500, 1500],
    ['007', 7, 7],
    ['1500.75', null, 1500.75],
    ['.5', null, 0.5],
    ['1,50', null, null],
    ['1,5000', null, null],
    [',150', null, null],
    ['1 500', null, null],
    ['1e9', null, null],
    ['0x1F', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['1.2.3', null, null],
    ['', null, null],
    ['.', null, null],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740993', null, null],
    ['9223372036854775807', null, null],
    ['1.00000000000000001', null, null],
    ['1000000000000000000000', null, null],
  ])('%j reads as %p whole and %p decimal', (text, whole, decimal) => {
    expect(readWholeAmount(text)).toBe(whole);
    expect(readDecimalAmount(text)).toBe(decimal);
  });
});
