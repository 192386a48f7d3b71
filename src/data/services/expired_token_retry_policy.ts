/*
 * Decides whether a failed request is sent again, renewing the stored tokens first if the answer
 * was 401. The renewal reads storage, then logs out, finds the token already replaced, or posts a
 * refresh and saves the merged result. The outcome is only a verdict: true means the request may
 * go out again with what storage now holds. Resending and counting retries are left to the caller.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { JsonTypeError } from '@/core/exception/data_errors';
import { errorText } from '@/core/exception/to_common_exception';
import { logger } from '@/core/logger';
import { forceLogout } from './forced_logout';
import { bodyText, decodeJsonObject, isJsonObject, type JsonObject } from './json_body';
import type { StorageService } from './storage_service';

export const kRefreshPath = '/api/v4/auth/login/refresh';

/**
 * Exchanges the stored refresh token for new tokens when the back end answers 401.
 * At most one refresh runs at a time: 401 answers that arrive meanwhile wait for it, so a
 * back end that rotates refresh tokens sees each refresh token exactly once.
 */
export class ExpiredTokenRetryPolicy {
  private renewal: Promise<boolean> | null = null;
  // Outside the intercepted client: no interceptor headers, no time-out, no retries.
  private readonly http: AxiosInstance = axios.create({
    // Each status resolves, so refresh can tell 401 from 500 itself; a transport failure still
    // rejects and reaches the waiting requests.
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });

  constructor(
    private readonly storage: StorageService,
    private readonly identityBaseUrl: string,
  ) {}

  shouldAttemptRetryOnException(error: unknown): boolean {
    logger.debug(`shouldAttemptRetryOnException ${errorText(error)}`);
    return false;
  }

  async shouldAttemptRetryOnResponse(response: AxiosResponse): Promise<boolean> {
    logger.debug(`shouldAttemptRetryOnResponse -->${response.status}`);
    if (response.status !== 401) return false;
    logger.debug(`Old access token expried -->${response.status}`);
    const sent = sentAccessToken(response);
    // No await lies between the check and the assignment, so two 401 answers cannot both start a
    // renewal. The field is cleared on failure as well; otherwise later 401 answers would get the
    // old outcome.
    this.renewal ??= this.renew(sent).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async renew(sentToken: string | undefined): Promise<boolean> {
    const tokens = await this.storage.readAuthToken();
    if (tokens === null) {
      forceLogout();
      return false;
    }
    const { accessToken, refreshToken } = tokens;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
      throw new JsonTypeError('the stored token map lacks a text "accessToken" or "refreshToken"');
    }
    // Renewed since this request went out: send it again with the stored token.
    if (sentToken !== accessToken) return true;
    return this.refresh(tokens, accessToken, refreshToken);
  }

  private async refresh(
    tokens: JsonObject,
    accessToken: string,
    refreshToken: string,
  ): Promise<boolean> {
    const res = await this.http.post<string>(
      `${this.identityBaseUrl}${kRefreshPath}`,
      JSON.stringify({ Tokens: { RefreshToken: refreshToken, AccessToken: accessToken } }),
      {
        headers: {
          Accept: 'application/json',
          'Content-type': 'application/json; charset=utf-8',
          'x-mock-match-request-body': 'true',
        },
      },
    );
    logger.debug(`Call new access token -->${res.status}`);
    if (res.status === 401) {
      logger.debug('RefeshToken Expired');
      forceLogout();
      return false;
    }
    // Other failures keep the tokens and the login; only a 401 means the refresh token was
    // refused.
    if (res.status !== 200) return false;
    const data = decodeJsonObject(bodyText(res.data)).data;
    // Starting from a copy keeps other keys, such as firebaseToken, and keeps an old token when
    // the answer brings no new text for it.
    const next: JsonObject = { ...tokens };
    if (isJsonObject(data)) {
      if (typeof data.accessToken === 'string') next.accessToken = data.accessToken;
      if (typeof data.refreshToken === 'string') next.refreshToken = data.refreshToken;
    }
    // Awaited before returning true, so that resent requests find the new tokens in storage.
    await this.storage.saveAuthToken(next);
    logger.debug('save new token');
    return true;
  }
}

/**
 * "Bearer abc" gives "abc". A request without such a header gives undefined, which differs from
 * the stored token, so it is resent without a refresh.
 */
function sentAccessToken(response: AxiosResponse): string | undefined {
  const header = response.config?.headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}
