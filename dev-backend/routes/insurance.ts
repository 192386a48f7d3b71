/*
 * Quotes cargo insurance and prefills the purchase form for it. Both endpoints need a login, check
 * the cargo value and truck type first, and take their figures from the same price function, so
 * the quote and the form agree. The form also draws on the company, its addresses and its account
 * in the world data; nothing is stored.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { bodyOf, intOf, loginRequired, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import type { DevState } from '../state';
import { world, type Json } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;
/** Cargo value every booking covers for free, per truck, in baht. */
const kFreeCover = 100_000;
/** The company type of a private shipper. */
const kIndividualType = 3;

/**
 * Up to and including 100,000 the cover is free and there is no extra part. Above that the premium
 * is worked out on the excess, while sumInsured reports the whole value.
 */
function insurancePrice(value: number): Json {
  if (value <= kFreeCover) {
    return {
      isProductInsured: true,
      freeProductInsuredValue: kFreeCover,
      isFreeInsuranceCover: true,
      extraProductInsurancePerTruck: null,
    };
  }
  // The minimum of 150 applies up to a value of 200,000, where 0.15 % of the excess reaches it.
  // Multiplying and dividing by 100 rounds to two decimals.
  const net = Math.max(150, Math.round((value - kFreeCover) * 0.0015 * 100) / 100);
  // One for each started 250 of net. It must come before the VAT, which is charged on net plus
  // stamp: a value of 300,000 gives net 300, stamp 2, VAT 21.14 and a total of 323.14.
  const stamp = Math.ceil(net / 250);
  const vat = Math.round((net + stamp) * 0.07 * 100) / 100;
  return {
    isProductInsured: true,
    freeProductInsuredValue: kFreeCover,
    isFreeInsuranceCover: false,
    extraProductInsurancePerTruck: {
      sumInsured: value,
      totalInsurePremium: Math.round((net + stamp + vat) * 100) / 100,
      netInsurePremium: net,
      vat,
      stamp,
      insurePlanName: 'ประกันภัยสินค้าระหว่างขนส่ง',
      plan: 'P1',
    },
  };
}

/**
 * Null means unusable: a missing value, a numeric string or a negative number. Zero passes and
 * gets the free cover.
 */
function valueOf(input: Json): number | null {
  const v = input.ProductValuePerTruck;
  return typeof v === 'number' && v >= 0 ? v : null;
}

export function insuranceRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);
  const known = (id: unknown) => world(state).truckTypes.some((t) => t.id === intOf(id));

  app.post(`${V3}/insurance/shipper-insurance/get-insurance-price`, guard, async (req) => {
    const b = bodyOf(req);
    const value = valueOf(b);
    if (value === null || !known(b.TruckTypeID)) return fail('ข้อมูลไม่ถูกต้อง', 400);
    return ok(insurancePrice(value));
  });

  app.post(`${V3}/insurance/shipper-insurance/initial-new-purchase-form`, guard, async (req) => {
    const input = (bodyOf(req).InitialNew ?? {}) as Json;
    const value = valueOf(input);
    if (value === null || !known(input.TruckTypeID)) return fail('ข้อมูลไม่ถูกต้อง', 400);
    const w = world(state);
    // Compared without conversion, so a CompanyID sent as text ends in the 404, whereas
    // TruckTypeID goes through intOf.
    const company = w.companies.find((c) => c.id === input.CompanyID);
    if (!company) return fail('ไม่พบบริษัท', 404);
    // Prefers the primary billing address, then the company's first address; with neither, the
    // address fields below become null.
    const billing =
      w.addresses.find((a) => a.companyId === company.id && a.primaryBillingAddress === true) ??
      w.addresses.find((a) => a.companyId === company.id);
    const owner = w.accounts.find((a) => a.user.companyId === company.id);
    const individual = company.companyTypeId === kIndividualType;
    // An individual without a billing contact is named after the account holder.
    const [ownerFirst = null, ...ownerRest] = individual
      ? String(owner?.user.fullName ?? '')
          .split(' ')
          .filter(Boolean)
      : [];
    // The name fields use || so that an empty billing name also falls back. A three-word account
    // name gives its first word as firstName and the other two as lastName.
    return ok({
      isIndividual: individual,
      firstName: billing?.firstName || ownerFirst,
      lastName: billing?.lastName || (ownerRest.length > 0 ? ownerRest.join(' ') : null),
      companyName: individual ? null : company.nameTH,
      taxID: company.taxId,
      addressNo: billing?.address ?? null,
      provinceName: billing?.provinceName ?? null,
      districtName: billing?.districtName ?? null,
      subDistrictName: billing?.subdistrictName ?? null,
      zipCode: billing?.zipcode ?? null,
      email: owner?.user.email ?? null,
      calExtralInsurance: insurancePrice(value),
    });
  });
}
