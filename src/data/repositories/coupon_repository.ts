/*
 * Reads coupon lists and a coupon count from the v3 API and redeems a typed coupon code. The list
 * methods share one reading step, listOrEmpty, whether the list was fetched by GET or by POST.
 * Only the code entry returns a Result, because there the user needs a reason when it fails.
 */
import { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import { Coupon } from '@/data/models/coupon';
import { Result } from '@/data/models/result';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { type Answer, hasData, isSuccess, listOrEmpty, messageOf, topInt } from './envelope';

/**
 * Texts for the user when the server gives no message of its own.
 */
export const kCouponFailed = 'เกิดข้อผิดพลาด';
export const kCouponNotFound = 'ไม่พบคูปอง';

/** The coupon lists and the coupon code of the booking wizard. */
export class CouponRepository {
  constructor(private readonly api: ApiService) {}

  async getRecommendCouponList(): Promise<Coupon[]> {
    return listOrEmpty(await this.get('CouponCode/recommend-list'), 'Coupon', Coupon.fromJson);
  }

  /** The count is read whatever "isSuccess" says. */
  async getRecommendCouponCount(): Promise<number> {
    return topInt(await this.get('CouponCode/recommend-list-count'), 'dataTotalCount', 0, 'count');
  }

  async getCouponList(): Promise<Coupon[]> {
    return listOrEmpty(await this.get('CouponCode/coupon-list'), 'Coupon', Coupon.fromJson);
  }

  /** The request category is 211 for the system price, 212 for a bid. */
  async getCanUseCouponList(
    requestCategoryId: number,
    totalPrice: number | null,
    truckTypeId: number | null,
  ): Promise<Coupon[]> {
    // Price and truck type may still be null here; the payload mapping decides how they are sent.
    const body = CanUseCouponPayload.toRequestMap({ truckTypeId, totalPrice, requestCategoryId });
    const answer = await this.api.post('CouponCode/can-use-list', body, {
      domainName: DomainName.apiV3,
    });
    return listOrEmpty(answer, 'Coupon', Coupon.fromJson);
  }

  async useCustomCode(code: string): Promise<Result<Coupon>> {
    const answer = await this.api.post(
      'CouponCode/use-code',
      { Code: code },
      { domainName: DomainName.apiV3 },
    );
    // The server's message wins, and the general text replaces it only when it is null or
    // undefined.
    if (!isSuccess(answer)) return Result.failure(messageOf(answer) ?? kCouponFailed);
    // A success without a coupon is reported as a failure, so a successful Result from this method
    // holds a coupon that was read from the data.
    if (!hasData(answer)) return Result.failure(kCouponNotFound);
    return Result.success(Coupon.fromJson(answer.data));
  }

  private get(path: string): Promise<Answer> {
    return this.api.get(path, { domainName: DomainName.apiV3 });
  }
}
