/*
 * Exercises the reading and writing kit from raw JSON values to typed results and back to plain
 * objects. Each reading case wraps a small literal in a reader through the helper `r`, calls one
 * reader method by key, and checks either the value or the class of the error. The cases separate
 * three kinds of failure: `JsonTypeError` for a wrong or missing kind, `FormatException` for text
 * that does not parse, and `ArgumentError` for codes. The writer cases chain calls on one writer
 * and look at what `build` returns, including key order.
 */
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { ArgumentError, FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { NotiStatus } from '@/data/enums/noti_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import { filterEmptyString, jsonReader, jsonWriter, readList } from './json_kit';
import type { JsonReader } from './json_kit';

/**
 * The model name given here is the prefix of kind errors, which is why the messages below start
 * with "Test:".
 */
const r = (json: unknown): JsonReader => jsonReader(json, 'Test');

describe('jsonReader', () => {
  // The outer brackets of a row are the argument list, so `[[]]` passes an empty list and `[[{ id:
  // 1 }]]` a list holding one object. '{}' is a text and is not parsed.
  it.each([[null], [[]], [[{ id: 1 }]], ['{}'], [3]])('refuses %j as an object', (json) => {
    expect(() => r(json)).toThrow(JsonTypeError);
  });

  it('names the model, the key and what it got', () => {
    // An absent key reads as undefined and is worded "it is missing"; a present value is named by
    // its kind instead.
    expect(() => r({}).int('id')).toThrow('Test: "id" must be an integer, it is missing');
    expect(() => r({ id: '3' }).int('id')).toThrow('Test: "id" must be an integer, got a text');
  });

  // The sign matters for `truncatedInt`: cutting toward zero turns -2.9 into -2, where rounding
  // down would give -3. A present false is a value, not a none.
  it.each([
    // reader, value, result
    ['int', 3, 3],
    ['num', 3, 3],
    ['num', 2.5, 2.5],
    ['string', '', ''],
    ['bool', false, false],
    ['truncatedInt', 2.9, 2],
    ['truncatedInt', -2.9, -2],
  ] as const)('%s reads %j as %j', (reader, value, expected) => {
    expect(r({ k: value })[reader]('k')).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole; 1e20
  // fails for the same reason. Texts and booleans are never converted, so '3' is no integer and 0
  // is no boolean.
  it.each([
    ['int', 3.5],
    ['int', 2 ** 53],
    ['int', 1e20],
    ['int', '3'],
    ['int', true],
    ['num', '3.0'],
    ['string', 3],
    ['bool', 'true'],
    ['bool', 0],
  ] as const)('%s refuses %j', (reader, value) => {
    expect(() => r({ k: value })[reader]('k')).toThrow(JsonTypeError);
  });

  it.each(['int', 'num', 'string', 'bool', 'dateTime', 'object', 'list', 'map'] as const)(
    'required %s refuses missing and null',
    (reader) => {
      // Only `object` and `list` use the second argument; the other readers ignore it. A missing
      // or null value is refused before any callback would run.
      const read = (j: unknown) => r(j)[reader]('k', (x: unknown) => x);
      expect(() => read({})).toThrow(JsonTypeError);
      expect(() => read({ k: null })).toThrow(JsonTypeError);
    },
  );

  it('optional keys give none or the default when missing or null, and still check the kind', () => {
    // `n` is present but null and `none` is not there at all, so both ways of having no value are
    // covered.
    const j = r({ n: null, bad: 'x' });
    expect([j.optInt('n'), j.optString('none'), j.optDateTime('n')]).toEqual([null, null, null]);
    expect([
      j.intOr('n', 120),
      j.numOr('none', 0),
      j.stringOr('n', ''),
      j.boolOr('n', false),
    ]).toEqual([120, 0, '', false]);
    expect(j.listOrEmpty('n', (x) => x)).toEqual([]);
    // The default does not hide a wrong kind: `optInt` throws on 'x' before the fallback is
    // considered.
    expect(() => j.intOr('bad', 0)).toThrow(JsonTypeError);
    expect(() => j.optBool('bad')).toThrow(JsonTypeError);
  });

  it('reads nested objects and lists through the element reader, failing on any bad element', () => {
    // Returns the bare id instead of a model, so a list of objects comes back as plain numbers,
    // such as [1, 2].
    const readId = (json: unknown) => r(json).int('id');
    expect(r({ o: { id: 1 } }).object('o', readId)).toBe(1);
    expect(r({ l: [{ id: 1 }, { id: 2 }] }).list('l', readId)).toEqual([1, 2]);
    // Here the element is an object and its own `id` fails inside `readId`. In the next two cases
    // null and `[]` are refused as elements before `readId` is called.
    expect(() => r({ l: [{ id: 1 }, { id: 'x' }] }).list('l', readId)).toThrow(JsonTypeError);
    expect(() => r({ l: [{ id: 1 }, null] }).list('l', readId)).toThrow(JsonTypeError);
    expect(() => r({ l: [[]] }).list('l', readId)).toThrow(JsonTypeError);
    // Optional covers only missing and null; a list where an object belongs still throws.
    expect(() => r({ o: [] }).optObject('o', readId)).toThrow(JsonTypeError);
    expect(r({ s: ['a', 'b'] }).stringList('s')).toEqual(['a', 'b']);
    expect(() => r({ s: ['a', 1] }).stringList('s')).toThrow(JsonTypeError);
  });

  it('readList reads a bare list answer', () => {
    expect(readList([{ id: 4 }], 'Test', (j) => r(j).int('id'))).toEqual([4]);
    // A bare answer has no key to be optional under, so anything but a list throws.
    expect(() => readList({}, 'Test', (j) => j)).toThrow(JsonTypeError);
  });

  it('reads date-times and times of day, failing with a format error', () => {
    expect(r({ d: '2024-01-15T01:30:00Z' }).dateTime('d').isUtc).toBe(true);
    expect(r({ t: '1900-01-01T08:30:00' }).timeOfDay('t')).toEqual({ hour: 8, minute: 30 });
    // '08:30' is a text and passes the kind check, then fails in the date-time parser because
    // `timeOfDay` needs a full date-time. The number in the next case fails the kind check first,
    // hence the other error class.
    expect(() => r({ t: '08:30' }).timeOfDay('t')).toThrow(FormatException);
    expect(() => r({ d: 20240115 }).optDateTime('d')).toThrow(JsonTypeError);
  });
});

describe('enum codes', () => {
  it('a required code: missing or null names the supported codes', () => {
    const message = 'A value must be provided. Supported values: 1, 2';
    // An error object must match by its whole message, while a plain text, as in the next case,
    // need only be contained in it.
    expect(() => r({}).code('msgStatus', NotiStatus)).toThrow(new ArgumentError(message));
    expect(() => r({ msgStatus: null }).code('msgStatus', NotiStatus)).toThrow(message);
    expect(r({ msgStatus: 2 }).code('msgStatus', NotiStatus)).toBe(NotiStatus.read);
  });

  it('a defaulted code: missing gives the default, an unknown code fails', () => {
    expect(r({}).codeOr('statusId', BookingStatusId, BookingStatusId.unknown)).toBe(0);
    expect(r({ statusId: null }).codeOr('statusId', BookingStatusId, 0)).toBe(0);
    // 7 is one past the last code in the table. The fallback stands in for an absent value only,
    // not for an unknown one.
    expect(() => r({ statusId: 7 }).codeOr('statusId', BookingStatusId, 0)).toThrow(
      new ArgumentError('`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6'),
    );
    // Codes skip the kind check and are looked up directly, so the text '1' does not match the
    // number 1 and gives `ArgumentError`, not `JsonTypeError`.
    expect(() => r({ statusId: '1' }).optCode('statusId', BookingStatusId)).toThrow(ArgumentError);
  });

  it('a lenient code: missing, unknown or of another kind gives none', () => {
    expect(r({ s: 35 }).lenientCode('s', ShipmentStatus)).toBe(ShipmentStatus.completed2);
    // Mapping to `{ s }` with undefined leaves the key in place with no value, which reads the
    // same as a missing key.
    expect(
      [99, null, undefined, '1', true].map((s) => r({ s }).lenientCode('s', ShipmentStatus)),
    ).toEqual([null, null, null, null, null]);
  });
});

describe('tolerant and text rules', () => {
  it('tolerant readers truncate numbers and default to 0 or ""', () => {
    const j = r({ id: 10.7, neg: -3.9, lat: null, name: null });
    expect([
      j.tolerantInt('id'),
      j.tolerantInt('neg'),
      j.tolerantNum('lat'),
      j.tolerantString('name'),
    ]).toEqual([10, -3, 0, '']);
    expect(j.tolerantInt('missing')).toBe(0);
    // Tolerance covers missing, null and fractions only; a numeric text is still the wrong kind.
    expect(() => r({ id: '10' }).tolerantInt('id')).toThrow(JsonTypeError);
    expect(() => r({ name: 5 }).tolerantString('name')).toThrow(JsonTypeError);
  });

  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['\t\n', null],
    [' สมชาย ', ' สมชาย '],
  ])('blank-to-none: %j gives %j', (text, expected) => {
    // The same table runs through the bare function and through the reader, so the two cannot
    // drift apart.
    expect(filterEmptyString(text)).toBe(expected);
    expect(r({ k: text }).optNonBlankString('k')).toBe(expected);
  });

  it('strict JSON text: empty map when missing, format error when not JSON, type error when not an object', () => {
    expect(r({ q: '{"tab":2}' }).jsonTextObject('q')).toEqual({ tab: 2 });
    expect(r({ q: null }).jsonTextObject('q')).toEqual({});
    expect(() => r({ q: 'tab=2' }).jsonTextObject('q')).toThrow(FormatException);
    // '[1]' is valid JSON but holds a list, so it passes the parser and fails the object check. In
    // the next case the value is already an object, so it fails earlier, as not being a text.
    expect(() => r({ q: '[1]' }).jsonTextObject('q')).toThrow(JsonTypeError);
    expect(() => r({ q: { tab: 2 } }).jsonTextObject('q')).toThrow(JsonTypeError);
  });

  it.each([
    ['{"tab":2}', { tab: 2 }],
    ['tab=2', null],
    ['[1]', null],
    ['null', null],
    [null, null],
  ])('tolerant JSON text %j gives %j', (text, expected) => {
    expect(r({ q: text }).optJsonTextObjectLenient('q')).toEqual(expected);
  });
});

describe('jsonWriter', () => {
  it('writes keys in call order, a none as null under writeNull', () => {
    const out = jsonWriter('writeNull').put('b', 1).put('a', null).put('c', undefined).build();
    // Compared as text because `toEqual` ignores key order. `JSON.stringify` would drop an
    // undefined, so "c":null shows that `put` stored null.
    expect(JSON.stringify(out)).toBe('{"b":1,"a":null,"c":null}');
  });

  it('leaves out none values under omitNone, except where told', () => {
    const out = jsonWriter('omitNone')
      .put('a', null)
      .always('b', null)
      .putIf(false, 'c', 0)
      .putIf(true, 'd', 2)
      .put('e', false)
      .build();
    // `a` goes by the rule and `c` by its false condition; `b` stays because `always` ignores the
    // rule, and `e` because false is not a none value.
    expect(out).toEqual({ b: null, d: 2, e: false });
  });

  it('writes nested models, lists and date-times', () => {
    const out = jsonWriter('writeNull')
      .object('o', { id: 1 }, (o) => ({ id: o.id }))
      .list('l', [1, 2], (n) => ({ n }))
      .dateTime('d', null)
      .build();
    expect(out).toEqual({ o: { id: 1 }, l: [{ n: 1 }, { n: 2 }], d: null });
  });
});
