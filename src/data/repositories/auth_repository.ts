import { BadRequestException, NotFoundException } from '@/core/exception/http_exceptions';
import { reportException } from '@/core/exception/report_exception';
import { unawaited } from '@/core/utils/unawaited';
import { LoginType } from '@/data/enums/login_type';
import { LoginResponse } from '@/data/models/login_response';
import { Result } from '@/data/models/result';
import { User } from '@/data/models/user';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { kAuthTokenKey, kUserKey, type StorageService } from '@/data/services/storage_service';
import { isSuccess, messageOf } from './envelope';

export const kShipperOnly = 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น';
export const kWrongUsername = 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง';
export const kWrongPassword = 'รหัสผ่านไม่ถูกต้อง';
export const kWrongOtp = 'รหัส OTP ไม่ถูกต้อง';
export const kNoUser = 'ไม่พบข้อมูลผู้ใช้';
export const kRegistrationUnfinished = 'สมัครสมาชิกไม่สมบูรณ์';
export const kPhoneNotFound = 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง';
export const kSomethingWrong = 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง';

const kShipperServiceType = 2;

/** Where the login event goes; the provider hands in the app's analytics. */
export interface LoginAnalytics {
  logEvent(name: string): Promise<void>;
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** Logging in and out at the identity service, and the stored login. */
export class AuthRepository {
  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly analytics: LoginAnalytics,
  ) {}

  /** A stored user that does not read throws to the caller. */
  async getCurrentUser(): Promise<Result<User>> {
    const stored = await this.storage.readUser();
    if (stored === null) return Result.failure();
    return Result.success(User.fromJson(stored));
  }

  async loginWithUsernamePassword(
    username: string,
    password: string,
  ): Promise<Result<LoginResponse>> {
    let response: LoginResponse;
    try {
      const answer = await this.api.post(
        'api/v4/Auth/login/mobile',
        {
          username,
          password,
          loginType: LoginType.password,
          appPackage: 1,
          serviceTypeId: kShipperServiceType,
          rememberMe: true,
        },
        { domainName: DomainName.identity },
      );
      response = LoginResponse.fromJson(answer);
    } catch (e) {
      if (e instanceof NotFoundException) {
        return Result.failure(
          e.message.includes('User Not found 5') ? kShipperOnly : kWrongUsername,
        );
      }
      if (e instanceof BadRequestException) {
        if (e.message.includes('User Not found')) return Result.failure(kWrongUsername);
        if (e.message.includes('Incorrect Password')) return Result.failure(kWrongPassword);
        return Result.failure(kSomethingWrong);
      }
      reportException(e, stackOf(e));
      return Result.failure(kSomethingWrong);
    }
    // Outside the catch: a failure to store the login reaches the caller.
    if (response.isSuccess) return this.onUserLoginSuccess(response);
    return Result.failure(kSomethingWrong);
  }

  async sendLoginOtp(phoneNumber: string): Promise<void> {
    await this.api.get('api/v4/user/login-mobile-with-otp', {
      domainName: DomainName.identity,
      queryParams: { PhoneNumber: phoneNumber },
    });
  }

  async loginWithPhoneNumberOtp(code: string, phoneNumber: string): Promise<Result<LoginResponse>> {
    let response: LoginResponse;
    try {
      const answer = await this.api.post(
        'api/v4/auth/login/mobile-otp',
        {
          mobileNo: phoneNumber,
          otp: code,
          loginType: LoginType.otp,
          // 1 here, where every other call sends the platform channel 2.
          platformChannelId: 1,
          serviceTypeId: kShipperServiceType,
          rememberMe: true,
        },
        { domainName: DomainName.identity },
      );
      response = LoginResponse.fromJson(answer);
    } catch (e) {
      if (e instanceof BadRequestException) return Result.failure(kWrongOtp);
      reportException(e, stackOf(e));
      return Result.failure(kSomethingWrong);
    }
    if (response.isSuccess) return this.onUserLoginSuccess(response);
    return Result.failure(response.statusCode === 400 ? kWrongOtp : kSomethingWrong);
  }

  /** Errors other than HTTP 400 reach the caller unchanged. */
  async checkPhoneNumber(phoneNumber: string): Promise<Result> {
    let answer: Readonly<Record<string, unknown>>;
    try {
      answer = await this.api.get('api/v3/auth/isExistsPhoneNumber', {
        domainName: DomainName.identity,
        queryParams: { PhoneNumber: phoneNumber, userpool: 1, serviceTypeId: kShipperServiceType },
      });
    } catch (e) {
      if (e instanceof BadRequestException) return Result.failure(kPhoneNotFound);
      throw e;
    }
    if (isSuccess(answer)) return Result.success();
    const refusedType =
      answer.statusCode === 400 && (messageOf(answer) ?? '').includes('Invalid serviceTypeId');
    return Result.failure(refusedType ? kShipperOnly : kPhoneNotFound);
  }

  /**
   * Tells the back end and forgets the stored login. The stored user and tokens are deleted
   * even when the back end's call fails, so that a dead login is never restored at the next
   * start; the failure still reaches the caller.
   */
  async logout(): Promise<void> {
    const tokens = await this.storage.readAuthToken();
    const user = await this.storage.readUser();
    const queryParams: Record<string, unknown> = {};
    if (user !== null && Number.isInteger(user.id)) queryParams.uid = user.id;
    if (tokens !== null && typeof tokens.firebaseToken === 'string') {
      queryParams.firebaseToken = tokens.firebaseToken;
    }
    if (Object.keys(queryParams).length === 0) return;
    try {
      await this.api.get('api/v2/auth/logout', { domainName: DomainName.api, queryParams });
    } finally {
      await this.storage.deleteData(kUserKey);
      await this.storage.deleteData(kAuthTokenKey);
    }
  }

  private async onUserLoginSuccess(response: LoginResponse): Promise<Result<LoginResponse>> {
    const user = response.user;
    if (user === null) return Result.failure(kNoUser);
    if (isRegistrationAddress(response.redirectUrlAfterLogin)) {
      // The caller reads the redirect address from the data to resume the registration.
      return Result.failure(kRegistrationUnfinished, response);
    }
    if (user.defaultServiceTypeId !== kShipperServiceType) return Result.failure(kShipperOnly);
    unawaited(() => this.analytics.logEvent('login'));
    await this.storage.saveUser({ ...User.toJson(user) });
    await this.storage.saveAuthToken({ ...response.tokenApiDto });
    return Result.success(response);
  }
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const kUriParts = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;

/** Whether the address parses as a URI (absolute or relative) whose path contains "register". */
function isRegistrationAddress(address: string | null): boolean {
  if (address === null || /\s/.test(address)) return false;
  const path = kUriParts.exec(address)?.[1];
  if (path === undefined) return false;
  try {
    return decodeURIComponent(path).includes('register');
  } catch {
    return false;
  }
}
