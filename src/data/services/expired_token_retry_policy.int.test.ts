/*
 * Runs the app's API client against a local dev back end to pin down what a 401 leads to: a token
 * refresh, a bounded number of retries, and a forced logout only when no tokens are stored or the
 * refresh is refused. A typical test logs in, expires the access tokens or sets a fault, sends a
 * request, then checks the server's request log, the stored tokens and the logout counter. One
 * server serves the whole file, so its state is reset before each test.
 */
import type { AxiosError } from 'axios';
import { resetEnvForTests } from '@/core/env';
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { UnknownHttpException } from '@/core/exception/http_exceptions';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { apiServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { expireAccessTokens, identityState } from '../../../dev-backend/routes/identity';
import type { DevServer } from '../../../dev-backend/server';
import { resetState } from '../../../dev-backend/state';
import { asEcho, logIn, refreshCalls } from '../../../test/api_client_helpers';
import { withDevServer } from '../../../test/dev_server';
import { forcedLogoutSettled, setForcedLogoutHandler } from './forced_logout';
import { kAuthTokenKey } from './storage_service';
import { UserState } from './user_state';

let server: DevServer;
let logouts: number;

beforeAll(async () => {
  server = await withDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  resetEnvForTests(server.envText());
  resetState(server.state);
  logouts = 0;
  setForcedLogoutHandler(() => {
    logouts += 1;
  });
});

const api = () => apiServiceProvider.read();
const storedTokens = () => storageServiceProvider.read().readAuthToken();
const identity = () => identityState(server.state);
/**
 * Turns the expected 401 failure into a short text and passes any other error through unchanged,
 * so a failing assertion shows what really happened.
 */
const unauthorized = (e: unknown) =>
  e instanceof UnknownHttpException && e.statusCode === 401 ? 'UnknownHttpException 401' : e;

it('refreshes an expired token, retries, and keeps the other stored keys', async () => {
  const old = await logIn(server);
  expireAccessTokens(server.state);

  const echo = asEcho(await api().get('test/protected/me'));

  const stored = await storedTokens();
  expect(stored?.accessToken).not.toBe(old.accessToken);
  expect(stored?.refreshToken).not.toBe(old.refreshToken);
  expect(stored?.firebaseToken).toBe('fcm-device-1');
  expect(echo.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);

  const refresh = server.state.log.find((r) => r.url.endsWith('/api/v4/auth/login/refresh'));
  expect(refresh?.url).toBe('/identity/api/v4/auth/login/refresh');
  // Compared as text, so key order counts too: RefreshToken comes before AccessToken.
  expect(JSON.stringify(refresh?.body)).toBe(
    `{"Tokens":{"RefreshToken":"${old.refreshToken}","AccessToken":"${old.accessToken}"}}`,
  );
  expect(refresh?.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    'x-mock-match-request-body': 'true',
  });
  // The policy posts through its own axios instance, so the expired access token travels in the
  // body and not as a header.
  expect(refresh?.headers.authorization).toBeUndefined();
});

it('gives up after two retries, and the next request has its own two', async () => {
  await logIn(server);
  const always401 = () => api().get('test/status/401').catch(unauthorized);

  await expect(always401()).resolves.toBe('UnknownHttpException 401');
  // This route answers 401 even to a fresh token. The first and second 401 each cause a refresh
  // and a resend, and the third ends the request: 3 sends, 2 refreshes.
  expect(refreshCalls(server)).toBe(2);
  expect(server.state.log.filter((r) => r.url.startsWith('/api/test/status/401'))).toHaveLength(3);

  await expect(always401()).resolves.toBe('UnknownHttpException 401');
  // The log adds up over the test, so 4 is 2 + 2: the retry budget belongs to a request, not to
  // the shared policy. The refreshes themselves succeeded, hence no logout.
  expect(refreshCalls(server)).toBe(4);
  expect(logouts).toBe(0);
});

it('retries with the old token when a refresh answers without new tokens', async () => {
  const old = await logIn(server);
  expireAccessTokens(server.state);
  // With no "data" in a 200 answer the policy saves the old pair again and still asks for a retry,
  // so the request meets 401 until both retries are spent.
  identity().refreshBody = '{"isSuccess":true,"statusCode":200}';

  await expect(api().get('test/protected/x').catch(unauthorized)).resolves.toBe(
    'UnknownHttpException 401',
  );
  expect(refreshCalls(server)).toBe(2);
  expect(await storedTokens()).toMatchObject(old);
});

// The numbers are the expected logouts and refresh calls. A visitor gives 1 and 0, because the
// policy logs out on finding no stored tokens, before it posts anything.
it.each([
  ['a visitor without tokens', async () => {}, 1, 0],
  [
    'a refused refresh',
    async () => {
      await logIn(server);
      expireAccessTokens(server.state);
      identity().refuseRefresh = true;
    },
    1,
    1,
  ],
  [
    'a refresh answering 500',
    async () => {
      await logIn(server);
      expireAccessTokens(server.state);
      // A 500 is no verdict on the refresh token, so the request fails but the user stays logged
      // in.
      server.setFaults({ status: 500, pathFilter: 'login/refresh' });
    },
    0,
    1,
  ],
])('%s: the caller gets the 401', async (_n, arrange, out, calls) => {
  await arrange();
  await expect(api().get('test/protected/x').catch(unauthorized)).resolves.toBe(
    'UnknownHttpException 401',
  );
  // A forced logout only starts later, in a microtask; without this wait the counter could be read
  // too early.
  await forcedLogoutSettled();
  expect(logouts).toBe(out);
  expect(refreshCalls(server)).toBe(calls);
});

