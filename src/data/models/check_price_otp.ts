import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The answer to a visitor's OTP request. */
export interface CheckPriceOtp {
  /** Sent back with the verification as "OtpId". */
  readonly otpId: string;
  /** Sent back with the verification as "ShipperRequestUnregisteredId". */
  readonly shipperRequestUnregisteredId: number;
}

export const CheckPriceOtp = {
  fromJson(json: unknown): CheckPriceOtp {
    const r = jsonReader(json, 'CheckPriceOtp');
    return {
      otpId: r.string('otpId'),
      shipperRequestUnregisteredId: r.int('shipperRequestUnregisteredId'),
    };
  },

  toJson(o: CheckPriceOtp): JsonObject {
    return jsonWriter('writeNull')
      .put('otpId', o.otpId)
      .put('shipperRequestUnregisteredId', o.shipperRequestUnregisteredId)
      .build();
  },

  equals(a: CheckPriceOtp, b: CheckPriceOtp): boolean {
    return a.otpId === b.otpId && a.shipperRequestUnregisteredId === b.shipperRequestUnregisteredId;
  },
};
