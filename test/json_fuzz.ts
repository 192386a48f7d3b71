/** Mutated JSON answers for fuzz-style tests of the model readers. */
import {
  ArgumentError,
  FormatException,
  JsonTypeError,
  StateError,
} from '@/core/exception/data_errors';
import { DateTime } from '@/data/models/date_time';

/** A small seeded generator, so that a failing case can be replayed. */
export function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_VALUES: unknown[] = [
  null,
  '',
  '12',
  'x',
  '2024-13-45',
  '{"a":1}',
  0,
  -1,
  3.5,
  true,
  [],
  [1],
  {},
  { id: 1 },
];

function pick(rnd: () => number): unknown {
  return ODD_VALUES[Math.floor(rnd() * ODD_VALUES.length)];
}

/** One change somewhere in `value`: a key dropped or nulled, a wrong kind, a number as text. */
export function mutate(value: unknown, rnd: () => number): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 || rnd() < 0.2) return rnd() < 0.5 ? [] : [...value, pick(rnd)];
    const i = Math.floor(rnd() * value.length);
    return value.map((v, j) => (j === i ? mutate(v, rnd) : v));
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) return { extra: pick(rnd) };
    const key = keys[Math.floor(rnd() * keys.length)]!;
    const out: Record<string, unknown> = { ...value };
    const roll = rnd();
    if (roll < 0.25) delete out[key];
    else if (roll < 0.45) out[key] = null;
    else if (roll < 0.75) out[key] = pick(rnd);
    else out[key] = mutate(out[key], rnd);
    return out;
  }
  if (typeof value === 'number') return rnd() < 0.5 ? String(value) : value + 0.5;
  if (typeof value === 'string') return rnd() < 0.5 ? Number(value) || 7 : `${value}x`;
  return pick(rnd);
}

/** The path of the first undefined field of a read model, however deep, or null. */
export function undefinedPath(value: unknown, path: string): string | null {
  if (value === undefined) return path;
  if (value === null || typeof value !== 'object' || value instanceof DateTime) return null;
  for (const [k, v] of Object.entries(value)) {
    const found = undefinedPath(v, `${path}.${k}`);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Feeds `read` `count` mutated copies of `fixture`. Each read must give a model without undefined
 * fields or throw an error that `isKnown` accepts; anything else is reported with its input.
 */
export function fuzzReader(
  name: string,
  read: (json: unknown) => unknown,
  fixture: unknown,
  isKnown: (error: unknown) => boolean,
  count = 300,
): void {
  const rnd = prng([...name].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7));
  for (let i = 0; i < count; i++) {
    let json = fixture;
    const rounds = 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < rounds; k++) json = mutate(json, rnd);
    let model: unknown;
    try {
      model = read(json);
    } catch (error) {
      if (!isKnown(error)) {
        throw new Error(`${name} #${i} threw ${String(error)} for ${JSON.stringify(json)}`);
      }
      continue;
    }
    const hole = undefinedPath(model, name);
    if (hole !== null) throw new Error(`${name} #${i}: ${hole} is undefined`);
  }
}

/** The four kinds a model reader may fail with. */
export const isKnownReadFailure = (error: unknown): boolean =>
  [JsonTypeError, FormatException, ArgumentError, StateError].some((kind) => error instanceof kind);