it.each([
  [
    'a refresh answer that is not JSON',
    () => server.setFaults({ malformed: true, pathFilter: 'login/refresh' }),
    FormatException,
  ],
  [
    'a refresh answer that is a JSON list',
    () => {
      // A list is valid JSON, so it passes the parser and fails at the object check, which throws
      // a different error type.
      identity().refreshBody = '[]';
    },
    JsonTypeError,
  ],
])('%s fails the request with the decoding error', async (_n, arrange, type) => {
  await logIn(server);
  expireAccessTokens(server.state);
  arrange();
  await expect(api().get('test/protected/x')).rejects.toBeInstanceOf(type);
  expect(logouts).toBe(0);
});

it('fails with a type error, refreshing nothing, when a stored token is missing', async () => {
  const { accessToken } = await logIn(server);
  // A token map without a refresh token is not treated as a visitor: the policy throws before
  // posting, so no refresh is logged.
  await storageServiceProvider.read().saveAuthToken({ accessToken });
  expireAccessTokens(server.state);
  await expect(api().get('test/protected/x')).rejects.toBeInstanceOf(JsonTypeError);
  expect(refreshCalls(server)).toBe(0);
});

it('ends the request with the socket failure of the refresh itself', async () => {
  // Only the identity address moves to a port where no listener is expected. The protected request
  // still gets its 401 from the dev server, and just the refresh fails to connect.
  resetEnvForTests(server.envText().replace(/127\.0\.0\.1:\d+\/identity/, '127.0.0.1:9/identity'));
  await logIn(server);
  expireAccessTokens(server.state);
  const error = (await api()
    .get('test/protected/x')
    .catch((e: unknown) => e)) as AxiosError;
  expect(error.code).toBe('ECONNREFUSED');
  expect(logouts).toBe(0);
});

it('fails a request whose stored tokens are corrupt before sending it', async () => {
  // Written straight into the fake store, since the text must not be valid JSON. The empty server
  // log then proves that the failure came before sending.
  secureStoreContents.set(kAuthTokenKey, '{broken');
  await expect(api().get('test/echo/x')).rejects.toBeInstanceOf(FormatException);
  expect(server.state.log).toHaveLength(0);
});

describe('concurrent 401 answers', () => {
  // Without latency, some 401 answers may arrive after the refresh has ended; they are resent
  // because the stored token differs from the one they carried. With 150 ms, late answers have
  // time to join the running refresh. Both paths must end in one refresh call.
  it.each([0, 150])(
    'share one refresh (refresh latency %i ms): 20 successes, no logout',
    async (latency) => {
      await logIn(server);
      expireAccessTokens(server.state);
      identity().refreshLatencyMs = latency;

      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => api().get(`test/protected/${i}`)),
      );

      expect(answers.map((a) => asEcho(a).path)).toEqual(
        Array.from({ length: 20 }, (_, i) => `/api/test/protected/${i}`),
      );
      expect(refreshCalls(server)).toBe(1);
      expect(logouts).toBe(0);
    },
  );

  it('log out exactly once when the refresh is refused, though the logout gets 401 too', async () => {
    await logIn(server);
    expireAccessTokens(server.state);
    identity().refuseRefresh = true;
    // The real logout: its presence report and its back-end call are answered 401 too.
    setForcedLogoutHandler(() => UserState.logout());
    // The spies call through, so the real logout runs. The handler looks up UserState.logout at
    // call time, which is why a spy installed after it still sees the calls.
    const started = jest.spyOn(UserState, 'logout');
    const backEndLogout = jest.spyOn(authRepositoryProvider.read(), 'logout');

    const results = await Promise.all(
      Array.from({ length: 5 }, () => api().get('test/protected/x').catch(unauthorized)),
    );
    // forcedLogoutSettled tracks only the latest start, while several 401 answers may each have
    // started a logout, so the promise of each recorded call is awaited.
    await Promise.allSettled(started.mock.results.map((r) => r.value as Promise<void>));

    expect(results).toEqual(Array(5).fill('UnknownHttpException 401'));
    expect(backEndLogout).toHaveBeenCalledTimes(1);
    expect(await storedTokens()).toBeNull();
  });
});

describe('time-outs', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are neither retried nor refreshed', async () => {
    // The time-out must run on the fake clock, but the exchange with the local server still needs
    // these real callbacks to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await logIn(server);
    expireAccessTokens(server.state);
    server.setFaults({ latencyMs: 60_000 });

    const pending = api()
      .get('test/protected/slow')
      .catch((e: unknown) => e);
    // Just past 30 s, where the client is expected to give up, and well short of the server's 60 s
    // delay.
    await jest.advanceTimersByTimeAsync(30_001);
    const error = (await pending) as AxiosError;

    expect(error.code).toBe('ECONNABORTED');
    expect(server.state.log.filter((r) => r.url.includes('slow'))).toHaveLength(1);
    expect(refreshCalls(server)).toBe(0);
  });
});
