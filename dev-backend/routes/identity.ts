import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { SERVICE_PREFIX } from '../prefix';
import { areaState, type DevState } from '../state';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Token store and switches of the identity service. */
export interface IdentityState {
  /**
   * The one sessions map: each access token still accepted, with the user it was handed to
   * (none for a token renewed by the refresh endpoint or handed out by a test).
   */
  sessions: Map<string, number | null>;
  refreshTokens: Set<string>;
  /** Answer every refresh with 401, as for a refresh token that is no longer accepted. */
  refuseRefresh: boolean;
  /** Answer a refresh with 200 and exactly this body text (to test odd answers). */
  refreshBody: string | null;
  /** Added to each refresh answer, in milliseconds. */
  refreshLatencyMs: number;
  /** Refresh requests seen, whatever their answer. */
  refreshCalls: number;
}

export function identityState(state: DevState): IdentityState {
  return areaState<IdentityState>(state, 'identity', () => ({
    sessions: new Map(),
    refreshTokens: new Set(),
    refuseRefresh: false,
    refreshBody: null,
    refreshLatencyMs: 0,
    refreshCalls: 0,
  }));
}

function token(kind: string): string {
  return `${kind}.${randomBytes(12).toString('base64url')}`;
}

/** A fresh valid pair, as a login would hand out; `userId` is the user it is handed to. */
export function issueTokens(state: DevState, userId: number | null = null): TokenPair {
  const id = identityState(state);
  const pair = { accessToken: token('at'), refreshToken: token('rt') };
  id.sessions.set(pair.accessToken, userId);
  id.refreshTokens.add(pair.refreshToken);
  return pair;
}

/** Every access token handed out so far stops being accepted; refresh tokens stay valid. */
export function expireAccessTokens(state: DevState): void {
  identityState(state).sessions.clear();
}

/** Whether an "Authorization" header carries an access token that is still accepted. */
export function isAuthorized(state: DevState, header: unknown): boolean {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return false;
  return identityState(state).sessions.has(header.slice('Bearer '.length));
}

interface RefreshBody {
  Tokens?: { RefreshToken?: unknown; AccessToken?: unknown };
}

export function identityRoutes(app: FastifyInstance, state: DevState): void {
  app.post(`${SERVICE_PREFIX.API_IDENTITY}/api/v4/auth/login/refresh`, async (req, reply) => {
    const id = identityState(state);
    id.refreshCalls += 1;
    if (id.refreshLatencyMs > 0) await new Promise((r) => setTimeout(r, id.refreshLatencyMs));
    if (id.refreshBody !== null) {
      return reply.code(200).type('application/json').send(id.refreshBody);
    }
    const presented = (req.body as RefreshBody | null)?.Tokens?.RefreshToken;
    if (id.refuseRefresh || typeof presented !== 'string' || !id.refreshTokens.has(presented)) {
      return reply.code(401).send({ message: 'Refresh token expired' });
    }
    // Refresh tokens rotate: each one is good for a single refresh.
    id.refreshTokens.delete(presented);
    return ok(issueTokens(state));
  });

  app.post('/__dev/identity/tokens', async () => issueTokens(state));

  app.post('/__dev/identity', async (req) => {
    const id = identityState(state);
    const body = (req.body ?? {}) as Partial<IdentityState> & { expireAccessTokens?: boolean };
    if (body.expireAccessTokens) expireAccessTokens(state);
    if (body.refuseRefresh !== undefined) id.refuseRefresh = body.refuseRefresh;
    if (body.refreshBody !== undefined) id.refreshBody = body.refreshBody;
    if (body.refreshLatencyMs !== undefined) id.refreshLatencyMs = body.refreshLatencyMs;
    return { refuseRefresh: id.refuseRefresh, refreshCalls: id.refreshCalls };
  });
}
