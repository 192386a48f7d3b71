/*
 * Holds the whole request a shipper sends for a price check or a booking, and converts it between
 * JSON and a typed record. `fromJson` and `toJson` handle the simple fields themselves and hand
 * each nested part, such as the stops, the cargo or the insurance form, to that part's own model.
 * `create` builds a request in the app with defaults matching the reader's. `equals` follows the
 * same split: simple fields through `PLAIN`, nested ones through their models. A new field must be
 * carried through all of these, and the compiler does not point out its absence from `toJson` or
 * `equals`.
 */
import { RequestCategory } from '@/data/enums/request_category';
import { BookingExpense } from './booking_expense';
import { BookingExpenseSection } from './booking_expense_section';
import { CompanyAddress } from './company_address';
import { fieldsEqual, listEquals, nullableEquals } from './equality';
import { InsurancePurchaseForm } from './insurance_purchase_form';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';
import { Promotion } from './promotion';
import { RequestLocation } from './request_location';
import { RequestProduct } from './request_product';

/** What a shipper asks for: the body of every price check and booking. */
export interface ShipperRequest {
  /** 0 in a new booking. */
  readonly id: number | null;
  /**
   * Null until known, and then left out of the written body.
   */
  readonly companyId: number | null;
  readonly ownerUserId: number | null;
  /**
   * One of the two fields with no default, together with `noOfTruck`; the rest of the request can
   * be filled in later.
   */
  readonly truckTypeId: number;
  readonly truckTypeName: string | null;
  /** File name of the type's picture under the web site's "/assets/". */
  readonly truckTypeImage: string | null;
  readonly noOfTruck: number;
  /**
   * Kept as the numeric code, 211 or 212, and written as that same number.
   */
  readonly requestCategoryId: RequestCategory | null;
  /** Documents are to be returned to the shipper. */
  readonly documentReturn: boolean;
  /**
   * Not tied to `documentReturn` by this model: the flag and the address are read and written
   * separately, so a request can have one without the other.
   */
  readonly documentReturnAddress: CompanyAddress | null;
  /**
   * Carried as its own text under its own key; it is not derived from `documentReturnAddress`, so
   * changing one leaves the other as it was.
   */
  readonly documentReturnAddressDisplay: string | null;
  /** The stops in order. */
  readonly shipperRequestLocationList: readonly RequestLocation[];
  /**
   * The cargo's photos are dropped when the request is written, so a request sent and read back
   * from its own JSON has none.
   */
  readonly shipperRequestProductDto: RequestProduct | null;
  /**
   * Null and an empty list are both possible here and in the two section lists, unlike the stops,
   * where the reader turns an absent list into an empty one.
   */
  readonly bookingExpenseList: readonly BookingExpense[] | null;
  readonly bookingExpenseSectionBList: readonly BookingExpenseSection[] | null;
  readonly bookingExpenseSectionCList: readonly BookingExpenseSection[] | null;
  readonly bookingRemarks: string | null;
  /**
   * Taken as given: neither this total nor `totalWht` is computed from the expense lists here, so
   * code that changes those lists must supply new totals itself.
   */
  readonly totalExpense: number | null;
  readonly totalWht: number | null;
  /** System price per truck. */
  readonly expenseStandardPerUnit: number | null;
  readonly expenseCarrierStandardPerUnit: number | null;
  /** The shipper's bid per truck. */
  readonly expenseBiddingPerUnit: number | null;
  /** The shipper's labour bid per truck. */
  readonly expenseLaborPerTruck: number | null;
  readonly expenseTypeId: number | null;
  /**
   * Set independently of `expensePromotion`; nothing here derives the flag from the presence of a
   * promotion.
   */
  readonly expenseHasPromotion: boolean;
  readonly expensePromotion: Promotion | null;
  /** This app is channel 2; the back end spells the key "platfomChannelId". */
  readonly platfomChannelId: number;
  /** A visitor's verified phone number. */
  readonly mobileNo: string | null;
  readonly isMember: boolean;
  /** The cargo-insurance purchase; the back end spells the key "initialNewPurchaseFrom". */
  readonly initialNewPurchaseFrom: InsurancePurchaseForm | null;
  /**
   * The id and the discount value are separate nullable fields, so a change of coupon has to
   * replace both.
   */
  readonly couponCodeId: number | null;
  readonly couponCodeDiscountValue: number | null;
  /** Marketing code "mcid". */
  readonly marketingChannelId: number | null;
  /** Marketing code "sc", as decimal text. */
  readonly subChannel: string | null;
  /** Marketing code "c", as decimal text. */
  readonly channel: string | null;
}

/**
 * Used by `equals` only; `toJson` spells out its keys one by one. It holds the fields whose values
 * are numbers, texts, flags or codes. Nested objects and lists are left out because two separately
 * read requests hold different object references, and `equals` must compare those by content.
 */
