import { GetCouponById } from '@/data/models/get_coupon_by_id';
import { DomainName, type ApiService } from '@/data/services/api_service';

/** A coupon's detail. */
export class CouponByIdRepository {
  constructor(private readonly api: ApiService) {}

  /** "data" is read without looking at "isSuccess": a refusal fails to read. */
  async getCouponById(couponId: number): Promise<GetCouponById> {
    const answer = await this.api.get(`CouponCode/get-coupon-by-id/${couponId}`, {
      domainName: DomainName.apiV3,
    });
    return GetCouponById.fromJson(answer.data);
  }
}
