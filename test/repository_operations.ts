/*
 * Puts repositories over one API client and lists sample calls to them, so that a test can run the
 * same check over the whole list. Each entry pairs a label with a function that receives the set
 * of repositories when it is called; the list itself holds no client and sends nothing while it
 * loads. A caller builds a set with `allRepositories`, picks an entry and passes the set to its
 * function, which returns the operation's promise. The sample models are built once, when the
 * module loads, and are shared by the entries that use them. The logout entry also depends on what
 * is stored beforehand.
 */
import { AddressData } from '@/data/models/address_data';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { CompanyAddress } from '@/data/models/company_address';
import { CompanyLocation } from '@/data/models/company_location';
import { RequestProduct } from '@/data/models/request_product';
import { ShipperRequest } from '@/data/models/shipper_request';
import { User } from '@/data/models/user';
import { AddressRepository } from '@/data/repositories/address_repository';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { BookingRepository } from '@/data/repositories/booking_repository';
import { CheckPricePublicRepository } from '@/data/repositories/check_price_public_repository';
import { CouponByIdRepository } from '@/data/repositories/coupon_by_id_repository';
import { CouponRepository } from '@/data/repositories/coupon_repository';
import { CouponUseCodeRepository } from '@/data/repositories/coupon_use_code_repository';
import { InsuranceRepository } from '@/data/repositories/insurance_repository';
import { MyWorkRepository } from '@/data/repositories/my_work_repository';
import { NotiRepository } from '@/data/repositories/noti_repository';
import { OrderRepository } from '@/data/repositories/order_repository';
import {
  ForgetType,
  PasswordManagerRepository,
} from '@/data/repositories/password_manager_repository';
import { ProvinceRepository } from '@/data/repositories/province_repository';
import { RegisterRepository } from '@/data/repositories/register_repository';
import { SideMenuRepository } from '@/data/repositories/side_menu_repository';
import { TodayRepository } from '@/data/repositories/today_repository';
import { TruckRepository } from '@/data/repositories/truck_repository';
import { UserRepository } from '@/data/repositories/user_repository';
import type { ApiService } from '@/data/services/api_service';
import { StorageService } from '@/data/services/storage_service';

/**
 * The client passed in goes to each constructor, so one fake client sees the requests of the whole
 * set. Every call builds new repositories: two sets share nothing made here except a client the
 * caller passes to both. The keys of the result are the first half of the labels in
 * `backEndOperations`, as `noti` in `noti.getAppNotiList`. Renaming a key breaks the functions of
 * the table at type check, but the labels are plain strings and have to be changed by hand.
 */
export function allRepositories(api: ApiService) {
  // One storage object serves both `auth` and `visitor`, the two repositories here that take one
  // besides the client. Giving each its own would separate two parts of the set that now work on
  // the same instance. It is created inside the function and not returned, so a test that needs
  // something stored first, as the logout entry does, has to store it by another way than this
  // result.
  const storage = new StorageService();
  // No return type is written, because `Repositories` is inferred from this literal and an
  // annotation would have to be kept in step with it. The third argument of `auth` stands in for
  // event logging: its `logEvent` takes whatever it is given, records nothing and resolves at
  // once, so code that awaits it carries on and a test sees no event from it.
  return {
    auth: new AuthRepository(api, storage, { logEvent: async () => {} }),
    password: new PasswordManagerRepository(api),
    register: new RegisterRepository(api),
    user: new UserRepository(api),
    address: new AddressRepository(api),
    province: new ProvinceRepository(api),
    sideMenu: new SideMenuRepository(api),
    booking: new BookingRepository(api),
    visitor: new CheckPricePublicRepository(api, storage),
    truck: new TruckRepository(api),
    coupon: new CouponRepository(api),
    couponUseCode: new CouponUseCodeRepository(api),
    couponById: new CouponByIdRepository(api),
    insurance: new InsuranceRepository(api),
    myWork: new MyWorkRepository(api),
    noti: new NotiRepository(api),
    order: new OrderRepository(api),
    today: new TodayRepository(api),
  };
}

/**
 * Follows the literal returned above, so a repository added there can be used in the table without
 * a second declaration. It also guards the other direction: taking `noti` out of the literal makes
 * the four entries that call `r.noti` fail the type check instead of failing when a test runs.
 */
export type Repositories = ReturnType<typeof allRepositories>;

/**
 * Four booking entries receive this same object: `checkPrice`, `checkPricePublic`, `createBooking`
 * and `uploadRequestProductFile`. It is not rebuilt between tests, so a change made to it by one
 * operation would be seen by the entries run after it; a test that needs other values should
 * create its own request.
 */
