/*
 * Requests and verifies an OTP for a visitor through the v3 API, and reads and writes the visitor
 * through the storage service. Both OTP calls send the phone number and the trip payload, each
 * with its own payload mapping. Requesting reduces a refusal to null, while verifying returns the
 * raw answer. Neither call touches storage, so the caller has to store the visitor itself.
 */
import { CheckPriceOtp } from '@/data/models/check_price_otp';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { UserUnregis } from '@/data/models/user_unregis';
import { DomainName, type ApiService } from '@/data/services/api_service';
import type { StorageService } from '@/data/services/storage_service';
import { type Answer, isSuccess } from './envelope';

/**
 * Used for the outer body of the OTP request. The nested trip object has its own platfomChannelId,
 * set by the payload mapping, so a change here does not alter that one.
 */
const kPlatformChannel = 2;
const kServiceType = 2;

/** A visitor's phone confirmation by OTP, and the confirmed phone kept on the device. */
export class CheckPricePublicRepository {
  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
  ) {}

  /**
   * The two consents are adjacent booleans, and swapping them still compiles. requestOtp(true,
   * false, ...) sends IsAgreetermPrivacy true and IsSubScribeZel false.
   */
  async requestOtp(
    privacyConsent: boolean,
    contactConsent: boolean,
    payload: CheckPricePublicPayload,
    phoneNumber: string,
  ): Promise<CheckPriceOtp | null> {
    const answer = await this.api.post(
      'ShipperUnregisterdRequest/request-otp',
      {
        MobileNo: phoneNumber,
        IsSubScribeZel: contactConsent,
        IsAgreetermPrivacy: privacyConsent,
        shipperRequestDto: CheckPricePublicPayload.toRequestOtpDto(payload),
        serviceTypeId: kServiceType,
        platfomChannelId: kPlatformChannel,
      },
      { domainName: DomainName.apiV3 },
    );
    // A success must carry the OTP: one without "data" fails to read.
    return isSuccess(answer) ? CheckPriceOtp.fromJson(answer.data) : null;
  }

  /** The answer unchanged: the caller reads "isSuccess", "message" and "data"."isMember". */
  async verifyOtp(
    code: string,
    otpId: string,
    payload: CheckPricePublicPayload,
    phoneNumber: string,
    shipperRequestUnregisteredId: number,
  ): Promise<Answer> {
    return this.api.post(
      'ShipperUnregisterdRequest/verify-otp',
      {
        MobileNo: phoneNumber,
        OtpCode: code,
        OtpId: otpId,
        ShipperRequestUnregisteredId: shipperRequestUnregisteredId,
        // Capital S here, unlike the OTP request.
        ShipperRequestDto: CheckPricePublicPayload.toVerifyOtpDto(payload),
      },
      { domainName: DomainName.apiV3 },
    );
  }

  async getUserUnregisPhone(): Promise<UserUnregis | null> {
    const stored = await this.storage.readUserUnregisPhone();
    // Having nothing stored is a normal state and gives null. A stored value that does not read as
    // a visitor throws instead.
    return stored === null ? null : UserUnregis.fromJson(stored);
  }

  async setUserUnregisPhone(user: UserUnregis): Promise<void> {
    await this.storage.setUserUnregisPhone(UserUnregis.toJson(user));
  }
}
