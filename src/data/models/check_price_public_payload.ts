import { RequestCategory } from '@/data/enums/request_category';
import { fieldsEqual, listEquals } from './equality';
import type { JsonObject } from './json_kit';
import { RequestLocation } from './request_location';

/** A visitor's trip as the two OTP calls of the visitor's price check send it. */
export interface CheckPricePublicPayload {
  readonly expenseHasPromotion: boolean;
  readonly isMember: boolean;
  readonly requestCategoryId: number;
  readonly truckTypeId: number;
  readonly truckTypeName: string | null;
  readonly noOfTruck: number;
  readonly shipperRequestLocationList: readonly RequestLocation[];
  /** Marketing code "mcid"; only for the OTP request. */
  readonly marketingChannelId: number | null;
  /** Marketing code "c" as decimal text; only for the OTP request. */
  readonly channel: string | null;
  /** Marketing code "sc" as decimal text; only for the OTP request. */
  readonly subChannel: string | null;
}

const PLAIN = [
  'expenseHasPromotion',
  'isMember',
  'requestCategoryId',
  'truckTypeId',
  'truckTypeName',
  'noOfTruck',
  'marketingChannelId',
  'channel',
  'subChannel',
] as const satisfies readonly (keyof CheckPricePublicPayload)[];

type RequiredFields = Pick<CheckPricePublicPayload, 'truckTypeId' | 'noOfTruck'>;

export const CheckPricePublicPayload = {
  /** The visitor's gate always sends no promotion, no member and the system price. */
  create(
    fields: RequiredFields & Partial<Omit<CheckPricePublicPayload, keyof RequiredFields>>,
  ): CheckPricePublicPayload {
    return {
      expenseHasPromotion: false,
      isMember: false,
      requestCategoryId: RequestCategory.shipperRequestStandardPrice,
      truckTypeName: null,
      shipperRequestLocationList: [],
      marketingChannelId: null,
      channel: null,
      subChannel: null,
      ...fields,
    };
  },

  /**
   * The "shipperRequestDto" of the OTP request. The first four values are constants whatever the
   * payload holds; "truckTypeName" is always written (null without a name); the marketing codes
   * only when present.
   */
  toRequestOtpDto(p: CheckPricePublicPayload): JsonObject {
    return {
      expenseHasPromotion: false,
      platfomChannelId: 2,
      isMember: false,
      requestCategoryId: RequestCategory.shipperRequestStandardPrice,
      truckTypeId: p.truckTypeId,
      truckTypeName: p.truckTypeName,
      noOfTruck: p.noOfTruck,
      shipperRequestLocationList: p.shipperRequestLocationList.map(RequestLocation.toJson),
      ...(p.marketingChannelId !== null ? { marketingChannelId: p.marketingChannelId } : {}),
      ...(p.channel !== null ? { channel: p.channel } : {}),
      ...(p.subChannel !== null ? { subChannel: p.subChannel } : {}),
    };
  },

  /** The "ShipperRequestDto" of the OTP verification: the payload's values, no marketing codes. */
  toVerifyOtpDto(p: CheckPricePublicPayload): JsonObject {
    return {
      expenseHasPromotion: p.expenseHasPromotion,
      isMember: p.isMember,
      requestCategoryId: p.requestCategoryId,
      truckTypeId: p.truckTypeId,
      truckTypeName: p.truckTypeName,
      noOfTruck: p.noOfTruck,
      shipperRequestLocationList: p.shipperRequestLocationList.map(RequestLocation.toJson),
      platfomChannelId: 2,
    };
  },

  equals(a: CheckPricePublicPayload, b: CheckPricePublicPayload): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      listEquals(a.shipperRequestLocationList, b.shipperRequestLocationList, RequestLocation.equals)
    );
  },
};
