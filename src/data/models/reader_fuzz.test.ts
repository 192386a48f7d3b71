/*
 * Runs the JSON readers of many models against damaged input, driven by one table of name, reader
 * and sample answer. Every row gets the same two checks: mutated versions of its sample, and four
 * values that are not JSON objects at all. The mutation itself and the list of accepted failures
 * live in the shared fuzz helper, so a reader joins the suite by adding a row. The readers are
 * called one at a time and share no state.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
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
import { fuzzReader, isKnownReadFailure } from '../../../test/json_fuzz';
import { AddressData } from './address_data';
import { AppNoti } from './app_noti';
import { CancelReason } from './cancel_reason';
import { CompanyAddress } from './company_address';
import { CompanyLocation } from './company_location';
import { CompanyType } from './company_type';
import { Coupon } from './coupon';
import { CouponUseCode } from './coupon_use_code';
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

/**
 * Each row is a test label, a reader and a sample it can read. The readers are stored as bare
 * functions, detached from their model objects, so a reader that relied on "this" would break
 * here. Fixtures holding a list give their first element, because a reader takes one record and
 * not the list. The samples are typed unknown, so the compiler does not notice when a fixture
 * stops matching its model.
 */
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

// The row is spread into the three parameters, and the name fills the %s in the title. The name is
// also compared below to pick out one exception, so renaming a label can change what is expected.
describe.each(READERS)('%s reader under mutated answers', (name, read, fixture) => {
  it('returns a whole model or throws one of the four failure kinds', () => {
    // The predicate decides which errors count as an orderly refusal. Any other error, such as a
    // plain TypeError from reading a property of null, is meant to show up as a failure of the
    // reader.
    fuzzReader(name, read, fixture, isKnownReadFailure);
  });

  // Each value sits in its own array because a row is a list of arguments: [[]] passes one empty
  // array, while a bare [] would pass nothing. The third value is the text of an object and not an
  // object, so a reader must not parse strings itself.
  it.each([[null], [[]], ['{}'], [42]])('refuses %j as a whole answer', (json) => {
    // The one reader that does not refuse: for null, a list, a text or a number it gives a record
    // with all three codes null. The other readers must throw JsonTypeError, and not just any
    // known failure.
    if (name === 'MarketingChannelData')
      expect(read(json)).toEqual({ mcid: null, c: null, sc: null });
    else expect(() => read(json)).toThrow(JsonTypeError);
  });
});
