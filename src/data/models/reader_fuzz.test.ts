import {
  ArgumentError,
  FormatException,
  JsonTypeError,
  StateError,
} from '@/core/exception/data_errors';
import addressData from '../../../test/fixtures/models/address_data.json';
import appNotiList from '../../../test/fixtures/models/app_noti_list.json';
import cancelReasons from '../../../test/fixtures/models/cancel_reasons.json';
import companyAddresses from '../../../test/fixtures/models/company_addresses.json';
import companyLocations from '../../../test/fixtures/models/company_locations.json';
import companyTypes from '../../../test/fixtures/models/company_types.json';
import couponById from '../../../test/fixtures/models/coupon_by_id.json';
import couponUseCode from '../../../test/fixtures/models/coupon_use_code.json';
import coupons from '../../../test/fixtures/models/coupons.json';
import districts from '../../../test/fixtures/models/districts.json';
import handlingUnits from '../../../test/fixtures/models/handling_units.json';
import purchaseForm from '../../../test/fixtures/models/insurance_purchase_form.json';
import loadingTypes from '../../../test/fixtures/models/loading_types.json';
import loginResponse from '../../../test/fixtures/models/login_response.json';
import notiBubble from '../../../test/fixtures/models/noti_bubble.json';
import paymentListCount from '../../../test/fixtures/models/payment_list_count.json';
import productGroups from '../../../test/fixtures/models/product_groups.json';
import productInsurance from '../../../test/fixtures/models/product_insurance.json';
import provinces from '../../../test/fixtures/models/provinces.json';
import sideMenu from '../../../test/fixtures/models/side_menu.json';
import subDistricts from '../../../test/fixtures/models/sub_districts.json';
import timePeriods from '../../../test/fixtures/models/time_periods.json';
import todayDashboard from '../../../test/fixtures/models/today_dashboard.json';
import truckGroups from '../../../test/fixtures/models/truck_groups.json';
import truckTypes from '../../../test/fixtures/models/truck_types.json';
import user from '../../../test/fixtures/models/user.json';
import { AddressData } from './address_data';
import { AppNoti } from './app_noti';
import { CancelReason } from './cancel_reason';
import { CompanyAddress } from './company_address';
import { CompanyLocation } from './company_location';
import { CompanyType } from './company_type';
import { Coupon } from './coupon';
import { CouponUseCode } from './coupon_use_code';
import { DateTime } from './date_time';
import { District } from './district';
import { GetCouponById } from './get_coupon_by_id';
import { HandlingUnit } from './handling_unit';
import { InsurancePurchaseForm } from './insurance_purchase_form';
import { LoadingType } from './loading_type';
import { LoginResponse } from './login_response';
import { MarketingChannelData } from './marketing_channel_data';
import { NotiBubble } from './noti_bubble';
import { PaymentListCount } from './payment_list_count';
import { ProductGroup } from './product_group';
import { ProductInsurance } from './product_insurance';
import { Province } from './province';
import { SideMenu } from './side_menu';
import { SubDistrict } from './sub_district';
import { TimePeriod } from './time_period';
import { TodayDashboard } from './today_dashboard';
import { TruckGroup } from './truck_group';
import { TruckType } from './truck_type';
import { User } from './user';

