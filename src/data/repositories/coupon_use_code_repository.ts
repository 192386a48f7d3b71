import { CouponUseCode } from '@/data/models/coupon_use_code';
import { DomainName, type ApiService } from '@/data/services/api_service';

/** The coupon code claim of the my-coupons page, which reads the whole answer. */
export class CouponUseCodeRepository {
  constructor(private readonly api: ApiService) {}

  async useCode(code: string): Promise<CouponUseCode> {
    const answer = await this.api.post(
      'CouponCode/use-code',
      { Code: code },
      { domainName: DomainName.apiV3 },
    );
    return CouponUseCode.fromJson(answer);
  }
}
