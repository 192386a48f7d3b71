/*
 * Turns answer text into checked JSON, separating text that does not parse (FormatException) from
 * valid JSON of the wrong shape (JsonTypeError).
 */
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for lists too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer body as text: transports hand over undefined for an empty body. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return String(data);
}

export function parseJson(text: string): unknown {
  try {
    // Empty text does not parse either, so an empty body ends as a FormatException.
    return JSON.parse(text);
  } catch (e) {
    throw new FormatException(`Unexpected JSON: ${(e as Error).message}`);
  }
}

export function decodeJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new JsonTypeError('the answer is not a JSON object');
  return value;
}

export function decodeJsonList(text: string): unknown[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new JsonTypeError('the answer is not a JSON list');
  return value;
}
