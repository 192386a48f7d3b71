import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { identityState, isAuthorized, issueTokens } from './routes/identity';
import type { Account } from './seed/accounts';
import type { DevState } from './state';
import { accountById, world, type Json } from './world';

/**
 * JSON bodies inside a route module's scope; an empty body reads as null, because the app's
 * transport sends the JSON content type on bodiless requests too.
 */
export function tolerateEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text as string));
    } catch (e) {
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });
}

/** A route option that answers 401 unless the request carries an access token still accepted. */
export function loginRequired(state: DevState) {
  return {
    preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
      if (!isAuthorized(state, req.headers.authorization)) {
        return reply.code(401).send({ message: 'Unauthorized' });
      }
    },
  };
}

function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice('Bearer '.length) : null;
}

/**
 * The account a token was handed out to. A token renewed by the refresh endpoint is not tied to
 * an account here; it stands for the seeded shipper.
 */
export function accountOfToken(state: DevState, token: string | null): Account {
  const w = world(state);
  const id = token === null ? undefined : identityState(state).sessions.get(token);
  const account = accountById(w, id ?? 12077) ?? w.accounts[0];
  if (!account) throw new Error('no seeded account');
  return account;
}

/** The logged-in account of a request. */
export function currentAccount(state: DevState, req: FastifyRequest): Account {
  return accountOfToken(state, bearer(req));
}

/** Hands out a token pair for the account, as the identity service's "tokenApiDto". */
export function startSession(state: DevState, account: Account): Json {
  const pair = issueTokens(state, Number(account.user.id));
  return { ...pair, expiresIn: 3600, tokenType: 'Bearer' };
}

/** The presented access token stops being accepted. */
export function endSession(state: DevState, req: FastifyRequest): void {
  const token = bearer(req);
  if (token !== null) identityState(state).sessions.delete(token);
}

export function endSessionsOf(state: DevState, userId: number): void {
  const sessions = identityState(state).sessions;
  for (const [token, id] of sessions) if (id === userId) sessions.delete(token);
}

export function bodyOf(req: FastifyRequest): Json {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

export function queryOf(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

export function paramOf(req: FastifyRequest, name: string): string {
  return String((req.params as Record<string, unknown>)[name] ?? '');
}

/** A decimal integer from a path, query or body value; null for anything else. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** Base address of the dev server as the client reached it (for links it hands out). */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}
