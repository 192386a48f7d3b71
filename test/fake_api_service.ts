import { isEnvLoaded, resetEnvForTests } from '@/core/env';
import { FormatException } from '@/core/exception/data_errors';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnection,
  NotFoundException,
  UnknownHttpException,
} from '@/core/exception/http_exceptions';
import {
  ApiService,
  DomainName,
  type QueryParams,
  type UploadFile,
} from '@/data/services/api_service';
import { StorageService } from '@/data/services/storage_service';

export type FakeMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'GET_LIST' | 'POST_FORM_DATA';

/** One request as a repository handed it to the API client. */
export interface RecordedCall {
  method: FakeMethod;
  domainName: DomainName;
  path: string;
  queryParams: QueryParams;
  body: unknown;
  headers: Readonly<Record<string, string>> | undefined;
  fields: Readonly<Record<string, string>> | undefined;
  files: Readonly<Record<string, UploadFile>> | undefined;
}

type Outcome = { answer: unknown } | { error: unknown };

/** The test environment's text: services on hosts that no test reaches, at the given level. */
export function testEnvText(level = '0'): string {
  return [
    'API=https://api.test/api',
    'API_IDENTITY=https://api.test/identity',
    'API_V_3=https://api.test/apiv3',
    'API_CARD=https://api.test/card',
    'WEB_URL=https://web.test',
    `ENV_LEVEL=${level}`,
  ].join('\n');
}

/** An environment whose services all point at hosts that no test reaches. */
export const kTestEnv = testEnvText();

/** Points the env at hosts that no test reaches, as a production build ("2") or not. */
export function loadTestEnv(level = '0'): void {
  resetEnvForTests(testEnvText(level));
}

/**
 * The API client with its transport cut off: every call is recorded and answered with the next
 * scripted outcome. A call without a scripted outcome fails the test.
 */
export class FakeApiService extends ApiService {
  readonly calls: RecordedCall[] = [];
  private readonly outcomes: Outcome[] = [];
  private fallback: ((call: RecordedCall) => unknown) | null = null;

  constructor() {
    if (!isEnvLoaded()) resetEnvForTests(kTestEnv);
    super(new StorageService());
  }

  /** The decoded answer of the next call (an object, or a list for `getList`). */
  answer(...answers: unknown[]): this {
    for (const answer of answers) this.outcomes.push({ answer });
    return this;
  }

  /** The next call throws this, as the client does for HTTP failures and unreadable bodies. */
  fail(error: unknown): this {
    this.outcomes.push({ error });
    return this;
  }

  /** Answers every call that has no scripted outcome (for tests that only look at requests). */
  answerEvery(answer: (call: RecordedCall) => unknown): this {
    this.fallback = answer;
    return this;
  }

  get lastCall(): RecordedCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call was made');
    return call;
  }

  private record(call: Partial<RecordedCall> & Pick<RecordedCall, 'method' | 'path'>): unknown {
    const recorded: RecordedCall = {
      domainName: DomainName.api,
      queryParams: {},
      body: undefined,
      headers: undefined,
      fields: undefined,
      files: undefined,
      ...call,
    };
    this.calls.push(recorded);
    const next = this.outcomes.shift() ?? (this.fallback && { answer: this.fallback(recorded) });
    if (!next) throw new Error(`unexpected call: ${call.method} ${call.path}`);
    if ('error' in next) throw next.error;
    // A copy, so that a repository cannot change a test's fixture.
    return structuredClone(next.answer);
  }

  override async get(
    path: string,
    {
      domainName = DomainName.api,
      queryParams = {},
    }: { domainName?: DomainName; queryParams?: QueryParams } = {},
  ): Promise<Record<string, unknown>> {
    return this.record({ method: 'GET', path, domainName, queryParams }) as Record<string, unknown>;
  }

  override async post(
    path: string,
    body: unknown,
    { domainName = DomainName.api }: { domainName?: DomainName } = {},
  ): Promise<Record<string, unknown>> {
    return this.record({ method: 'POST', path, domainName, body: toJson(body) }) as Record<
      string,
      unknown
    >;
  }

  override async patch(path: string, body: unknown): Promise<Record<string, unknown>> {
    return this.record({
      method: 'PATCH',
      path,
      domainName: DomainName.apiV3,
      body: toJson(body),
    }) as Record<string, unknown>;
  }

  override async delete(
    path: string,
    domainName: DomainName,
    {
      headers,
      queryParams = {},
    }: { headers?: Readonly<Record<string, string>>; queryParams?: QueryParams } = {},
  ): Promise<Record<string, unknown>> {
    return this.record({ method: 'DELETE', path, domainName, headers, queryParams }) as Record<
      string,
      unknown
    >;
  }

  override async getList(queryParams: QueryParams): Promise<unknown[]> {
    return this.record({
      method: 'GET_LIST',
      path: 'Noti/get-inApp-list',
      domainName: DomainName.api,
      queryParams,
    }) as unknown[];
  }

  override async postFormData(
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, UploadFile>>,
  ): Promise<void> {
    this.record({
      method: 'POST_FORM_DATA',
      path: 'RequestFileAttachs/UploadFile',
      domainName: DomainName.apiV3,
      fields,
      files,
    });
  }
}

// What the real client would put on the wire: the body after JSON encoding, keys in order.
function toJson(body: unknown): unknown {
  return body === undefined ? undefined : JSON.parse(JSON.stringify(body));
}

/** The failures the API client raises, for tables of "each failure reaches the caller". */
export const httpFailures: readonly [string, () => Error][] = [
  ['BadRequestException', () => new BadRequestException({ message: 'bad', url: 'u', body: '' })],
  ['NotFoundException', () => new NotFoundException({ message: 'none', url: 'u', body: '' })],
  ['InternalServerErrorException', () => new InternalServerErrorException({ url: 'u', body: '' })],
  ['UnknownHttpException', () => new UnknownHttpException({ statusCode: 503, url: 'u', body: '' })],
  ['NoInternetConnection', () => new NoInternetConnection()],
  [
    'a socket failure',
    () => Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
  ],
  ['an undecodable body', () => new FormatException('Unexpected JSON: bad token')],
];
