import { storageServiceProvider } from '@/data/providers/services';
import type { Echo } from '../dev-backend/routes/client_probe';
import { issueTokens, type TokenPair } from '../dev-backend/routes/identity';
import type { DevServer } from '../dev-backend/server';

/** Stores a fresh valid pair (and a push token) as a login would. */
export async function logIn(
  server: DevServer,
  extra: Record<string, unknown> = {},
): Promise<TokenPair> {
  const pair = issueTokens(server.state);
  await storageServiceProvider
    .read()
    .saveAuthToken({ ...pair, firebaseToken: 'fcm-device-1', ...extra });
  return pair;
}

/** Refresh requests that reached the back end, fault answers included. */
export function refreshCalls(server: DevServer): number {
  return server.state.log.filter((r) => r.url.endsWith('/api/v4/auth/login/refresh')).length;
}

export function asEcho(answer: unknown): Echo {
  return answer as Echo;
}

/** A promise with its resolver, for handlers that tests wait on. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
