/*
 * Serves login, logout and password reset against the accounts of the dev world. Both logins, by
 * password and by OTP, end in loginAnswer, which opens the session. A reset runs in order:
 * ForgetPassword counts the request, VerifyOTP stores a token for the account, and ResetPassword
 * consumes it. Refusals differ by endpoint: some set the HTTP status, others answer 200 with the
 * code in the body, so changing one changes what the client sees.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import {
  bodyOf,
  endSession,
  intOf,
  originOf,
  queryOf,
  startSession,
  tolerateEmptyJson,
} from '../http';
import { SERVICE_PREFIX } from '../prefix';
import type { Account } from '../seed/accounts';
import { devSettings } from '../settings';
import type { DevState } from '../state';
import { accountById, accountByPhone, accountByUsername, world, type Json } from '../world';

const ID = SERVICE_PREFIX.API_IDENTITY;

/** The identity service's answer to a login that it accepts. */
function loginAnswer(state: DevState, account: Account, origin: string): Json {
  // An account whose company is not found is treated as company type 1.
  const company = world(state).companies.find((c) => c.id === account.user.companyId);
  const companyTypeId = company?.companyTypeId ?? 1;
  const resume = new URLSearchParams({
    userid: String(account.user.id),
    companytypeid: String(companyTypeId),
    stepid: String(resumeStep(account, companyTypeId)),
  });
  // The session starts even while registration is pending; redirectUrlAfterLogin then tells the
  // client where to resume, and is null otherwise.
  return {
    isSuccess: true,
    statusCode: 200,
    message: null,
    user: account.user,
    tokenApiDto: startSession(state, account),
    redirectUrlAfterLogin: account.registrationPending
      ? `${origin}${SERVICE_PREFIX.WEB_URL}/register/native?${resume.toString()}`
      : null,
  };
}

/** An activated company still owes its transport information (step 6); else where it stopped. */
function resumeStep(account: Account, companyTypeId: number): number {
  // A type 1 company stopped at step 4 resumes at 6, while a type 3 one stopped at 4 resumes at 4.
  const individual = companyTypeId === 3;
  return !individual && account.registerStepSeq === 4 ? 6 : account.registerStepSeq;
}

/** Counts an OTP request; false once the account has asked too often. */
function allowOtp(state: DevState, username: string): boolean {
  const w = world(state);
  // Refused requests are counted too. Login and password reset share the counter when they pass
  // the same phone number; a reset by email counts under the email address.
  const count = (w.otpRequests.get(username) ?? 0) + 1;
  w.otpRequests.set(username, count);
  return count <= devSettings.otpRequestLimit;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ isSuccess: false, statusCode: 400, message, data: null });
}