const PLAIN = [
  'id',
  'companyId',
  'ownerUserId',
  'truckTypeId',
  'truckTypeName',
  'truckTypeImage',
  'noOfTruck',
  'requestCategoryId',
  'documentReturn',
  'documentReturnAddressDisplay',
  'bookingRemarks',
  'totalExpense',
  'totalWht',
  'expenseStandardPerUnit',
  'expenseCarrierStandardPerUnit',
  'expenseBiddingPerUnit',
  'expenseLaborPerTruck',
  'expenseTypeId',
  'expenseHasPromotion',
  'platfomChannelId',
  'mobileNo',
  'isMember',
  'couponCodeId',
  'couponCodeDiscountValue',
  'marketingChannelId',
  'subChannel',
  'channel',
] as const satisfies readonly (keyof ShipperRequest)[];

/**
 * Everything outside this pair is optional for `create`, including fields that are not nullable,
 * since those have a default of their own.
 */
type RequiredFields = Pick<ShipperRequest, 'truckTypeId' | 'noOfTruck'>;

export const ShipperRequest = {
  /** A request with the reader's defaults for every field not given. */
  create(
    fields: RequiredFields & Partial<Omit<ShipperRequest, keyof RequiredFields>>,
  ): ShipperRequest {
    // Spread last, `fields` overrides any default, and a null given explicitly stays null. The
    // non-null defaults are false for the flags, an empty list of stops and channel 2; they repeat
    // the fallbacks in `fromJson`, so change both together.
    return {
      id: null,
      companyId: null,
      ownerUserId: null,
      truckTypeName: null,
      truckTypeImage: null,
      requestCategoryId: null,
      documentReturn: false,
      documentReturnAddress: null,
      documentReturnAddressDisplay: null,
      shipperRequestLocationList: [],
      shipperRequestProductDto: null,
      bookingExpenseList: null,
      bookingExpenseSectionBList: null,
      bookingExpenseSectionCList: null,
      bookingRemarks: null,
      totalExpense: null,
      totalWht: null,
      expenseStandardPerUnit: null,
      expenseCarrierStandardPerUnit: null,
      expenseBiddingPerUnit: null,
      expenseLaborPerTruck: null,
      expenseTypeId: null,
      expenseHasPromotion: false,
      expensePromotion: null,
      platfomChannelId: 2,
      mobileNo: null,
      isMember: false,
      initialNewPurchaseFrom: null,
      couponCodeId: null,
      couponCodeDiscountValue: null,
      marketingChannelId: null,
      subChannel: null,
      channel: null,
      ...fields,
    };
  },

  fromJson(json: unknown): ShipperRequest {
    const r = jsonReader(json, 'ShipperRequest');
    // The reader method chosen for a field sets its rule: `int` has no fallback, the `opt` methods
    // allow null, and the `Or` methods supply the value given. A body without "platfomChannelId"
    // therefore reads as channel 2, and one without "isMember" as false.
    return {
      id: r.optInt('id'),
      companyId: r.optInt('companyId'),
      ownerUserId: r.optInt('ownerUserId'),
      truckTypeId: r.int('truckTypeId'),
      truckTypeName: r.optString('truckTypeName'),
      truckTypeImage: r.optString('truckTypeImage'),
      noOfTruck: r.int('noOfTruck'),
      requestCategoryId: r.optCode('requestCategoryId', RequestCategory),
      documentReturn: r.boolOr('documentReturn', false),
      documentReturnAddress: r.optObject('documentReturnAddress', CompanyAddress.fromJson),
      documentReturnAddressDisplay: r.optString('documentReturnAddressDisplay'),
      shipperRequestLocationList: r.listOrEmpty(
        'shipperRequestLocationList',
        RequestLocation.fromJson,
      ),
      shipperRequestProductDto: r.optObject('shipperRequestProductDto', RequestProduct.fromJson),
      bookingExpenseList: r.optList('bookingExpenseList', BookingExpense.fromJson),
      bookingExpenseSectionBList: r.optList(
        'bookingExpenseSectionBList',
        BookingExpenseSection.fromJson,
      ),
      bookingExpenseSectionCList: r.optList(
        'bookingExpenseSectionCList',
        BookingExpenseSection.fromJson,
      ),
      bookingRemarks: r.optString('bookingRemarks'),
      totalExpense: r.optNum('totalExpense'),
      totalWht: r.optNum('totalWht'),
      expenseStandardPerUnit: r.optNum('expenseStandardPerUnit'),
      expenseCarrierStandardPerUnit: r.optNum('expenseCarrierStandardPerUnit'),
      expenseBiddingPerUnit: r.optNum('expenseBiddingPerUnit'),
      expenseLaborPerTruck: r.optNum('expenseLaborPerTruck'),
      expenseTypeId: r.optInt('expenseTypeId'),
      expenseHasPromotion: r.boolOr('expenseHasPromotion', false),
      expensePromotion: r.optObject('expensePromotion', Promotion.fromJson),
      platfomChannelId: r.intOr('platfomChannelId', 2),
      mobileNo: r.optString('mobileNo'),
      isMember: r.boolOr('isMember', false),
      initialNewPurchaseFrom: r.optObject('initialNewPurchaseFrom', InsurancePurchaseForm.fromJson),
      couponCodeId: r.optInt('couponCodeId'),
      couponCodeDiscountValue: r.optNum('couponCodeDiscountValue'),
      marketingChannelId: r.optInt('marketingChannelId'),
      subChannel: r.optString('subChannel'),
      channel: r.optString('channel'),
    };
  },

  /** Every key whose value is none is left out; the list of stops is always written. */
  toJson(q: ShipperRequest): JsonObject {
    // `always` is used for exactly the simple fields that cannot be null, and `put` for the
    // nullable ones. For example, `create({ truckTypeId: 5, noOfTruck: 2 })` writes those two
    // numbers, the three flags as false, channel 2 and an empty list of stops, and no other key.
    return jsonWriter('omitNone')
      .put('id', q.id)
      .put('companyId', q.companyId)
      .put('ownerUserId', q.ownerUserId)
      .always('truckTypeId', q.truckTypeId)
      .put('truckTypeName', q.truckTypeName)
      .put('truckTypeImage', q.truckTypeImage)
      .always('noOfTruck', q.noOfTruck)
      .put('requestCategoryId', q.requestCategoryId)
      .always('documentReturn', q.documentReturn)
      .object('documentReturnAddress', q.documentReturnAddress, CompanyAddress.toJson)
      .put('documentReturnAddressDisplay', q.documentReturnAddressDisplay)
      .list('shipperRequestLocationList', q.shipperRequestLocationList, RequestLocation.toJson)
      .object('shipperRequestProductDto', q.shipperRequestProductDto, RequestProduct.toJson)
      .list('bookingExpenseList', q.bookingExpenseList, BookingExpense.toJson)
      .list(
        'bookingExpenseSectionBList',
        q.bookingExpenseSectionBList,
        BookingExpenseSection.toJson,
      )
      .list(
        'bookingExpenseSectionCList',
        q.bookingExpenseSectionCList,
        BookingExpenseSection.toJson,
      )
      .put('bookingRemarks', q.bookingRemarks)
      .put('totalExpense', q.totalExpense)
      .put('totalWht', q.totalWht)
      .put('expenseStandardPerUnit', q.expenseStandardPerUnit)
      .put('expenseCarrierStandardPerUnit', q.expenseCarrierStandardPerUnit)
      .put('expenseBiddingPerUnit', q.expenseBiddingPerUnit)
      .put('expenseLaborPerTruck', q.expenseLaborPerTruck)
      .put('expenseTypeId', q.expenseTypeId)
      .always('expenseHasPromotion', q.expenseHasPromotion)
      .object('expensePromotion', q.expensePromotion, Promotion.toJson)
      .always('platfomChannelId', q.platfomChannelId)
      .put('mobileNo', q.mobileNo)
      .always('isMember', q.isMember)
      .object('initialNewPurchaseFrom', q.initialNewPurchaseFrom, InsurancePurchaseForm.toJson)
      .put('couponCodeId', q.couponCodeId)
      .put('couponCodeDiscountValue', q.couponCodeDiscountValue)
      .put('marketingChannelId', q.marketingChannelId)
      .put('subChannel', q.subChannel)
      .put('channel', q.channel)
      .build();
  },

  // Compares the ids and prices too, so a saved request differs from the same request before it
  // had an id.
  equals(a: ShipperRequest, b: ShipperRequest): boolean {
    // The simple fields go first, and `&&` stops at the first difference, so the nested parts are
    // walked only when those agree. Two requests that differ only in the cargo's photos are
    // unequal here, although `toJson` writes the same body for both.
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(a.documentReturnAddress, b.documentReturnAddress, CompanyAddress.equals) &&
      listEquals(
        a.shipperRequestLocationList,
        b.shipperRequestLocationList,
        RequestLocation.equals,
      ) &&
      nullableEquals(
        a.shipperRequestProductDto,
        b.shipperRequestProductDto,
        RequestProduct.equals,
      ) &&
      listEquals(a.bookingExpenseList, b.bookingExpenseList, BookingExpense.equals) &&
      listEquals(
        a.bookingExpenseSectionBList,
        b.bookingExpenseSectionBList,
        BookingExpenseSection.equals,
      ) &&
      listEquals(
        a.bookingExpenseSectionCList,
        b.bookingExpenseSectionCList,
        BookingExpenseSection.equals,
      ) &&
      nullableEquals(a.expensePromotion, b.expensePromotion, Promotion.equals) &&
      nullableEquals(
        a.initialNewPurchaseFrom,
        b.initialNewPurchaseFrom,
        InsurancePurchaseForm.equals,
      )
    );
  },
};
