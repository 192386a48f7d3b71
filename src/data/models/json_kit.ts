/**
 * The one reading and writing kit of the models.
 *
 * Reading: `const r = jsonReader(json, 'User')` checks that `json` is a JSON object (not a list,
 * not null), then each key is read by its kind and its rule for missing or null:
 *   r.int('id')                      required: missing, null or wrong kind throws
 *   r.optString('email')             none (null) when missing or null
 *   r.intOr('waitMinutes', 120)      the default when missing or null
 * A present value of the wrong kind always throws, whatever the rule. Integers take only JSON
 * integers within 2^53 (a JSON 5.0 arrives as 5 and cannot be told apart); numbers take integers
 * or reals. Nested objects and lists are read by the nested
 * model's `fromJson`; a failing element fails the whole read.
 *
 * Failure kinds (the error model titles each differently):
 *   JsonTypeError   missing required key, wrong kind, not an object
 *   FormatException date-time text or JSON-in-JSON text that does not parse
 *   ArgumentError   enum code outside its table, or a required code missing (exact texts)
 *
 * Writing: `jsonWriter('writeNull' | 'omitNone')` builds an object with keys in call order; the
 * rule says what `put` does with a none value. `always` and `putIf` state exceptions explicitly.
 */
import { enumCodes, enumFromCode } from '@/core/enums/enum_codes';
import type { CodeOf, CodeTable } from '@/core/enums/enum_codes';
import { ArgumentError, FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { DateTime, TimeOfDay } from './date_time';

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };
/** A JSON object read unchanged (tokens, query maps): values are whatever the JSON held. */
export type JsonMap = Readonly<Record<string, unknown>>;

type Kind = 'integer' | 'number' | 'text' | 'boolean' | 'object' | 'list' | 'date-time text';

/** The kind of a JSON value as a failure message names it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; a list, null or anything else throws `JsonTypeError`. */
export function asJsonObject(value: unknown, model: string): JsonMap {
  if (!isJsonObject(value)) {
    throw new JsonTypeError(`${model}: expected a JSON object, got ${kindOf(value)}`);
  }
  return value;
}

/** A JSON list answer read element by element; every element must be an object. */
export function readList<T>(value: unknown, model: string, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`${model} list: expected a JSON list, got ${kindOf(value)}`);
  }
  return value.map((element) => read(asJsonObject(element, model)));
}

/** None for none, for "" and for a text of blanks only; any other text unchanged (untrimmed). */
export function filterEmptyString(text: string | null): string | null {
  return text === null || text.trim() === '' ? null : text;
}

// Beyond 2^53 the JSON parser has already rounded the value, so an id there would be wrong.
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isText(v: unknown): v is string {
  return typeof v === 'string';
}
function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isList(v: unknown): v is readonly unknown[] {
  return Array.isArray(v);
}

