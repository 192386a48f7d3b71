/*
 * Runs the real API client against the dev server and pins down its contract: how URLs, headers
 * and bodies are built, which exception each status raises, how answers are decoded, and how
 * uploads differ from JSON calls. Echo routes show what the server received, status routes return
 * a chosen code and body, and the fault switch forces failures by path. Tests that need a bearer
 * token log in first.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AxiosError } from 'axios';
import { resetEnvForTests } from '@/core/env';
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import {
  BadRequestException,
  InternalServerErrorException,
  NotFoundException,
  UnknownHttpException,
} from '@/core/exception/http_exceptions';
import { toCommonException } from '@/core/exception/to_common_exception';
import { apiServiceProvider } from '@/data/providers/services';
import { receivedUploads } from '../../../dev-backend/routes/file_attach';
import { asEcho, logIn, refreshCalls } from '../../../test/api_client_helpers';
import { devServerPerFile } from '../../../test/dev_server';
import { DomainName } from './api_service';

/**
 * The counts and "[0]" lookups below hold only when a test starts with an empty request log, no
 * uploads, no faults and no stored tokens.
 */
const devServer = devServerPerFile();

/**
 * Reads the provider at each call instead of once at load, so the client is built from the
 * environment the current test has set up.
 */
const api = () => apiServiceProvider.read();

describe('URL building', () => {
  it.each([
    [DomainName.identity, '/identity'],
    [DomainName.api, '/api'],
    [DomainName.apiV3, '/apiv3'],
    [DomainName.apiCDP, '/card'],
  ])('%s goes to the service at %s', async (domainName, prefix) => {
    const echo = asEcho(await api().get('test/echo/a/b', { domainName }));
    expect(echo.path).toBe(`${prefix}/test/echo/a/b`);
  });

  // A null parameter disappears together with its key. A plus sign must arrive as "%2B", since a
  // bare "+" in a query is commonly read as a space; the space itself becomes "%20".
  it('leaves out nulls and delivers typed values unchanged', async () => {
    const email = 'a+b@x.th';
    const echo = asEcho(
      await api().get('test/echo/q', {
        domainName: DomainName.apiV3,
        queryParams: { page: 1, skip: null, email, text: 'a&b=c#d e' },
      }),
    );
    expect(echo.rawQuery).toBe('page=1&email=a%2Bb%40x.th&text=a%26b%3Dc%23d%20e');
    expect(echo.query).toEqual({ page: '1', email, text: 'a&b=c#d e' });
  });

  it.each([[{}], [{ a: null, b: null }]])('sends no "?" for %j', async (queryParams) => {
    await api().get('test/echo/none', { queryParams });
    // Looks at the raw URL in the server's log, because a parsed query would be empty with or
    // without the "?". It also shows that a GET without a domain goes to "/api".
    expect(devServer().state.log.at(-1)?.url).toBe('/api/test/echo/none');
  });

  it('puts the query on a delete too', async () => {
    const echo = asEcho(
      await api().delete('test/echo/d', DomainName.api, { queryParams: { id: 7, x: null } }),
    );
    expect(echo.rawQuery).toBe('id=7');
  });
});

