import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { type EnvKey, envValue } from '@/core/env';
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import {
  BadRequestException,
  InternalServerErrorException,
  NotFoundException,
  UnknownHttpException,
} from '@/core/exception/http_exceptions';
import { errorText } from '@/core/exception/to_common_exception';
import { logger } from '@/core/logger';
import { redactJsonText, redactValue } from '@/core/utils/redact';
import { queryParameters } from '@/core/utils/uri';
import { formFiles } from '@/platform/upload_file';
import type { UploadFile } from '@/platform/upload_file.types';
import { type ApiClients, buildApiClients } from './api_clients';
import {
  bodyText,
  decodeJsonList,
  decodeJsonObject,
  isJsonObject,
  type JsonObject,
  parseJson,
} from './json_body';
import type { StorageService } from './storage_service';

export type { UploadFile };

/** The back-end service a call goes to. */
export const DomainName = {
  identity: 'identity',
  api: 'api',
  apiV3: 'apiV3',
  apiCDP: 'apiCDP',
} as const;
export type DomainName = (typeof DomainName)[keyof typeof DomainName];

export function domainNameToString(domain: DomainName): string {
  return `DomainName.${domain}`;
}

const kBaseUrlKeys: Record<DomainName, EnvKey> = {
  identity: 'API_IDENTITY',
  api: 'API',
  apiV3: 'API_V_3',
  apiCDP: 'API_CARD',
};

export type QueryParams = Readonly<Record<string, unknown>>;

const kMaxRetries = 2;
export const kUploadPath = 'RequestFileAttachs/UploadFile';
export const kInAppListPath = 'Noti/get-inApp-list';
// The browser's and the phone's transport drop "content-type" from a request whose data is
// undefined; an empty body keeps the header, and GET sends no body either way.
const kNoBody = '';

/**
 * Service base + "/" + path, then the pairs whose value is not null, percent-encoded as query
 * components, so that a value holding "&", "=", "+" or "#" reaches the server as typed.
 */
