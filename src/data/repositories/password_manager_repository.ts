import { envValue } from '@/core/env';
import { BadRequestException, NotFoundException } from '@/core/exception/http_exceptions';
import { reportException } from '@/core/exception/report_exception';
import { errorText } from '@/core/exception/to_common_exception';
import { jsonReader } from '@/data/models/json_kit';
import { Result } from '@/data/models/result';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { isSuccess, messageOf } from './envelope';

export const kAccountNotFound = 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน';
export const kTooManyOtp = 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง';
export const kWrongResetOtp = 'รหัส OTP ไม่ถูกต้อง';
export const kResetSomethingWrong = 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง';

/** The back end's refusal of one OTP too many, word for word. */
const kOtpRefused = 'ไม่สามารถส่งรหัส OTP ได้';

/** How the reset reaches the user: a link by e-mail, or an OTP to a phone. */
export const ForgetType = { email: 1, phone: 2 } as const;
export type ForgetType = (typeof ForgetType)[keyof typeof ForgetType];

/** The reset token of a verified phone, and the account's id at the identity service. */
export interface ResetOtpResult {
  readonly token: string;
  readonly bqLZelUserId: number;
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** The forgotten-password flow; every outcome is a `Result` with a fixed Thai text. */
export class PasswordManagerRepository {
  constructor(private readonly api: ApiService) {}

  /** Throws only when the environment is not loaded (the e-mail link needs the web address). */
  async sendResetPasswordOtp(kind: ForgetType, username: string): Promise<Result> {
    const callbackURL = kind === ForgetType.email ? `${webUrl()}/resetpassword` : null;
    try {
      const answer = await this.api.post(
        'api/v3/Auth/ForgetPassword',
        { forgetTypeEnum: kind, appPackageID: 1, userPoolEnum: 1, username, callbackURL },
        { domainName: DomainName.identity },
      );
      if (isSuccess(answer)) return Result.success();
      return Result.failure(answer.statusCode === 404 ? kAccountNotFound : kResetSomethingWrong);
    } catch (e) {
      if (e instanceof BadRequestException) {
        return Result.failure(e.message === kOtpRefused ? kTooManyOtp : kAccountNotFound);
      }
      if (e instanceof NotFoundException) return Result.failure(kAccountNotFound);
      reportException(e, stackOf(e));
      return Result.failure(kResetSomethingWrong);
    }
  }

  async verifyOtpCode(otpCode: string, phoneNumber: string): Promise<Result<ResetOtpResult>> {
    try {
      const answer = await this.api.post(
        'api/v3/Auth/VerifyOTP',
        {
          userPoolEnum: 1,
          appPackageID: 1,
          identityUserId: null,
          phoneNumber,
          otpCode,
          tokenType: 1,
        },
        { domainName: DomainName.identity },
      );
      if (isSuccess(answer) && typeof answer.token === 'string') {
        const userId = jsonReader(answer, 'VerifyOTP').intOr('bqLZelUserId', 0);
        return Result.success<ResetOtpResult>({ token: answer.token, bqLZelUserId: userId });
      }
      return Result.failure(answer.statusCode === 417 ? kWrongResetOtp : kResetSomethingWrong);
    } catch (e) {
      if (e instanceof BadRequestException) return Result.failure(kWrongResetOtp);
      reportException(e, stackOf(e));
      return Result.failure(kResetSomethingWrong);
    }
  }

  /** The user id and the token are those that `verifyOtpCode` gave. */
  async requestResetPassword(
    newPassword: string,
    resetToken: string,
    userId: number,
    username: string,
  ): Promise<Result> {
    try {
      const answer = await this.api.post(
        'User/ResetPassword',
        {
          userId,
          bqlUser: null,
          resetpasswordDto: {
            userPoolEnum: 1,
            appPackageID: 1,
            userID: userId,
            username,
            oldPassword: null,
            newPassword,
            confirmPassword: newPassword,
            resetTypeEnum: 2,
            // The back end expects the token as a URI component ("+" and "/" escaped).
            resetToken: encodeURIComponent(resetToken),
          },
        },
        { domainName: DomainName.apiV3 },
      );
      if (isSuccess(answer) || answer.statusCode === 200) return Result.success();
      return Result.failure(messageOf(answer) ?? kResetSomethingWrong);
    } catch (e) {
      return Result.failure(errorText(e));
    }
  }
}

function webUrl(): string {
  const url = envValue('WEB_URL');
  if (url === undefined) throw new Error('"WEB_URL" is missing from the environment');
  return url;
}
