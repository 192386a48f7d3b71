import axios, { type AxiosInstance } from 'axios';
import { kRequestTimeoutMs } from '@/core/constants';
import { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import type { StorageService } from './storage_service';

// Apart from the API client: a module that names the HTTP library loads it (and its adapters'
// feature tests) with itself, and the API client is built long before its first request.

export interface ApiClients {
  /** JSON requests, through the request interceptor. */
  readonly http: AxiosInstance;
  /** Uploads: no JSON headers, no interceptor. */
  readonly transport: AxiosInstance;
  readonly retryPolicy: ExpiredTokenRetryPolicy;
}

function identity<T>(data: T): T {
  return data;
}

export function buildApiClients(
  storage: StorageService,
  identityBaseUrl: string,
  intercept: Parameters<AxiosInstance['interceptors']['request']['use']>[0],
): ApiClients {
  const http = axios.create({
    timeout: kRequestTimeoutMs,
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [identity],
    transformResponse: [identity],
  });
  http.interceptors.request.use(intercept);
  const transport = axios.create({
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [identity],
  });
  return { http, transport, retryPolicy: new ExpiredTokenRetryPolicy(storage, identityBaseUrl) };
}