export function buildUrl(base: string, path: string, queryParams: QueryParams = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  }
  return `${base}/${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Puts the JSON headers and the stored access token on every request; maps answers. */
export class ApiServiceInterceptor {
  constructor(private readonly storage: StorageService) {}

  async interceptRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Accept', 'application/json');
    config.headers.set('content-type', 'application/json; charset=utf-8');
    const accessToken = (await this.storage.readAuthToken())?.accessToken;
    if (typeof accessToken === 'string') {
      config.headers.set('Authorization', `Bearer ${accessToken}`);
    }
    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'PUT' || method === 'POST' || method === 'PATCH') {
      config.headers.set('x-mock-match-request-body', 'true');
    }
    return config;
  }

  /** Logs the exchange with its secrets masked; throws the typed failure of a failure status. */
  interceptResponse(response: AxiosResponse): AxiosResponse {
    const body = bodyText(response.data);
    const url = response.config?.url ?? '';
    logger.debug(exchangeLine(response, url, body));
    const status = response.status;
    if (status === 400) {
      throw new BadRequestException({ message: messageFromBody(body), url, body });
    }
    if (status === 404) {
      throw new NotFoundException({ message: messageFromBody(body), url, body });
    }
    if (status === 500) throw new InternalServerErrorException({ url, body });
    if (status < 205) return response;
    throw new UnknownHttpException({ statusCode: status, url, body });
  }
}

function exchangeLine(response: AxiosResponse, url: string, body: string): string {
  const method = (response.config?.method ?? 'get').toUpperCase();
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  const params = queryParameters(url);
  const payload = response.config?.data;
  const payloadText = typeof payload === 'string' ? redactJsonText(payload) : '';
  return (
    `Response Data : ${method} ${path}\n Params:${JSON.stringify(redactValue(params))}` +
    ` \n Payload:${payloadText} \n Response Body:${redactJsonText(body)}`
  );
}

function messageFromBody(body: string): string {
  if (body === '') return '';
  try {
    const value = parseJson(body);
    if (!isJsonObject(value)) throw new JsonTypeError('the error answer is not a JSON object');
    const message = value.message;
    if (message === undefined || message === null) return '';
    if (typeof message !== 'string') throw new JsonTypeError('"message" is not a text');
    return message;
  } catch (e) {
    logger.debug(errorText(e));
    return '';
  }
}

/** Body of a success status as a JSON object; an undecodable 200 answer counts as empty. */
function answerObject(response: AxiosResponse): JsonObject {
  try {
    return decodeJsonObject(bodyText(response.data));
  } catch (e) {
    if (e instanceof FormatException && response.status === 200) return {};
    throw e;
  }
}

function answerList(response: AxiosResponse): unknown[] {
  try {
    return decodeJsonList(bodyText(response.data));
  } catch (e) {
    if (e instanceof FormatException && response.status === 200) return [];
    throw e;
  }
}

function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/** The one JSON client of the back end. */
export class ApiService {
  readonly baseUrls: Readonly<Record<DomainName, string>>;
  private readonly interceptor: ApiServiceInterceptor;
  private builtClients: ApiClients | null = null;

  constructor(private readonly storage: StorageService) {
    this.baseUrls = {
      identity: requireBaseUrl('identity'),
      api: requireBaseUrl('api'),
      apiV3: requireBaseUrl('apiV3'),
      apiCDP: requireBaseUrl('apiCDP'),
    };
    this.interceptor = new ApiServiceInterceptor(storage);
  }

  // Built with the first request: start-up reads the stored login through the repositories
  // before its first frame, and sends nothing until after it.
  private get clients(): ApiClients {
    this.builtClients ??= buildApiClients(this.storage, this.baseUrls.identity, (config) =>
      this.interceptor.interceptRequest(config),
    );
    return this.builtClients;
  }

  async get(
    path: string,
    {
      domainName = DomainName.api,
      queryParams = {},
    }: { domainName?: DomainName; queryParams?: QueryParams } = {},
  ): Promise<JsonObject> {
    const res = await this.send({
      method: 'GET',
      url: buildUrl(this.baseUrls[domainName], path, queryParams),
      data: kNoBody,
    });
    return answerObject(res);
  }

  async post(
    path: string,
    body: unknown,
    { domainName = DomainName.api }: { domainName?: DomainName } = {},
  ): Promise<JsonObject> {
    const res = await this.send({
      method: 'POST',
      url: buildUrl(this.baseUrls[domainName], path),
      data: JSON.stringify(body ?? null),
    });
    return answerObject(res);
  }

  async patch(path: string, body: unknown): Promise<JsonObject> {
    const res = await this.send({
      method: 'PATCH',
      url: buildUrl(this.baseUrls.apiV3, path),
      data: JSON.stringify(body ?? null),
    });
    return answerObject(res);
  }

  async delete(
    path: string,
    domainName: DomainName,
    {
      headers,
      queryParams = {},
    }: { headers?: Readonly<Record<string, string>>; queryParams?: QueryParams } = {},
  ): Promise<JsonObject> {
    const res = await this.send({
      method: 'DELETE',
      url: buildUrl(this.baseUrls[domainName], path, queryParams),
      headers: { ...headers },
      data: kNoBody,
    });
    return answerObject(res);
  }

  async getList(queryParams: QueryParams): Promise<unknown[]> {
    const res = await this.send({
      method: 'GET',
      url: buildUrl(this.baseUrls.api, kInAppListPath, queryParams),
      data: kNoBody,
    });
    return answerList(res);
  }

  /**
   * The booking-photo upload: one multipart POST straight to the transport, with the bearer
   * token only; the answer is logged, never mapped, and a failure status is not an error.
   */
  async postFormData(
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, UploadFile>>,
  ): Promise<void> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const [name, file] of Object.entries(files)) {
      await formFiles.appendFile(form, name, file, fileNameOf(file.path));
    }
    // The transport's default "Accept" is dropped: this request sends no JSON headers.
    const headers: Record<string, string | false> = { Accept: false };
    const accessToken = (await this.storage.readAuthToken())?.accessToken;
    if (typeof accessToken === 'string') headers.Authorization = `Bearer ${accessToken}`;
    const res = await this.clients.transport.post(`${this.baseUrls.apiV3}/${kUploadPath}`, form, {
      headers,
    });
    logger.debug(`${kUploadPath}: ${bodyText(res.data)}`);
  }

  /**
   * Sends through the intercepted client. Each request counts its own retries (at most two),
   * so one request's answer never resets another's count.
   */
  private async send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    let retries = 0;
    for (;;) {
      let res: AxiosResponse;
      try {
        res = await this.clients.http.request(config);
      } catch (error) {
        if (retries < kMaxRetries) this.clients.retryPolicy.shouldAttemptRetryOnException(error);
        throw error;
      }
      if (
        retries < kMaxRetries &&
        (await this.clients.retryPolicy.shouldAttemptRetryOnResponse(res))
      ) {
        retries += 1;
        continue;
      }
      return this.interceptor.interceptResponse(res);
    }
  }
}

function requireBaseUrl(domain: DomainName): string {
  const value = envValue(kBaseUrlKeys[domain]);
  if (value === undefined) {
    throw new Error(`${domainNameToString(domain)}: "${kBaseUrlKeys[domain]}" is missing`);
  }
  return value;
}

/** Reads of the catalogue lists on `apiV3`. */
export const ApiServiceHelper = {
  /** The answer's "data" list when "isSuccess" is true; an empty list otherwise. */
  async getList(
    api: ApiService,
    path: string,
    { queryParams = {} }: { queryParams?: QueryParams } = {},
  ): Promise<unknown[]> {
    const answer = await api.get(path, { domainName: DomainName.apiV3, queryParams });
    if (answer.isSuccess !== true) return [];
    const data = answer.data;
    if (!Array.isArray(data)) throw new JsonTypeError('"data" is not a list');
    return data;
  },
};
