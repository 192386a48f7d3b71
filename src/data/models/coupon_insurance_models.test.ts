/*
 * Checks the coupon and insurance models against JSON fixtures: what the readers fill in, what
 * they refuse, and whether the writers give back the same JSON. Failure cases start from a good
 * fixture and change or drop one key, so the error can only come from that key. Type errors stand
 * for missing or wrongly typed values, format errors for texts that do not parse as a date.
 */
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import couponById from '../../../test/fixtures/models/coupon_by_id.json';
import couponUseCode from '../../../test/fixtures/models/coupon_use_code.json';
import coupons from '../../../test/fixtures/models/coupons.json';
import purchaseForm from '../../../test/fixtures/models/insurance_purchase_form.json';
import productInsurance from '../../../test/fixtures/models/product_insurance.json';
import { Coupon } from './coupon';
import { CouponUseCode } from './coupon_use_code';
import { DateTime } from './date_time';
import { CouponDetailTruckType, GetCouponById } from './get_coupon_by_id';
import { InsurancePurchaseForm } from './insurance_purchase_form';
import { readList } from './json_kit';
import { ProductInsurance } from './product_insurance';

/**
 * One complete truck type from the coupon detail, used below as the base from which single keys
 * are removed.
 */
const detailTruckType = couponById.truckType[0]!;

describe('Coupon', () => {
  it('reads the coupon list', () => {
    const [first, second] = readList(coupons, 'Coupon', Coupon.fromJson);
    expect(first?.calculatedDiscount).toBe(150);
    // In the list the progress is a fraction, 0.4 for 40%. The coupon detail uses whole numbers
    // instead, so the two progress records are not interchangeable.
    expect(first?.couponProgress).toEqual({ progress: 0.4, progressDescription: 'ใช้ไปแล้ว 40%' });
    expect(first?.expiryDate?.equals(DateTime.local(2025, 3, 31, 23, 59, 59))).toBe(true);
    // The first date equals a local one and the second is UTC: the reader keeps the kind of time
    // that the text states.
    expect(second?.expiryDate?.isUtc).toBe(true);
    expect(second).toMatchObject({ disabled: true, couponProgress: null, codeLimit: null });
  });

  it('with only the required keys reads the defaults', () => {
    expect(Coupon.fromJson({ couponCodeId: 1, title: 'ลด 50', subTitle: 'ทุกการจอง' })).toEqual({
      couponCodeId: 1,
      calculatedDiscount: 0,
      title: 'ลด 50',
      subTitle: 'ทุกการจอง',
      couponProgress: null,
      expiryDate: null,
      expiryDateDisplay: null,
      codeLimit: null,
      disabled: false,
      disabledMessage: null,
    });
  });

  // The bad date is still a string, so it fails in parsing. The others have the wrong type or lack
  // a required value: a progress record without its number, a discount sent as text, a null title.
  it.each([
    [{ expiryDate: '31/03/2025' }, FormatException],
    [{ couponProgress: { progressDescription: 'x' } }, JsonTypeError],
    [{ calculatedDiscount: '150' }, JsonTypeError],
    [{ title: null }, JsonTypeError],
  ])('fails on %j', (change, kind) => {
    expect(() => Coupon.fromJson({ ...coupons[0], ...change })).toThrow(kind);
  });

  it('compares every field, the expiry date by instant and zone', () => {
    const a = Coupon.fromJson(coupons[0]);
    expect(Coupon.equals(a, Coupon.fromJson(coupons[0]))).toBe(true);
    // In a zone seven hours ahead of UTC this is the same moment as the fixture's local 23:59:59.
    // The coupons must still differ there, because one date is UTC and the other local.
    const utc = Coupon.fromJson({ ...coupons[0], expiryDate: '2025-03-31T16:59:59Z' });
    expect(Coupon.equals(a, utc)).toBe(false);
  });
});

