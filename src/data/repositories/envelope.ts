import type { JsonMap } from '@/data/models/json_kit';
import { jsonReader, readList } from '@/data/models/json_kit';
import { Result } from '@/data/models/result';

/** A decoded answer of the back end: the envelope "isSuccess", "statusCode", "message", "data". */
export type Answer = Readonly<Record<string, unknown>>;

/** Only the boolean true counts: a missing or null "isSuccess" is a refusal. */
export function isSuccess(answer: Answer): boolean {
  return answer.isSuccess === true;
}

/** The answer's "message" when it is a text; none otherwise. */
export function messageOf(answer: Answer): string | null {
  return typeof answer.message === 'string' ? answer.message : null;
}

export function hasData(answer: Answer): boolean {
  return answer.data !== undefined && answer.data !== null;
}

/** Success without data, or the failure carrying the server's own message. */
export function resultOf(answer: Answer): Result {
  return isSuccess(answer) ? Result.success() : Result.failure(messageOf(answer));
}

/** The model read from "data" when the answer succeeded and has data; none otherwise. */
export function modelOrNone<T>(answer: Answer, read: (json: unknown) => T): T | null {
  return isSuccess(answer) && hasData(answer) ? read(answer.data) : null;
}

/** "data" read as a list when the answer succeeded (a "data" that is no list fails); else empty. */
export function listOrEmpty<T>(answer: Answer, model: string, read: (json: JsonMap) => T): T[] {
  return isSuccess(answer) ? readList(answer.data, model, read) : [];
}

/** No "isSuccess" check: a missing or null "data" is an empty list, anything else must be a list. */
export function plainList<T>(answer: Answer, model: string, read: (json: JsonMap) => T): T[] {
  return hasData(answer) ? readList(answer.data, model, read) : [];
}

/** Every element of a list answer read by the model's reader, in the server's order. */
export function readEach<T>(
  list: readonly unknown[],
  model: string,
  read: (json: JsonMap) => T,
): T[] {
  return readList(list, model, read);
}

/** An integer of the answer's top level, or the fallback when it is missing or null. */
export function topInt(answer: Answer, key: string, fallback: number, model: string): number {
  return jsonReader(answer, model).intOr(key, fallback);
}
