/*
 * Pins down how lenient the address helpers are: malformed escapes stay as written, the first of
 * repeated keys wins, and text that cannot be read gives null instead of an error.
 */
import { decodeComponent, pathAndQuery, queryInt, queryParameters } from './uri';

describe('queryParameters', () => {
  it.each<[string, Record<string, string>]>([
    ['https://x.test/p?a=1&b=two', { a: '1', b: 'two' }],
    ['https://x.test/p?a=1&a=2', { a: '1' }],
    ['/p?a=&b&=c', { a: '', b: '', '': 'c' }],
    ['/p?name=%E0%B8%81+%E0%B8%82&x=a%2Bb', { name: 'ก ข', x: 'a+b' }],
    ['/p?bad=%E0%B8&ok=1', { bad: '%E0%B8', ok: '1' }],
    ['/p?a=1#b=2', { a: '1' }],
    ['/p#a=1?b=2', {}],
    ['/p?&&a=1&', { a: '1' }],
    ['/p?constructor=1&toString=2', { constructor: '1', toString: '2' }],
    ['/p', {}],
  ])('%s', (uri, expected) => {
    // The spread copies the result, which has no prototype, into a plain object before the
    // comparison.
    expect({ ...queryParameters(uri) }).toEqual(expected);
  });
});

it.each<[string | null, number | null]>([
  ['2', 2],
  [' -3 ', -3],
  ['+4', 4],
  ['2.5', null],
  ['two', null],
  ['', null],
  [null, null],
])('queryInt(%j)', (text, expected) => {
  expect(queryInt(text)).toBe(expected);
});

// Scheme, host and fragment are dropped, a relative path gains a leading slash, and an empty query
// loses its question mark, so "/x?" gives "/x".
it.each([
  ['kerovan://app/booking/mywork?tab=2', '/booking/mywork?tab=2'],
  ['booking/create', '/booking/create'],
  ['/x?', '/x'],
  ['https://x.test/a/b?c=1#top', '/a/b?c=1'],
  ['', null],
  ['not a uri', null],
])('pathAndQuery(%s)', (uri, expected) => {
  expect(pathAndQuery(uri)).toBe(expected);
});

it.each([
  ['0812%20345', '0812 345'],
  ['%E0%B8', '%E0%B8'],
])('decodeComponent(%s)', (text, expected) => {
  expect(decodeComponent(text)).toBe(expected);
});