const request = ShipperRequest.create({ truckTypeId: 31, noOfTruck: 1 });
/**
 * Passed beside `request` to `uploadRequestProductFile` and not placed inside it, so the request
 * of the other booking entries is created without this product. The values are small samples, and
 * no entry here states an expected result that depends on them.
 */
const product = RequestProduct.create({
  productGroupId: 1,
  productTypeId: 101,
  handlingUnitId: 1,
  productValue: 1,
  productWeight: 1,
});
/**
 * Both visitor entries, `requestOtp` and `verifyOtp`, get this one payload, so the code is asked
 * for and checked with the same truck choice. It is a separate model from `request`, with its own
 * truck type, 11 and not 31; changing one leaves the other as it was.
 */
const payload = CheckPricePublicPayload.create({ truckTypeId: 11, noOfTruck: 1 });
/**
 * Read through `fromJson` from two fields only, and used by `today.getTodayDashboard`. The ids
 * repeat the literals of other entries, 12077 in `user.getUser` and 3301 in
 * `address.getCompanyAddress`, so the samples speak of one user and company. Creating it logs
 * nobody in and stores nothing: the logout entry does not get its user from here.
 */
const user = User.fromJson({ id: 12077, companyId: 3301 });
/**
 * Shared by `addCompanyLocation` and `updateCompanyLocation`, so the add entry too is given a
 * location that already has an id, 710.
 */
const place = CompanyLocation.create({ id: 710, latitude: 13.7, longitude: 100.5 });

