/*
 * Sends known secrets through the real API client to the dev server, then searches the log lines,
 * crash reports and dialog text for their values. The steps build on each other: the login
 * supplies the tokens that are then expired, renewed and used for the upload. The closing checks
 * prove that output was written at all, since an empty log would pass the search too.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { resetEnvForTests } from '@/core/env';
import { reportException } from '@/core/exception/report_exception';
import { toCommonException } from '@/core/exception/to_common_exception';
import { setLogSink } from '@/core/logger';
import { isSecretKey } from '@/core/utils/redact';
import {
  apiServiceProvider,
  autoLoginServiceProvider,
  storageServiceProvider,
} from '@/data/providers/services';
import { recordedErrors } from '@/platform/crash_reporting.fake';
import { expireAccessTokens } from '../../../dev-backend/routes/identity';
import type { DevServer } from '../../../dev-backend/server';
import { logIn } from '../../../test/api_client_helpers';
import { withDevServer } from '../../../test/dev_server';
import { DomainName } from './api_service';

let server: DevServer;
/**
 * Not emptied between tests, so the line count at the end covers everything logged since the file
 * started.
 */
const lines: string[] = [];

beforeAll(async () => {
  server = await withDevServer('2');
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  setLogSink((_level, line) => lines.push(line));
});

// The list mixes cases, compound names such as "LoginRefreshToken" and a container, "tokenApiDto",
// whose whole value counts as secret.
it.each([
  'password',
  'confirmPassword',
  'newPassword',
  'oldPassword',
  'otp',
  'otpCode',
  'OtpCode',
  'resetToken',
  'token',
  'accessToken',
  'refreshToken',
  'firebaseToken',
  'tokenApiDto',
  'LoginAccessToken',
  'LoginRefreshToken',
  'PASSWORD',
  'AccessToken',
])('treats %s as a secret field', (key) => {
  expect(isSecretKey(key)).toBe(true);
});

it('writes no token, password or code to any log line, report or dialog text', async () => {
  // Comes before the provider is read, so that the client is built with this server's addresses.
  resetEnvForTests(server.envText('2'));
  const api = apiServiceProvider.read();
  // Each value is distinctive enough that finding it in the output can only mean a leak, not a
  // chance match.
  const secrets = {
    password: 'Pw!x7Q#secret',
    newPassword: 'N3w-secret-pw',
    otp: '918273',
    otpCode: '564738',
    OtpCode: '102938',
    resetToken: 'reset.tok.abc',
    accessToken: 'at.login.given',
    refreshToken: 'rt.login.given',
    itemToken: 'nested.item.token',
  };

  // Login-shaped traffic: credentials out, a token map back.
  await api.post('test/echo/api/v4/Auth/login/mobile', {
    username: 'shipper@kerovan.example',
    password: secrets.password,
    loginType: 0,
  });
  // The echo route answers with the body it got, so these secrets pass through both the request
  // and the response logging, here two levels deep.
  await api.post('test/echo/api/v4/auth/login/mobile-otp', {
    mobileNo: '0812345678',
    otp: secrets.otp,
    data: { tokenApiDto: { accessToken: secrets.accessToken, refreshToken: secrets.refreshToken } },
  });
  await api.get('test/echo/api/v3/Auth/VerifyOTP', {
    domainName: DomainName.identity,
    queryParams: { phoneNumber: '0812345678', otpCode: secrets.otpCode },
  });
  // Covers capitalised keys inside an object and a token inside an array, which a check of
  // top-level keys alone would let through.
  await api.post('test/echo/reset', {
    resetToken: secrets.resetToken,
    Body: { NewPassword: secrets.newPassword, OtpCode: secrets.OtpCode },
    items: [{ token: secrets.itemToken }],
  });

  // Refresh traffic: an expired token, the refresh, the retry with the new one.
  const first = await logIn(server);
  // Only the server's state changes; the client still holds the old token and has to learn from
  // the refusal that it expired.
  expireAccessTokens(server.state);
  await api.get('test/protected/me');
  const renewed = await storageServiceProvider.read().readAuthToken();

  // Upload traffic with the bearer token.
  const dir = await mkdtemp(path.join(tmpdir(), 'mask-'));
  // The upload takes a path, so a real file must exist; its content does not matter.
  await writeFile(path.join(dir, 'p.jpg'), Buffer.alloc(10));
  await api.postFormData(
    { 'FileAttachDtos[0].ReferenceId': '1' },
    { f: { path: path.join(dir, 'p.jpg') } },
  );

  // A failure carrying secrets in its URL and body, reported and shown.
  const failure = await api
    .get('test/status/400', {
      queryParams: { otp: secrets.otp, body: JSON.stringify({ tokenApiDto: first }) },
    })
    .catch((e: unknown) => e);
  // The status route sends its "body" parameter back as the response body, so the login tokens sit
  // in the failure twice: in the URL's query and in the body.
  reportException(failure, 'at login');
  const dialogText = toCommonException(failure, { keepCommon: false }).toString();

  // The hand-over to the web site.
  await autoLoginServiceProvider.read().launchUrlWithBrowser('/booking/payment');

  // Stacks are included because a stack usually repeats the error's message.
  const everything = [
    ...lines,
    dialogText,
    ...recordedErrors.map((r) => `${String(r.error)} ${r.stack ?? ''}`),
  ].join('\n');
  // Both token pairs are searched for, the one from the login and the one stored after the
  // refresh.
  const values = [
    ...Object.values(secrets),
    first.accessToken,
    first.refreshToken,
    String(renewed?.accessToken),
    String(renewed?.refreshToken),
    'fcm-device-1',
  ];
  for (const value of values) expect(everything).not.toContain(value);

  // The lines were written, with their non-secret parts intact.
  expect(lines.filter((l) => l.startsWith('Response Data : '))).toHaveLength(6);
  // The user name is no secret and must survive; masking whole bodies would fail here.
  expect(everything).toContain('shipper@kerovan.example');
  expect(lines.some((l) => l.startsWith('RequestFileAttachs/UploadFile: '))).toBe(true);
  expect(lines.some((l) => l.startsWith('[ReportException] '))).toBe(true);
  expect(lines.some((l) => l.startsWith('launch url: '))).toBe(true);
  // Exactly one report, the 400 handed over above; the refusal that the refresh recovered from
  // adds none.
  expect(recordedErrors).toHaveLength(1);
});
