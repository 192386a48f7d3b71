/**
 * Builds the answer bodies the routes send: ok and fail share one shape, and a refusal built by
 * fail leaves the HTTP status alone, carrying its code in the body only.
 */
export interface Envelope<T> {
  isSuccess: boolean;
  statusCode: number;
  message: string | null;
  data: T;
  dataTotalCount?: number;
}

export function ok<T>(
  data: T,
  extra: { message?: string; dataTotalCount?: number } = {},
): Envelope<T> {
  return {
    isSuccess: true,
    statusCode: 200,
    message: extra.message ?? null,
    data,
    ...(extra.dataTotalCount !== undefined ? { dataTotalCount: extra.dataTotalCount } : {}),
  };
}

export function fail(message: string, statusCode = 200, data: unknown = null): Envelope<unknown> {
  return { isSuccess: false, statusCode, message, data };
}
