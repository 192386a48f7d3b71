import { AxiosError, type AxiosAdapter } from 'axios';

/**
 * A server that takes every request and never answers: a request ends only by the client's own
 * time-out, which fails it as the browser's and the phone's transports do.
 */
export const silentAdapter: AxiosAdapter = (config) =>
  new Promise((_, reject) => {
    const ms = config.timeout ?? 0;
    if (ms <= 0) return;
    setTimeout(
      () => reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config)),
      ms,
    );
  });