/** Every operation of every repository that talks to the back end, with sample arguments. */
export const backEndOperations: [string, (r: Repositories) => Promise<unknown>][] = [
  ['auth.loginWithUsernamePassword', (r) => r.auth.loginWithUsernamePassword('u', 'p')],
  ['auth.sendLoginOtp', (r) => r.auth.sendLoginOtp('0812345678')],
  ['auth.loginWithPhoneNumberOtp', (r) => r.auth.loginWithPhoneNumberOtp('1234', '0812345678')],
  ['auth.checkPhoneNumber', (r) => r.auth.checkPhoneNumber('0812345678')],
  [
    'password.sendResetPasswordOtp',
    (r) => r.password.sendResetPasswordOtp(ForgetType.email, 'a@b.test'),
  ],
  ['password.verifyOtpCode', (r) => r.password.verifyOtpCode('1234', '0812345678')],
  ['password.requestResetPassword', (r) => r.password.requestResetPassword('p', 't', 1, 'u')],
  ['register.canRegisterWithThisEmail', (r) => r.register.canRegisterWithThisEmail('a@b.test')],
  [
    'register.canRegisterWithThisPhoneNumber',
    (r) => r.register.canRegisterWithThisPhoneNumber('0'),
  ],
  [
    'register.createFirstRegister',
    (r) =>
      r.register.createFirstRegister({
        phoneNumber: '0',
        password: 'p',
        firstName: 'f',
        lastName: 'l',
        companyTypeId: 1,
        companyTypeShortName: 'บจก.',
        marketingChannelId: null,
        email: null,
        companyNameTH: null,
      }),
  ],
  ['register.sendOtpRequest', (r) => r.register.sendOtpRequest(1)],
  ['register.activateFirstRegister', (r) => r.register.activateFirstRegister('0', '1234', 1)],
  ['register.addAppPackageSubscription', (r) => r.register.addAppPackageSubscription(1)],
  ['register.updateCompanyChannel', (r) => r.register.updateCompanyChannel('5', 1, null)],
  ['register.addProfileInfo', (r) => r.register.addProfileInfo(null, 2, 1)],
  ['register.addTransportationInfo', (r) => r.register.addTransportationInfo([], 1, [], 1)],
  [
    'register.updateTerms',
    (r) =>
      r.register.updateTerms(
        {
          isAgreeTerm: true,
          isAgreeTermPrivacy: true,
          isAgreeTermDataExposure: true,
          isAgreeTermMarketing: true,
          isSubscribeZel: true,
        },
        1,
      ),
  ],
  ['register.getProvince', (r) => r.register.getProvince()],
  ['register.getCompanyTypes', (r) => r.register.getCompanyTypes()],
  ['register.getProductGroup', (r) => r.register.getProductGroup()],
  ['register.getTruckTypes', (r) => r.register.getTruckTypes()],
  ['user.getUser', (r) => r.user.getUser(12077)],
  ['user.deleteUser', (r) => r.user.deleteUser(12077)],
  ['address.getCompanyAddress', (r) => r.address.getCompanyAddress(3301)],
  ['address.createCompanyAddress', (r) => r.address.createCompanyAddress(CompanyAddress.create())],
  [
    'address.updateCompanyAddress',
    (r) => r.address.updateCompanyAddress(CompanyAddress.create({ id: 512 })),
  ],
  ['address.deleteCompanyAddress', (r) => r.address.deleteCompanyAddress(512)],
  ['address.checkTaxNo', (r) => r.address.checkTaxNo('0105561234567')],
  ['address.getCompanyLocations', (r) => r.address.getCompanyLocations(3301)],
  ['address.addCompanyLocation', (r) => r.address.addCompanyLocation(place)],
  ['address.updateCompanyLocation', (r) => r.address.updateCompanyLocation(place)],
  ['address.getAddressDetails', (r) => r.address.getAddressDetails(AddressData.create())],
  ['province.getProvince', (r) => r.province.getProvince()],
  ['province.getDistrict', (r) => r.province.getDistrict(1)],
  ['province.getSubDistrict', (r) => r.province.getSubDistrict(39)],
  ['sideMenu.getSideMenu', (r) => r.sideMenu.getSideMenu()],
  ['booking.getProducts', (r) => r.booking.getProducts()],
  ['booking.gethandlingUnit', (r) => r.booking.gethandlingUnit()],
  ['booking.getTimePeriod', (r) => r.booking.getTimePeriod()],
  ['booking.getLoadingTypes', (r) => r.booking.getLoadingTypes(31)],
  ['booking.getCancelReason', (r) => r.booking.getCancelReason()],
  ['booking.getBookingById', (r) => r.booking.getBookingById(1024)],
  ['booking.getShareBookingUrl', (r) => r.booking.getShareBookingUrl(1024)],
  ['booking.cancelBooking', (r) => r.booking.cancelBooking(1, 1031)],
  ['booking.stopMatching', (r) => r.booking.stopMatching(1041)],
  ['booking.checkPrice', (r) => r.booking.checkPrice(request)],
  ['booking.checkPricePublic', (r) => r.booking.checkPricePublic(request)],
  ['booking.getBookingPricing', (r) => r.booking.getBookingPricing([], 31)],
  ['booking.createBooking', (r) => r.booking.createBooking(request)],
  ['booking.uploadRequestProductFile', (r) => r.booking.uploadRequestProductFile(request, product)],
  ['visitor.requestOtp', (r) => r.visitor.requestOtp(true, true, payload, '0812345678')],
  ['visitor.verifyOtp', (r) => r.visitor.verifyOtp('1234', 'o', payload, '0812345678', 1)],
  ['truck.getTruckTypeGroups', (r) => r.truck.getTruckTypeGroups()],
  ['truck.getTruckTypes', (r) => r.truck.getTruckTypes(3)],
  ['coupon.getRecommendCouponList', (r) => r.coupon.getRecommendCouponList()],
  ['coupon.getRecommendCouponCount', (r) => r.coupon.getRecommendCouponCount()],
  ['coupon.getCouponList', (r) => r.coupon.getCouponList()],
  ['coupon.getCanUseCouponList', (r) => r.coupon.getCanUseCouponList(211, null, null)],
  ['coupon.useCustomCode', (r) => r.coupon.useCustomCode('KEROVAN100')],
  ['couponUseCode.useCode', (r) => r.couponUseCode.useCode('KEROVAN100')],
  ['couponById.getCouponById', (r) => r.couponById.getCouponById(701)],
  ['insurance.getProductInsurance', (r) => r.insurance.getProductInsurance(1, 31)],
  ['insurance.getInsurancePurchaseForm', (r) => r.insurance.getInsurancePurchaseForm(3301, 1, 31)],
  [
    'myWork.getMyBooking',
    (r) =>
      r.myWork.getMyBooking({
        bookingStatusId: null,
        companyId: 3301,
        shipmentStatusId: null,
        skip: 0,
        sortId: 6,
        tabId: 1,
        textSearch: null,
        userId: 12077,
      }),
  ],
  ['myWork.getMyWorkTabCount', (r) => r.myWork.getMyWorkTabCount(3301)],
  ['noti.getNotiBubble', (r) => r.noti.getNotiBubble('notiListTab1')],
  ['noti.getPaymentListCount', (r) => r.noti.getPaymentListCount()],
  ['noti.getAppNotiList', (r) => r.noti.getAppNotiList(1, 0)],
  ['noti.readInAppNoti', (r) => r.noti.readInAppNoti('x')],
  ['order.getOrderById', (r) => r.order.getOrderById(88031)],
  ['order.getOrderTracking', (r) => r.order.getOrderTracking(88031)],
  ['today.getTodayDashboard', (r) => r.today.getTodayDashboard(user)],
  ['today.getTodayDashboardPublic', (r) => r.today.getTodayDashboardPublic()],
  // Logout sends only with something stored; the route test stores a user first.
  ['auth.logout', (r) => r.auth.logout()],
];
