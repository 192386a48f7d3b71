/*
 * Reads a login answer into a plain object, gives it a text form and compares two of them. The
 * JSON passes through one reader, with the user handed on to `User.fromJson`, and the result then
 * goes through `withSafeTextForm`. The token map is held in the object and counts in equality, but
 * stays out of the text.
 */
import { jsonEquals, nullableEquals } from './equality';
import { jsonReader } from './json_kit';
import type { JsonMap } from './json_kit';
import { withSafeTextForm } from './text_form';
import { User } from './user';

/** The answer of both logins. */
export interface LoginResponse {
  readonly isSuccess: boolean;
  readonly statusCode: number;
  readonly message: string | null;
  readonly user: User | null;
  /** The token map ("accessToken", "refreshToken", ...), kept unchanged for storage. */
  readonly tokenApiDto: JsonMap;
  readonly redirectUrlAfterLogin: string | null;
}

function text(r: LoginResponse): string {
  // Only two ids of the user are printed, not the whole user.
  const user = r.user === null ? 'null' : `User(id: ${r.user.id}, companyId: ${r.user.companyId})`;
  return (
    `LoginResponse(isSuccess: ${r.isSuccess}, statusCode: ${r.statusCode}, ` +
    `message: ${r.message}, user: ${user}, redirectUrlAfterLogin: ${r.redirectUrlAfterLogin})`
  );
}

export const LoginResponse = {
  /** A failure answer without "tokenApiDto" or "statusCode" fails to read. */
  fromJson(json: unknown): LoginResponse {
    const r = jsonReader(json, 'LoginResponse');
    const response: LoginResponse = {
      isSuccess: r.bool('isSuccess'),
      statusCode: r.int('statusCode'),
      message: r.optString('message'),
      user: r.optObject('user', User.fromJson),
      tokenApiDto: r.map('tokenApiDto'),
      redirectUrlAfterLogin: r.optString('redirectUrlAfterLogin'),
    };
    // Like `text`, this projection leaves out `tokenApiDto`; a new field that may be shown must be
    // added to both.
    return withSafeTextForm(response, text, (v) => ({
      isSuccess: v.isSuccess,
      statusCode: v.statusCode,
      message: v.message,
      user: v.user,
      redirectUrlAfterLogin: v.redirectUrlAfterLogin,
    }));
  },

  /** The text form leaves out the tokens. */
  toString: text,

  // Tokens are compared by content, so two answers that print the same can still be unequal.
  equals(a: LoginResponse, b: LoginResponse): boolean {
    return (
      a.isSuccess === b.isSuccess &&
      a.statusCode === b.statusCode &&
      a.message === b.message &&
      nullableEquals(a.user, b.user, User.equals) &&
      jsonEquals(a.tokenApiDto, b.tokenApiDto) &&
      a.redirectUrlAfterLogin === b.redirectUrlAfterLogin
    );
  },
};
