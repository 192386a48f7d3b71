/*
 * Carries a new account through registration by turning each step into one HTTP request and
 * reading the reply as a Result, a boolean or a list of models. createFirstRegister hands back the
 * user and company ids, and the later steps take them as arguments, because the repository
 * remembers nothing between calls. The caller therefore keeps both ids and decides the order of
 * the steps. Most requests pass through three small private helpers that fix the domain, and the
 * envelope helpers judge whether a reply is a success. The lookup methods need no ids and supply
 * the choices that the steps send back.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { CompanyType } from '@/data/models/company_type';
import { ProductGroup } from '@/data/models/product_group';
import { Province } from '@/data/models/province';
import { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import type { TermsConditionsAgreement } from '@/data/models/terms_conditions_agreement';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { type Answer, isSuccess, messageOf, plainList, resultOf } from './envelope';

/**
 * Used when the service reports success but its record lacks an id. The text in parentheses is the
 * only difference between the two messages.
 */
export const kUserIdNotFound = 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)';
export const kCompanyIdNotFound = 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (company_id not found)';

/** The marketing channel of a user who came through no marketing link. */
const kNoMarketingChannel = 1;

export interface FirstRegister {
  readonly phoneNumber: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyTypeId: number;
  readonly companyTypeShortName: string;
  /** The "mcid" of the last marketing link. */
  readonly marketingChannelId: number | null;
  /**
   * Null here or in companyNameTH leaves the key out of the request body altogether; it is not
   * sent as null.
   */
  readonly email: string | null;
  readonly companyNameTH: string | null;
}

/** The registration of a new shipper account, step by step. */
export interface IRegisterRepository {
  canRegisterWithThisEmail(email: string): Promise<boolean>;
  canRegisterWithThisPhoneNumber(phoneNumber: string): Promise<boolean>;
  createFirstRegister(account: FirstRegister): Promise<Result<RegisterUserData>>;
  /**
   * Like the other steps that return Promise<void>, this drops the reply unread, so resolving says
   * only that the call did not throw.
   */
  sendOtpRequest(userId: number): Promise<void>;
  activateFirstRegister(phoneNumber: string, otpCode: string, userId: number): Promise<Result>;
  addAppPackageSubscription(companyId: number): Promise<void>;
  updateCompanyChannel(
    channel: string,
    companyId: number,
    subChannel: string | null,
  ): Promise<void>;
  addProfileInfo(
    provinceId: number | null,
    registerStepSeq: number,
    userId: number,
  ): Promise<Result>;
  addTransportationInfo(
    productGroupIds: readonly number[],
    estimatedTripPerMonth: number,
    truckTypes: readonly TruckType[],
    userId: number,
  ): Promise<Result>;
  updateTerms(agreement: TermsConditionsAgreement, userId: number): Promise<void>;
  getProvince(): Promise<Province[]>;
  getCompanyTypes(): Promise<CompanyType[]>;
  getProductGroup(): Promise<ProductGroup[]>;
  getTruckTypes(): Promise<TruckType[]>;
  getTruckGroups(): Promise<TruckGroup[]>;
}

/** Nothing is caught here: HTTP failures and answers that do not read reach the caller. */
export class RegisterRepository implements IRegisterRepository {
  constructor(private readonly api: ApiService) {}

  async canRegisterWithThisEmail(email: string): Promise<boolean> {
    const answer = await this.identityGet('api/v3/auth/CanRegisterwithThisEmail', {
      email,
      userpool: 1,
    });
    // Only the success flag is kept. Any unsuccessful envelope gives false and its message is
    // lost, while an HTTP failure rejects.
    return isSuccess(answer);
  }

  async canRegisterWithThisPhoneNumber(phoneNumber: string): Promise<boolean> {
    const answer = await this.identityGet('api/v3/auth/CanRegisterwithThisPhoneNumber', {
      phoneNumber,
      userpool: 1,
    });
    return isSuccess(answer);
  }