// A code's text form in the argument error, as the codes themselves print.
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export class JsonReader {
  constructor(
    readonly json: JsonMap,
    readonly model: string,
  ) {}

  private typeError(key: string, kind: Kind, value: unknown): JsonTypeError {
    const got = value === undefined ? 'it is missing' : `got ${kindOf(value)}`;
    return new JsonTypeError(`${this.model}: "${key}" must be ${article(kind)}${kind}, ${got}`);
  }

  private required<T>(key: string, kind: Kind, test: (v: unknown) => v is T): T {
    const v = this.json[key];
    if (!test(v)) throw this.typeError(key, kind, v);
    return v;
  }

  private optional<T>(key: string, kind: Kind, test: (v: unknown) => v is T): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!test(v)) throw this.typeError(key, kind, v);
    return v;
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  int(key: string): number {
    return this.required(key, 'integer', isInt);
  }
  optInt(key: string): number | null {
    return this.optional(key, 'integer', isInt);
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  num(key: string): number {
    return this.required(key, 'number', isNum);
  }
  optNum(key: string): number | null {
    return this.optional(key, 'number', isNum);
  }
  numOr(key: string, fallback: number): number {
    return this.optNum(key) ?? fallback;
  }
  /** A required number held as an integer: a real is cut toward zero. */
  truncatedInt(key: string): number {
    return Math.trunc(this.num(key));
  }

  string(key: string): string {
    return this.required(key, 'text', isText);
  }
  optString(key: string): string | null {
    return this.optional(key, 'text', isText);
  }
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }
  /** An optional text where "" and blanks-only also give none. */
  optNonBlankString(key: string): string | null {
    return filterEmptyString(this.optString(key));
  }

  bool(key: string): boolean {
    return this.required(key, 'boolean', isBool);
  }
  optBool(key: string): boolean | null {
    return this.optional(key, 'boolean', isBool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** A required date-time text; one that does not parse throws `FormatException`. */
  dateTime(key: string): DateTime {
    return DateTime.parse(this.required(key, 'date-time text', isText));
  }
  optDateTime(key: string): DateTime | null {
    const text = this.optional(key, 'date-time text', isText);
    return text === null ? null : DateTime.parse(text);
  }
  /** A date-time text of which only the hour and minute are kept. */
  timeOfDay(key: string): TimeOfDay {
    return TimeOfDay.fromDateTime(this.dateTime(key));
  }

  /** A nested object read by its model's reader. */
  object<T>(key: string, read: (json: JsonMap) => T): T {
    return read(this.required(key, 'object', isJsonObject));
  }
  optObject<T>(key: string, read: (json: JsonMap) => T): T | null {
    const v = this.optional(key, 'object', isJsonObject);
    return v === null ? null : read(v);
  }
  /** A nested object with text keys, kept as the JSON held it. */
  map(key: string): JsonMap {
    return this.required(key, 'object', isJsonObject);
  }

  private elements<T>(key: string, list: readonly unknown[], read: (json: JsonMap) => T): T[] {
    return list.map((element, i) => read(asJsonObject(element, `${this.model}."${key}"[${i}]`)));
  }
  /** A required list of objects, each read by the element model's reader, in order. */
  list<T>(key: string, read: (json: JsonMap) => T): T[] {
    return this.elements(key, this.required(key, 'list', isList), read);
  }
  optList<T>(key: string, read: (json: JsonMap) => T): T[] | null {
    const v = this.optional(key, 'list', isList);
    return v === null ? null : this.elements(key, v, read);
  }
  /** A list that is empty when missing or null. */
  listOrEmpty<T>(key: string, read: (json: JsonMap) => T): T[] {
    return this.optList(key, read) ?? [];
  }
  /** A required list of texts. */
  stringList(key: string): string[] {
    const list = this.required(key, 'list', isList);
    return list.map((v, i) => {
      if (!isText(v)) throw this.typeError(`${key}[${i}]`, 'text', v);
      return v;
    });
  }

  /** A required code: missing, null or outside the table throws `ArgumentError`. */
  code<E extends CodeTable>(key: string, table: E): CodeOf<E> {
    const v = this.json[key];
    if (v === undefined || v === null) {
      throw new ArgumentError(
        `A value must be provided. Supported values: ${enumCodes(table).join(', ')}`,
      );
    }
    return this.known(table, v);
  }
  /** A code with a default for missing or null; a code outside the table throws. */
  codeOr<E extends CodeTable>(key: string, table: E, fallback: CodeOf<E>): CodeOf<E> {
    return this.optCode(key, table) ?? fallback;
  }
  /** A code that is none when missing or null; a code outside the table throws. */
  optCode<E extends CodeTable>(key: string, table: E): CodeOf<E> | null {
    const v = this.json[key];
    return v === undefined || v === null ? null : this.known(table, v);
  }
  /** A code that is none when missing, null, or outside the table (also of another kind). */
  lenientCode<E extends CodeTable>(key: string, table: E): CodeOf<E> | null {
    return enumFromCode(table, this.json[key]);
  }
  private known<E extends CodeTable>(table: E, v: unknown): CodeOf<E> {
    const value = enumFromCode(table, v);
    if (value === null) {
      throw new ArgumentError(
        `\`${codeText(v)}\` is not one of the supported values: ${enumCodes(table).join(', ')}`,
      );
    }
    return value;
  }

  // Tolerant readers of the address catalogues: missing or null gives 0 or "";
  // a value of another kind still throws.
  tolerantInt(key: string): number {
    return Math.trunc(this.optNum(key) ?? 0);
  }
  tolerantNum(key: string): number {
    return this.optNum(key) ?? 0;
  }
  tolerantString(key: string): string {
    return this.optString(key) ?? '';
  }

  /**
   * A JSON object held as a JSON text. Missing or null gives an empty map; a text that does not
   * parse throws `FormatException`, JSON that is not an object `JsonTypeError`.
   */
  jsonTextObject(key: string): JsonMap {
    const text = this.optString(key);
    if (text === null) return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new FormatException(`${this.model}: "${key}" is not a JSON text`);
    }
    if (!isJsonObject(decoded)) {
      throw new JsonTypeError(
        `${this.model}: "${key}" must hold a JSON object, got ${kindOf(decoded)}`,
      );
    }
    return decoded;
  }
  /** The tolerant form: none when missing, null, not JSON, or not an object. */
  optJsonTextObjectLenient(key: string): JsonMap | null {
    const text = this.optString(key);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
}

function article(kind: Kind): string {
  return /^[aeiou]/.test(kind) ? 'an ' : 'a ';
}

/** Starts reading `json` as the model named `model`; throws unless it is a JSON object. */
export function jsonReader(json: unknown, model: string): JsonReader {
  return new JsonReader(asJsonObject(json, model), model);
}

export type NoneRule = 'writeNull' | 'omitNone';
type Writable = JsonValue | undefined;

export class JsonWriter {
  private readonly out: Record<string, JsonValue> = {};

  constructor(private readonly noneRule: NoneRule) {}

  /** Writes the key, or for a none value follows the writer's rule. */
  put(key: string, value: Writable): this {
    if (value === null || value === undefined) {
      if (this.noneRule === 'writeNull') this.out[key] = null;
    } else {
      this.out[key] = value;
    }
    return this;
  }
  /** Writes the key whatever the rule (a none as null). */
  always(key: string, value: Writable): this {
    this.out[key] = value ?? null;
    return this;
  }
  /** Writes the key only when `condition` holds, then by the rule. */
  putIf(condition: boolean, key: string, value: Writable): this {
    return condition ? this.put(key, value) : this;
  }
  dateTime(key: string, value: DateTime | null): this {
    return this.put(key, value === null ? null : value.toIso8601String());
  }
  object<T>(key: string, value: T | null, write: (v: T) => JsonObject): this {
    return this.put(key, value === null ? null : write(value));
  }
  list<T>(key: string, values: readonly T[] | null, write: (v: T) => JsonObject): this {
    return this.put(key, values === null ? null : values.map(write));
  }
  build(): JsonObject {
    return { ...this.out };
  }
}

export function jsonWriter(noneRule: NoneRule): JsonWriter {
  return new JsonWriter(noneRule);
}
