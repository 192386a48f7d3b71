import {
  seedAccounts,
  seedCompanies,
  seedCompanyAddresses,
  seedCompanyLocations,
} from './seed/accounts';
import type { Account, Company } from './seed/accounts';
import { seedBookings } from './seed/bookings';
import {
  seedCancelReasons,
  seedCompanyTypes,
  seedHandlingUnits,
  seedProductGroups,
  seedTimePeriods,
  seedTruckGroups,
  seedTruckTypes,
  type TruckTypeSeed,
} from './seed/catalogue';
import { seedCoupons, type CouponSeed } from './seed/coupons';
import { seedNotis } from './seed/home';
import { seedDistricts, seedProvinces, seedSubDistricts } from './seed/places';
import { areaState, type DevState } from './state';

export type Json = Record<string, unknown>;

export interface VisitorOtp {
  otpId: string;
  shipperRequestUnregisteredId: number;
  mobileNo: string;
}

/** Everything the stand-in back end knows and changes, for the life of one server. */
export interface World {
  accounts: Account[];
  companies: Company[];
  /** OTP and reset requests per user name, to refuse too many. */
  otpRequests: Map<string, number>;
  /** Reset token per user id, from a verified password-reset OTP. */
  resetTokens: Map<number, string>;
  visitorOtps: VisitorOtp[];
  truckGroups: Json[];
  truckTypes: TruckTypeSeed[];
  productGroups: Json[];
  handlingUnits: Json[];
  timePeriods: Json[];
  cancelReasons: Json[];
  companyTypes: Json[];
  provinces: Json[];
  districts: Json[];
  subDistricts: Json[];
  addresses: Json[];
  locations: Json[];
  coupons: CouponSeed[];
  /** Coupon ids each company has collected. */
  claimedCoupons: Map<number, Set<number>>;
  bookings: Json[];
  orders: Json[];
  trackings: Map<number, Json>;
  notis: Json[];
  nextId: number;
}

function seedWorld(): World {
  const { bookings, orders, trackings } = seedBookings();
  return {
    accounts: seedAccounts(),
    companies: seedCompanies(),
    otpRequests: new Map(),
    resetTokens: new Map(),
    visitorOtps: [],
    truckGroups: seedTruckGroups(),
    truckTypes: seedTruckTypes(),
    productGroups: seedProductGroups(),
    handlingUnits: seedHandlingUnits(),
    timePeriods: seedTimePeriods(),
    cancelReasons: seedCancelReasons(),
    companyTypes: seedCompanyTypes(),
    provinces: seedProvinces(),
    districts: seedDistricts(),
    subDistricts: seedSubDistricts(),
    addresses: seedCompanyAddresses(),
    locations: seedCompanyLocations(),
    coupons: seedCoupons(),
    // The company keeps a usable, a used-up and a suspended coupon; "NEWSHIPPER" stays to claim.
    claimedCoupons: new Map([[3301, new Set([701, 706, 707])]]),
    bookings,
    orders,
    trackings,
    notis: seedNotis(),
    nextId: 50000,
  };
}

/** The seeded world of this server; seeded again after POST /__dev/reset. */
export function world(state: DevState): World {
  return areaState(state, 'world', seedWorld);
}

export function newId(w: World): number {
  w.nextId += 1;
  return w.nextId;
}

export function accountById(w: World, id: unknown): Account | undefined {
  return w.accounts.find((a) => a.user.id === Number(id));
}

/** Finds an account by e-mail address or phone number, as the login's user name. */
export function accountByUsername(w: World, username: unknown): Account | undefined {
  if (typeof username !== 'string') return undefined;
  const name = username.trim().toLowerCase();
  return w.accounts.find(
    (a) => String(a.user.email).toLowerCase() === name || a.user.mobileNo === name,
  );
}

export function accountByPhone(w: World, phone: unknown): Account | undefined {
  return w.accounts.find((a) => a.user.mobileNo === phone);
}