  async createFirstRegister(a: FirstRegister): Promise<Result<RegisterUserData>> {
    // confirmPassword repeats the one password given, so comparing two typed entries has to happen
    // before this call. The channel falls back to 1 for null only; a channel of 0 would be sent as
    // it is.
    const answer = await this.api.post(
      'api/v3/user/createfirstregister',
      {
        phoneNumber: a.phoneNumber,
        password: a.password,
        confirmPassword: a.password,
        firstName: a.firstName,
        lastName: a.lastName,
        companyTypeId: a.companyTypeId,
        companyTypeShortName: a.companyTypeShortName,
        marketingChannelId: a.marketingChannelId ?? kNoMarketingChannel,
        userPool: 1,
        appPackageId: 1,
        userServiceType: 2,
        platformChannelId: 2,
        ...(a.email !== null ? { email: a.email } : {}),
        ...(a.companyNameTH !== null ? { companyNameTH: a.companyNameTH } : {}),
      },
      { domainName: DomainName.identity },
    );
    // Checked before the ids, so the service's own message wins over the two id messages.
    if (!isSuccess(answer)) return Result.failure(messageOf(answer));
    const created = answer.bqlUserZel;
    // Anything but an object becomes an empty record. Both ids then read as missing and the method
    // returns a failure, where reading a property of null would throw.
    const record =
      typeof created === 'object' && created !== null ? (created as Record<string, unknown>) : {};
    // Both ids are read before either is judged, so a malformed companyId throws even when the
    // user id is missing. With id 12 and companyId 0, idOf gives 12 and null, and the result is
    // the company_id failure.
    const userId = idOf(record.id);
    const companyId = idOf(record.companyId);
    if (userId === null) return Result.failure(kUserIdNotFound);
    if (companyId === null) return Result.failure(kCompanyIdNotFound);
    // The reply supplies just the ids; the username is the phone number that was sent, and the
    // password is the caller's own.
    return Result.success(
      RegisterUserData.create({ userId, companyId, username: a.phoneNumber, password: a.password }),
    );
  }

  async sendOtpRequest(userId: number): Promise<void> {
    await this.identityGet('api/v4/user/mobile-otp', { uid: userId });
  }

  async activateFirstRegister(
    phoneNumber: string,
    otpCode: string,
    userId: number,
  ): Promise<Result> {
    // The step number is fixed at 4 here, 6 for transportation and 9 for the terms, while
    // addProfileInfo takes it from its caller.
    const answer = await this.api.post(
      'api/v3.2/user/activatefirstregister',
      { bqlZelUserId: userId, mobileNo: phoneNumber, otpCode, registerStepSeq: 4 },
      { domainName: DomainName.identity },
    );
    return resultOf(answer);
  }

  async addAppPackageSubscription(companyId: number): Promise<void> {
    await this.api.get(`apppackagesubscription/subscriptionZelpackage/${companyId}`, {
      domainName: DomainName.api,
    });
  }

  async updateCompanyChannel(
    channel: string,
    companyId: number,
    subChannel: string | null,
  ): Promise<void> {
    // No domainName is passed, so ApiService decides where this goes; updateTerms does the same. A
    // null subChannel is sent as an empty string, which keeps the key in the body.
    await this.api.patch('register/updatecompanychannel', {
      companyId,
      channel,
      subChannel: subChannel ?? '',
    });
  }

  async addProfileInfo(
    provinceId: number | null,
    registerStepSeq: number,
    userId: number,
  ): Promise<Result> {
    // The province is tested against null, not for truthiness, so an id of 0 would still be sent.
    const answer = await this.v3Post('register/addprofileinfo', {
      userId,
      registerStepSeq,
      platformChannelId: 2,
      ...(provinceId !== null ? { provinceId } : {}),
    });
    return resultOf(answer);
  }

