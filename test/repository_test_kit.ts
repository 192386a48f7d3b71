import type { DomainName } from '@/data/services/api_service';
import type { FakeApiService, FakeMethod, RecordedCall } from './fake_api_service';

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

/** Primitives and none compared exactly; objects and lists by the fields given. */
export function expectOutcome(result: unknown, expected: unknown): void {
  if (expected === null || typeof expected !== 'object') expect(result).toEqual(expected);
  else expect(result).toMatchObject(expected);
}