const READERS: [string, (json: unknown) => unknown, unknown][] = [
  ['TruckGroup', TruckGroup.fromJson, truckGroups[0]],
  ['TruckType', TruckType.fromJson, truckTypes[0]],
  ['ProductGroup', ProductGroup.fromJson, productGroups[0]],
  ['LoadingType', LoadingType.fromJson, loadingTypes[0]],
  ['TimePeriod', TimePeriod.fromJson, timePeriods[0]],
  ['HandlingUnit', HandlingUnit.fromJson, handlingUnits[0]],
  ['CancelReason', CancelReason.fromJson, cancelReasons[0]],
  ['Coupon', Coupon.fromJson, coupons[0]],
  ['GetCouponById', GetCouponById.fromJson, couponById],
  ['CouponUseCode', CouponUseCode.fromJson, couponUseCode],
  ['ProductInsurance', ProductInsurance.fromJson, productInsurance],
  ['InsurancePurchaseForm', InsurancePurchaseForm.fromJson, purchaseForm],
  ['User', User.fromJson, user],
  ['LoginResponse', LoginResponse.fromJson, loginResponse],
  ['MarketingChannelData', MarketingChannelData.fromJson, { mcid: 1, c: 2 }],
  ['CompanyAddress', CompanyAddress.fromJson, companyAddresses[0]],
  ['CompanyLocation', CompanyLocation.fromJson, companyLocations[0]],
  ['AddressData', AddressData.fromJson, addressData],
  ['CompanyType', CompanyType.fromJson, companyTypes[0]],
  ['Province', Province.fromJson, provinces[0]],
  ['District', District.fromJson, districts[0]],
  ['SubDistrict', SubDistrict.fromJson, subDistricts[0]],
  ['AppNoti', AppNoti.fromJson, appNotiList[0]],
  ['NotiBubble', NotiBubble.fromJson, notiBubble],
  ['PaymentListCount', PaymentListCount.fromJson, paymentListCount],
  ['TodayDashboard', TodayDashboard.fromJson, todayDashboard[0]],
  ['SideMenu', SideMenu.fromJson, sideMenu[0]],
];

const KNOWN_FAILURES = [JsonTypeError, FormatException, ArgumentError, StateError];

// A small seeded generator, so that a failing case can be replayed.
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_VALUES: unknown[] = [
  null,
  '',
  '12',
  'x',
  '2024-13-45',
  '{"a":1}',
  0,
  -1,
  3.5,
  true,
  [],
  [1],
  {},
  { id: 1 },
];

function mutate(value: unknown, rnd: () => number): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 || rnd() < 0.2) return rnd() < 0.5 ? [] : [...value, pick(rnd)];
    const i = Math.floor(rnd() * value.length);
    return value.map((v, j) => (j === i ? mutate(v, rnd) : v));
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) return { extra: pick(rnd) };
    const key = keys[Math.floor(rnd() * keys.length)]!;
    const out: Record<string, unknown> = { ...value };
    const roll = rnd();
    if (roll < 0.25) delete out[key];
    else if (roll < 0.45) out[key] = null;
    else if (roll < 0.75) out[key] = pick(rnd);
    else out[key] = mutate(out[key], rnd);
    return out;
  }
  if (typeof value === 'number') return rnd() < 0.5 ? String(value) : value + 0.5;
  if (typeof value === 'string') return rnd() < 0.5 ? Number(value) || 7 : `${value}x`;
  return pick(rnd);
}

function pick(rnd: () => number): unknown {
  return ODD_VALUES[Math.floor(rnd() * ODD_VALUES.length)];
}

// No field of a read model is ever undefined, however deep.
function undefinedPath(value: unknown, path: string): string | null {
  if (value === undefined) return path;
  if (value === null || typeof value !== 'object' || value instanceof DateTime) return null;
  for (const [k, v] of Object.entries(value)) {
    const found = undefinedPath(v, `${path}.${k}`);
    if (found !== null) return found;
  }
  return null;
}

describe.each(READERS)('%s reader under mutated answers', (name, read, fixture) => {
  it('returns a whole model or throws one of the four failure kinds', () => {
    const rnd = prng(name.length * 7919);
    for (let i = 0; i < 300; i++) {
      let json = fixture;
      const rounds = 1 + Math.floor(rnd() * 3);
      for (let k = 0; k < rounds; k++) json = mutate(json, rnd);
      let model: unknown;
      try {
        model = read(json);
      } catch (error) {
        if (!KNOWN_FAILURES.some((kind) => error instanceof kind)) {
          throw new Error(`${name} #${i} threw ${String(error)} for ${JSON.stringify(json)}`);
        }
        continue;
      }
      const hole = undefinedPath(model, name);
      if (hole !== null) throw new Error(`${name} #${i}: ${hole} is undefined`);
    }
  });

  it.each([[null], [[]], ['{}'], [42]])('refuses %j as a whole answer', (json) => {
    if (name === 'MarketingChannelData')
      expect(read(json)).toEqual({ mcid: null, c: null, sc: null });
    else expect(() => read(json)).toThrow(JsonTypeError);
  });
});