  async addTransportationInfo(
    productGroupIds: readonly number[],
    estimatedTripPerMonth: number,
    truckTypes: readonly TruckType[],
    userId: number,
  ): Promise<Result> {
    // The truck types are cut down to name, id and count under the service's own key names; a new
    // TruckType field is not sent until it is added here.
    const answer = await this.v3Post('register/addtransportationinfo', {
      userId,
      estimatedTripPerMonth,
      productGroupsIds: [...productGroupIds],
      companyTruckTypeDtos: truckTypes.map((t) => ({
        name: t.name,
        truckType_ID: t.id,
        numberOfTruck: t.numberOfTruck,
      })),
      registerStepSeq: 6,
    });
    return resultOf(answer);
  }

  async updateTerms(agreement: TermsConditionsAgreement, userId: number): Promise<void> {
    await this.api.patch('register/updateterms', {
      isAgreeTerm: agreement.isAgreeTerm,
      isAgreeTermPrivacy: agreement.isAgreeTermPrivacy,
      isAgreeTermDataExposure: agreement.isAgreeTermDataExposure,
      isAgreeTermMarketing: agreement.isAgreeTermMarketing,
      isSubscribeZel: agreement.isSubscribeZel,
      userId,
      registerStepSeq: 9,
    });
  }

  async getProvince(): Promise<Province[]> {
    return plainList(await this.v3Get('register/province'), 'Province', Province.fromJson);
  }

  async getCompanyTypes(): Promise<CompanyType[]> {
    return plainList(await this.v3Get('register/companytype'), 'CompanyType', CompanyType.fromJson);
  }

  async getProductGroup(): Promise<ProductGroup[]> {
    return plainList(
      await this.v3Get('register/productgroup'),
      'ProductGroup',
      ProductGroup.fromJson,
    );
  }

  async getTruckTypes(): Promise<TruckType[]> {
    // getTruckGroups builds on this list, so a change to the query changes the groups too.
    const answer = await this.v3Get('register/trucktype', { ServicetypeId: 2 });
    return plainList(answer, 'TruckType', TruckType.fromJson);
  }

  /** The types folded into groups by group id, groups and types in the order first met. */
  async getTruckGroups(): Promise<TruckGroup[]> {
    // A Map iterates in insertion order, which gives the groups their order. Types with group ids
    // 2, 1, 2 become group 2 with two types, then group 1 with one.
    const groups = new Map<number, { name: string; types: TruckType[] }>();
    for (const type of await this.getTruckTypes()) {
      const group = groups.get(type.truckTypeGroupId);
      // The first type met names its group; a different name on a later type is ignored, and a
      // null name becomes an empty string.
      if (group) group.types.push(type);
      else
        groups.set(type.truckTypeGroupId, { name: type.truckTypeGroupName ?? '', types: [type] });
    }
    // Wait time, photo and minimum price are the same constants for each group and do not come
    // from the service. No types gives an empty array.
    return [...groups].map(([id, g]) =>
      TruckGroup.create({
        id,
        name: g.name,
        waitMinutes: 120,
        photo: '',
        minPrice: 0,
        truckTypes: g.types,
      }),
    );
  }

  private identityGet(path: string, queryParams: Record<string, unknown>): Promise<Answer> {
    return this.api.get(path, { domainName: DomainName.identity, queryParams });
  }

  private v3Get(path: string, queryParams: Record<string, unknown> = {}): Promise<Answer> {
    return this.api.get(path, { domainName: DomainName.apiV3, queryParams });
  }

  private v3Post(path: string, body: unknown): Promise<Answer> {
    return this.api.post(path, body, { domainName: DomainName.apiV3 });
  }
}

/** An id the answer gave, or none when missing, null or 0. */
function idOf(value: unknown): number | null {
  if (value === undefined || value === null || value === 0) return null;
  // Ids are not converted: "12", 1.5 and NaN throw, as do integers beyond 2^53 - 1, which a number
  // cannot hold exactly. Negative integers pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonTypeError(`registration answer: an id is not an integer (${String(value)})`);
  }
  return value;
}
