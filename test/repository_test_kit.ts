import type { DomainName } from '@/data/services/api_service';
import {
  httpFailures,
  type FakeApiService,
  type FakeMethod,
  type RecordedCall,
} from './fake_api_service';

export interface ExpectedCall {
  method: FakeMethod;
  domainName: DomainName;
  path: string;
  queryParams?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The call as sent, keys of the body and query in the order they were given. */
export function expectCall(call: RecordedCall, expected: ExpectedCall): void {
  expect({ method: call.method, domainName: call.domainName, path: call.path }).toEqual({
    method: expected.method,
    domainName: expected.domainName,
    path: expected.path,
  });
  expect(call.queryParams).toEqual(expected.queryParams ?? {});
  expect(Object.keys(call.queryParams)).toEqual(Object.keys(expected.queryParams ?? {}));
  if ('body' in expected) {
    expect(call.body).toEqual(expected.body);
    expect(JSON.stringify(call.body)).toBe(JSON.stringify(expected.body));
  }
  if (expected.headers) expect(call.headers).toEqual(expected.headers);
}

export function onlyCall(fake: FakeApiService): RecordedCall {
  expect(fake.calls).toHaveLength(1);
  return fake.calls[0]!;
}

export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: null,
  data,
  ...extra,
});

export const refused = (message: string | null = 'ปฏิเสธ', statusCode = 400) => ({
  isSuccess: false,
  statusCode,
  message,
  data: null,
});

const kExact = Symbol('exactly');

/** An outcome compared whole, every field, not only the fields given. */
export const exactly = (value: unknown) => ({ [kExact]: value });

function isExact(expected: unknown): expected is { [kExact]: unknown } {
  return typeof expected === 'object' && expected !== null && kExact in expected;
}

/** Primitives, none and `exactly` compared exactly; other objects and lists by the fields given. */
export function expectOutcome(result: unknown, expected: unknown): void {
  if (isExact(expected)) expect(result).toEqual(expected[kExact]);
  else if (expected === null || typeof expected !== 'object') expect(result).toEqual(expected);
  else expect(result).toMatchObject(expected);
}

/** One row of an operation table: name, call, the request it must send, the answer, the outcome. */
export type OperationRow<R> = [
  string,
  (repos: R) => Promise<unknown>,
  ExpectedCall,
  unknown,
  unknown,
];

/**
 * For each operation: the request sent and the outcome read from the answer, then every HTTP
 * failure type reaching the caller unchanged, unless the repository turns failures into answers
 * (`failuresReachCaller: false`) and its own tests say which.
 */
export function testOperations<R extends { api: FakeApiService }>(
  operations: readonly OperationRow<R>[],
  setup: () => R,
  { failuresReachCaller = true }: { failuresReachCaller?: boolean } = {},
): void {
  it.each(operations)(
    '%s sends its request and reads the answer',
    async (_, call, expected, answer, outcome) => {
      const r = setup();
      r.api.answer(answer);
      const result = await call(r);
      expectCall(onlyCall(r.api), expected);
      expectOutcome(result, outcome);
    },
  );

  if (!failuresReachCaller) return;
  describe.each(operations)('%s', (_, call) => {
    it.each(httpFailures)('lets %s reach the caller', async (__, failure) => {
      const r = setup();
      const error = failure();
      r.api.fail(error);
      await expect(call(r)).rejects.toBe(error);
    });
  });
}