describe('GetCouponById', () => {
  it('reads the detail and writes it back to the same JSON', () => {
    const detail = GetCouponById.fromJson(couponById);
    expect(detail.couponProgress.progress).toBe(40);
    expect(detail.paymentChanelName).toEqual(['โอนเงินผ่านธนาคาร', 'บัตรเครดิต']);
    // A full round trip: a key that was dropped, renamed or given another value by the reader or
    // writer would show up here.
    expect(GetCouponById.toJson(detail)).toEqual(couponById);
    expect(GetCouponById.equals(detail, GetCouponById.fromJson(couponById))).toBe(true);
  });

  it.each(['paymentChanelName', 'truckType', 'couponExpireDate', 'codeCondition'])(
    'fails without %s',
    (key) => {
      // Works on a shallow copy, since deleting from the imported fixture would break the tests
      // that run after this one.
      const json: Record<string, unknown> = { ...couponById };
      delete json[key];
      expect(() => GetCouponById.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('the detail progress is an optional integer', () => {
    const json = { ...couponById, couponProgress: {} };
    // The progress record itself is present but empty, so both of its values read as null and are
    // written as null, not left out.
    expect(GetCouponById.toJson(GetCouponById.fromJson(json)).couponProgress).toEqual({
      progress: null,
      progressDescription: null,
    });
    // 0.4 is valid in the coupon list but not here, where the progress has to be a whole number;
    // it is not rounded to 0.
    expect(() =>
      GetCouponById.fromJson({ ...couponById, couponProgress: { progress: 0.4 } }),
    ).toThrow(JsonTypeError);
  });

  it('the detail truck type defaults its group to 1 and sizes to 0, and needs the rest', () => {
    // The underscore names only take the two keys out, so that the rest is a truck type without
    // them.
    const { truckTypeGroup_ID: _g, width: _w, ...rest } = detailTruckType;
    const t = CouponDetailTruckType.fromJson(rest);
    expect([t.truckTypeGroup_ID, t.width]).toEqual([1, 0]);
    // Comparing the key lists checks the order too, and shows that the defaulted group and width
    // are written although the input lacked them.
    expect(Object.keys(CouponDetailTruckType.toJson(t))).toEqual(Object.keys(detailTruckType));
    const { fuelUseRate: _f, ...withoutFuel } = detailTruckType;
    expect(() => CouponDetailTruckType.fromJson(withoutFuel)).toThrow(JsonTypeError);
  });
});

describe('CouponUseCode', () => {
  it('reads and writes the four keys', () => {
    expect(CouponUseCode.toJson(CouponUseCode.fromJson(couponUseCode))).toEqual(couponUseCode);
  });

  it.each([
    [{ isSuccess: true, statusCode: 200, message: null, dataTotalCount: 0 }, true],
    [{ isSuccess: false, statusCode: 400, dataTotalCount: 0 }, false],
  ])('reads %j without a message', (json, isSuccess) => {
    // The null message comes after the spread, so the second case, which has no message key at
    // all, is expected to read as null as well.
    expect(CouponUseCode.fromJson(json)).toEqual({ ...json, message: null, isSuccess });
  });

  // Required even for a failed answer: a rejected coupon without the count raises an error instead
  // of reading as not successful.
  it('fails without "dataTotalCount"', () => {
    const json = { isSuccess: false, statusCode: 400, message: 'ไม่พบคูปอง' };
    expect(() => CouponUseCode.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ProductInsurance and InsurancePurchaseForm', () => {
  it('reads the insurance price and writes it back', () => {
    const insurance = ProductInsurance.fromJson(productInsurance);
    expect(insurance.extraProductInsurancePerTruck?.totalInsurePremium).toBe(535.5);
    expect(ProductInsurance.toJson(insurance)).toEqual(productInsurance);
  });

  it('without the extra record reads, and writes it as null', () => {
    const { extraProductInsurancePerTruck: _e, ...json } = productInsurance;
    // The missing record comes back as an explicit null, so the written JSON has one key more than
    // the input.
    expect(ProductInsurance.toJson(ProductInsurance.fromJson(json))).toEqual({
      ...json,
      extraProductInsurancePerTruck: null,
    });
  });

  // The extra record may be missing as a whole, but once it is there it must be complete: a null
  // premium fails the entire insurance.
  it('the extra record needs its sum insured and premium', () => {
    const extra = { ...productInsurance.extraProductInsurancePerTruck, totalInsurePremium: null };
    expect(() =>
      ProductInsurance.fromJson({ ...productInsurance, extraProductInsurancePerTruck: extra }),
    ).toThrow(JsonTypeError);
  });

  it('writes the purchase form with all twelve keys and the nested insurance', () => {
    const form = InsurancePurchaseForm.fromJson(purchaseForm);
    const written = InsurancePurchaseForm.toJson(form);
    expect(written).toEqual(purchaseForm);
    // toEqual on objects ignores key order, so the key lists are compared separately, here for the
    // form and below for the nested insurance.
    expect(Object.keys(written)).toEqual(Object.keys(purchaseForm));
    expect(Object.keys(written.calExtralInsurance as object)).toEqual([
      'isProductInsured',
      'freeProductInsuredValue',
      'isFreeInsuranceCover',
      'extraProductInsurancePerTruck',
    ]);
  });

  // Neither has a fallback: without the insurance, or with null for the buyer kind, the form is
  // refused rather than read with a guessed value.
  it('the purchase form needs its insurance and its buyer kind', () => {
    const { calExtralInsurance: _c, ...withoutInsurance } = purchaseForm;
    expect(() => InsurancePurchaseForm.fromJson(withoutInsurance)).toThrow(JsonTypeError);
    expect(() => InsurancePurchaseForm.fromJson({ ...purchaseForm, isIndividual: null })).toThrow(
      JsonTypeError,
    );
  });
});