export function authRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);

  app.post(`${ID}/api/v4/Auth/login/mobile`, async (req, reply) => {
    const { username, password } = bodyOf(req);
    const account = accountByUsername(world(state), username);
    if (!account) return badRequest(reply, 'User Not found');
    if (account.password !== password) return badRequest(reply, 'Incorrect Password');
    // The identity service refuses accounts of another service type with this text.
    if (account.serviceTypeId !== 2) {
      return reply
        .code(404)
        .send({ isSuccess: false, statusCode: 404, message: 'User Not found 5' });
    }
    return loginAnswer(state, account, originOf(req));
  });

  app.get(`${ID}/api/v4/user/login-mobile-with-otp`, async (req, reply) => {
    const phone = queryOf(req).PhoneNumber ?? '';
    // The account is checked before the counter, so unknown numbers use up no OTP requests.
    if (!accountByPhone(world(state), phone)) return badRequest(reply, 'Phone number not found');
    if (!allowOtp(state, phone)) return badRequest(reply, 'ไม่สามารถส่งรหัส OTP ได้');
    return ok(true, { message: 'ส่งรหัส OTP แล้ว' });
  });

  app.post(`${ID}/api/v4/auth/login/mobile-otp`, async (req) => {
    const { mobileNo, otp } = bodyOf(req);
    const account = accountByPhone(world(state), mobileNo);
    // Unlike the password login, refusals here keep HTTP 200 and carry an empty tokenApiDto; the
    // client has to read isSuccess.
    if (!account) {
      return { isSuccess: false, statusCode: 404, message: 'User not found', tokenApiDto: {} };
    }
    if (otp !== devSettings.otpCode) {
      return { isSuccess: false, statusCode: 400, message: 'Invalid OTP', tokenApiDto: {} };
    }
    return loginAnswer(state, account, originOf(req));
  });

  app.get(`${ID}/api/v3/auth/isExistsPhoneNumber`, async (req) => {
    const q = queryOf(req);
    const account = accountByPhone(world(state), q.PhoneNumber);
    if (!account) return fail('Phone number does not exist', 404);
    // Query values are strings, hence the conversion; a request without serviceTypeId is checked
    // as type 2.
    if (String(account.serviceTypeId) !== (q.serviceTypeId ?? '2')) {
      return fail('Invalid serviceTypeId', 400);
    }
    return ok(true);
  });

  // Logging out ends the presented token, whatever else is known.
  app.get(`${SERVICE_PREFIX.API}/api/v2/auth/logout`, async (req) => {
    endSession(state, req);
    return ok(true);
  });

  app.post(`${ID}/api/v3/Auth/ForgetPassword`, async (req, reply) => {
    const { forgetTypeEnum, username, callbackURL } = bodyOf(req);
    const w = world(state);
    const kind = intOf(forgetTypeEnum);
    // Kind 1 looks up by email and kind 2 by phone. Any other kind finds no account and ends in
    // the 404 answer below.
    const account =
      kind === 1
        ? w.accounts.find((a) => a.user.email === username)
        : kind === 2
          ? accountByPhone(w, username)
          : undefined;
    // Only the email variant needs a callback address, and it is asked for before the account is
    // looked at.
    if (kind === 1 && typeof callbackURL !== 'string') {
      return badRequest(reply, 'callbackURL is required');
    }
    if (!account) return fail('User not found', 404);
    if (!allowOtp(state, String(username))) return badRequest(reply, 'ไม่สามารถส่งรหัส OTP ได้');
    return ok(null, {
      message: kind === 1 ? 'ส่งลิงก์ตั้งรหัสผ่านใหม่แล้ว' : 'ส่งรหัส OTP แล้ว',
    });
  });

  app.post(`${ID}/api/v3/Auth/VerifyOTP`, async (req) => {
    const { phoneNumber, otpCode } = bodyOf(req);
    const w = world(state);
    const account = accountByPhone(w, phoneNumber);
    // An unknown phone and a wrong code get the same answer.
    if (!account || otpCode !== devSettings.otpCode) return fail('OTP ไม่ถูกต้อง', 417);
    // Base64 with "+" and "/" on purpose: the client must percent-encode it when it sends it back.
    const token = `Rt+/${randomBytes(18).toString('base64')}`;
    // One token is held per account, so verifying again replaces the earlier one.
    w.resetTokens.set(Number(account.user.id), token);
    return {
      isSuccess: true,
      statusCode: 200,
      message: null,
      token,
      bqLZelUserId: account.user.id,
    };
  });

  app.post(`${SERVICE_PREFIX.API_V_3}/User/ResetPassword`, async (req) => {
    const body = bodyOf(req);
    const dto = (body.resetpasswordDto ?? {}) as Json;
    const w = world(state);
    const account = accountById(w, body.userId);
    let token: string | null = null;
    try {
      // Turns "%2B" and "%2F" back into "+" and "/". A malformed escape makes decodeURIComponent
      // throw, which is then answered as an invalid token instead of a server error.
      token = decodeURIComponent(String(dto.resetToken ?? ''));
    } catch {
      token = null;
    }
    // Without a stored token the lookup gives undefined, which no decoded string equals, so a
    // reset needs a preceding VerifyOTP.
    if (!account || token === null || w.resetTokens.get(Number(account.user.id)) !== token) {
      return fail('Invalid token', 400);
    }
    const password = dto.newPassword;
    // Password rules come after the token check and leave the token in place, so the client can
    // retry with a better password.
    if (typeof password !== 'string' || password.length < 8) {
      return fail('รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร', 400);
    }
    if (password !== dto.confirmPassword) return fail('รหัสผ่านไม่ตรงกัน', 400);
    account.password = password;
    // Deleting the token makes it single use: a second reset with it fails the check above.
    w.resetTokens.delete(Number(account.user.id));
    return ok(true, { message: 'ตั้งรหัสผ่านใหม่สำเร็จ' });
  });
}