describe('headers', () => {
  // Functions rather than started calls, so that each request is sent inside its test, after the
  // login.
  const send = {
    GET: () => api().get('test/echo/h'),
    POST: () => api().post('test/echo/h', { a: 1 }),
    PATCH: () => api().patch('test/echo/h', { a: 1 }),
    DELETE: () => api().delete('test/echo/h', DomainName.apiV3),
  };

  it.each([
    ['GET', undefined],
    ['POST', 'true'],
    ['PATCH', 'true'],
    ['DELETE', undefined],
  ] as const)('%s carries the JSON headers and the bearer token', async (method, mock) => {
    const { accessToken } = await logIn(devServer());
    const { headers } = asEcho(await send[method]());
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${accessToken}`,
    });
    // For GET and DELETE the expected value is undefined, so this line also checks that the header
    // is absent.
    expect(headers['x-mock-match-request-body']).toBe(mock);
  });

  it('sends no authorisation without stored tokens', async () => {
    const { headers } = asEcho(await api().get('test/echo/h'));
    expect(headers.authorization).toBeUndefined();
  });

  // "Accept" loses to the client's own value, while "X-Reason", which the client does not set,
  // gets through.
  it('lets its own headers win over those a delete passes', async () => {
    const { headers } = asEcho(
      await api().delete('test/echo/h', DomainName.api, {
        headers: { Accept: 'text/plain', 'X-Reason': 'duplicate' },
      }),
    );
    expect(headers.accept).toBe('application/json');
    expect(headers['x-reason']).toBe('duplicate');
  });

  // A null inside a body is kept, unlike one in a query. The patch names no domain and goes to API
  // v3, whereas a GET without one goes to "/api".
  it('encodes post and patch bodies as JSON', async () => {
    const body = { name: 'ร้านค้า', n: 1.5, list: [1, null] };
    expect(asEcho(await api().post('test/echo/b', body)).body).toEqual(body);
    expect(asEcho(await api().patch('test/echo/b', body)).path).toBe('/apiv3/test/echo/b');
  });
});

describe('status mapping', () => {
  // The route answers with the code in the path and the text in "body", so a test can choose both.
  const status = (code: number, body = '', query: Record<string, string> = {}) =>
    api().get(`test/status/${code}`, { queryParams: { body, ...query } });

  // Only 400 and 404 take their message from the body, and it is empty when the body is not JSON
  // or "message" is not a string. A 500 drops its "boom", and the remaining codes say "unknown".
  // 205 is among them: being in the 2xx range is not enough to count as success.
  it.each([
    [400, '{"message":"Incorrect Password"}', BadRequestException, 'Incorrect Password'],
    [400, 'not json', BadRequestException, ''],
    [400, '', BadRequestException, ''],
    [400, '{"message":5}', BadRequestException, ''],
    [404, '{"message":"User Not found 5"}', NotFoundException, 'User Not found 5'],
    [404, '{}', NotFoundException, ''],
    [500, '{"message":"boom"}', InternalServerErrorException, ''],
    [403, '{"message":"no"}', UnknownHttpException, 'unknown'],
    [503, '', UnknownHttpException, 'unknown'],
    [205, '', UnknownHttpException, 'unknown'],
  ])('%i with %j raises %p with message %j', async (code, body, type, message) => {
    // The rejection is turned into a value so that several properties can be checked; if the call
    // succeeded, the type check below would fail.
    const error = await status(code, body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ statusCode: code, message, body });
    const { url } = error as BadRequestException;
    expect(url).toContain(`/api/test/status/${code}?body=`);
  });

  // Without stored tokens there is nothing to refresh with, so the 401 ends up with the other
  // unmapped codes.
  it('gives a 401 without tokens to the caller as an unknown status', async () => {
    const error = await api()
      .get('test/protected/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownHttpException);
    expect(error).toMatchObject({ statusCode: 401, message: 'unknown' });
  });

  it('maps the dev back end fault switch like any answer', async () => {
    devServer().setFaults({ status: 500, pathFilter: 'test/echo' });
    await expect(api().get('test/echo/f')).rejects.toBeInstanceOf(InternalServerErrorException);
  });
});

describe('decoding', () => {
  const answer = (code: number, body: string) =>
    api().get(`test/status/${code}`, { queryParams: { body } });

  // A 200 is lenient: an empty or unparseable body becomes an empty object.
  it.each([
    [200, '', {}],
    [200, '<html>oops</html>', {}],
    [201, '{"isSuccess":true}', { isSuccess: true }],
  ])('%i with %j gives %j', async (code, body, expected) => {
    await expect(answer(code, body)).resolves.toEqual(expected);
  });

  // The same empty body fails under 201 and 204. A 200 is lenient only about text that does not
  // parse: "[1,2]" and "null" are valid JSON but not objects, so they raise a type error.
  it.each([
    [201, '', FormatException],
    [204, '', FormatException],
    [200, '[1,2]', JsonTypeError],
    [200, 'null', JsonTypeError],
  ])('%i with %j fails with %p', async (code, body, type) => {
    await expect(answer(code, body)).rejects.toBeInstanceOf(type);
  });

  it('gives an empty object for a malformed 200 from the fault switch', async () => {
    devServer().setFaults({ malformed: true, pathFilter: 'test/echo' });
    await expect(api().post('test/echo/m', {})).resolves.toEqual({});
  });
});

describe('transport failures', () => {
  it('hands a refused connection to the caller unchanged, shown as no connection', async () => {
    // Moves only the "/api" service to port 9, where nothing is expected to listen. The line break
    // in the pattern keeps it from touching the "/apiv3" address, which begins the same way.
    const dead = devServer()
      .envText()
      .replace(/127\.0\.0\.1:\d+\/api\n/, '127.0.0.1:9/api\n');
    resetEnvForTests(dead);
    const error = (await api()
      .get('test/echo/x')
      .catch((e: unknown) => e)) as AxiosError;
    // The axios error itself arrives, not one of the HTTP exceptions, because no status was ever
    // received. The dialog form then carries status 0 and no endpoint.
    expect(error.code).toBe('ECONNREFUSED');
    expect(toCommonException(error, { keepCommon: true })).toMatchObject({
      title: 'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง',
      statusCode: 0,
      endpoint: '',
    });
  });

  it('stops construction when a base URL is missing', () => {
    resetEnvForTests(
      devServer()
        .envText()
        .replace(/^API_CARD=.*$/m, ''),
    );
    // The error appears when the client is built, before any request, and names the domain without
    // an address. The call is wrapped in a function so that "expect" can catch the throw.
    expect(() => api()).toThrow(/DomainName\.apiCDP/);
  });
});

describe('upload', () => {
  let dir: string;

  // The two files differ in size, 1200 and 300 bytes, so the assertions notice if their contents
  // are swapped.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'upload-'));
    await writeFile(path.join(dir, 'truck.jpg'), Buffer.alloc(1200, 7));
    await writeFile(path.join(dir, 'box.png'), Buffer.alloc(300, 1));
  });

  // The index in the key ties the fields to their file: the entries under "[0]" describe the file
  // sent as "FileAttachDtos[0].FormFiles".
  const photoForm = {
    'FileAttachDtos[0].ShipperRequestId': '881',
    'FileAttachDtos[0].ReferenceId': '881',
    'FileAttachDtos[0].ReferenceTableId': '23',
    'FileAttachDtos[0].AttachmentCategoryId': '1',
    'FileAttachDtos[0].FileDisplay': 'truck.jpg',
    'FileAttachDtos[1].ShipperRequestId': '881',
    'FileAttachDtos[1].ReferenceId': '881',
    'FileAttachDtos[1].ReferenceTableId': '23',
    'FileAttachDtos[1].AttachmentCategoryId': '1',
    'FileAttachDtos[1].FileDisplay': 'box.png',
  };

  it('sends every field and file in one request with only the bearer token', async () => {
    const { accessToken } = await logIn(devServer());
    await api().postFormData(photoForm, {
      'FileAttachDtos[0].FormFiles': { path: path.join(dir, 'truck.jpg'), mimeType: 'image/jpeg' },
      'FileAttachDtos[1].FormFiles': { path: path.join(dir, 'box.png'), mimeType: 'image/png' },
    });
    const uploads = receivedUploads(devServer().state);
    // Two files but one upload: they travel together and not as a request each.
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.fields).toEqual(photoForm);
    expect(upload?.files).toEqual([
      {
        field: 'FileAttachDtos[0].FormFiles',
        fileName: 'truck.jpg',
        contentType: 'image/jpeg',
        size: 1200,
      },
      {
        field: 'FileAttachDtos[1].FormFiles',
        fileName: 'box.png',
        contentType: 'image/png',
        size: 300,
      },
    ]);
    expect(upload?.headers.authorization).toBe(`Bearer ${accessToken}`);
    // The boundary is generated for the request, so only the start of the header can be compared.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers.accept).toBeUndefined();
    expect(upload?.headers['x-mock-match-request-body']).toBeUndefined();
  });

  it('names a file by its whole path when the path has no "/"', async () => {
    const cwd = process.cwd();
    // The working directory changes so that a bare "box.png" can be found. It belongs to the whole
    // process, hence the restore in "finally".
    process.chdir(dir);
    try {
      await api().postFormData({}, { f: { path: 'box.png' } });
    } finally {
      process.chdir(cwd);
    }
    // Without a "mimeType" the part is sent as "application/octet-stream"; the ".png" ending is
    // not used to work one out.
    expect(receivedUploads(devServer().state)[0]?.files[0]).toMatchObject({
      fileName: 'box.png',
      contentType: 'application/octet-stream',
    });
  });

  it.each([
    ['a 500', () => devServer().setFaults({ status: 500, pathFilter: 'UploadFile' })],
    [
      'an expired token',
      async () => {
        // With tokens stored a refresh would be possible, which gives the zero refresh calls
        // checked below their meaning.
        await logIn(devServer());
        devServer().setFaults({ status: 401, pathFilter: 'UploadFile' });
      },
    ],
  ])('takes %s quietly, without a retry or a refresh', async (_name, arrange) => {
    // One case arranges synchronously and the other returns a promise; "await" takes both.
    await arrange();
    // The promise resolves even though the server refused, so a caller cannot tell a failed upload
    // from a successful one by the result.
    await expect(api().postFormData({ a: '1' }, {})).resolves.toBeUndefined();
    expect(devServer().state.log.filter((r) => r.url.includes('UploadFile'))).toHaveLength(1);
    expect(refreshCalls(devServer())).toBe(0);
  });
});
