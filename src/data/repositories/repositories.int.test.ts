/*
 * Runs the app's repositories over HTTP against the development backend and checks that what it
 * serves can be read by the app's models. Tests take repositories from their providers, mostly log
 * in first through logIn, and feed ids from one reply into the next call, as the screens of an app
 * would. Some also reach into the backend's state to change data, expire tokens, inject faults or
 * inspect uploads. Refusals by the service are mostly expected as resolved results with a message,
 * whereas HTTP failures are expected as rejections.
 */
import { googleMapsConfig, setGoogleMapsConfig } from '@/core/config/google_maps_config';
import { UnknownHttpException } from '@/core/exception/http_exceptions';
import { applyInputMask, kIdCardMask } from '@/core/utils/input_mask';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { CompanyAddress } from '@/data/models/company_address';
import { FileAttachDto } from '@/data/models/file_attach_dto';
import { RequestLocation } from '@/data/models/request_location';
import { RequestProduct } from '@/data/models/request_product';
import { ShipperRequest } from '@/data/models/shipper_request';
import type { User } from '@/data/models/user';
import {
  addressRepositoryProvider,
  authRepositoryProvider,
  bookingRepositoryProvider,
  checkPricePublicRepositoryProvider,
  couponRepositoryProvider,
  getCouponById,
  googleMapRepositoryProvider,
  insuranceRepositoryProvider,
  myWorkRepositoryProvider,
  notiRepositoryProvider,
  orderRepositoryProvider,
  passwordManagerRepositoryProvider,
  provinceRepositoryProvider,
  registerRepositoryProvider,
  sideMenuRepositoryProvider,
  todayRepositoryProvider,
  truckRepositoryProvider,
  userRepositoryProvider,
} from '@/data/providers/repositories';
import { storageServiceProvider } from '@/data/providers/services';
import { receivedUploads } from '../../../dev-backend/routes/file_attach';
import { expireAccessTokens, isAuthorized } from '../../../dev-backend/routes/identity';
import { devAccounts, devSettings } from '../../../dev-backend/settings';
import { world } from '../../../dev-backend/world';
import { devServerPerFile } from '../../../test/dev_server';
import { ForgetType } from './password_manager_repository';

/**
 * Read once while the module loads, before a test changes the configuration, so that the Google
 * tests can put it back afterwards.
 */
const testGoogleConfig = googleMapsConfig();
const devServer = devServerPerFile();

/**
 * Logs in with the password the development accounts share and returns the user, whose id and
 * companyId the tests pass on. The success check comes before the non-null assertions, so a
 * refused login fails with a readable mismatch.
 */
async function logIn(username: string = devAccounts.shipper.email): Promise<User> {
  const result = await authRepositoryProvider
    .read()
    .loginWithUsernamePassword(username, devSettings.password);
  expect(result).toMatchObject({ isSuccess: true });
  return result.data!.user!;
}

/**
 * Asks for the start of one tab's list with a fixed sort. Filters that are left out go as null,
 * and the company and user ids come from the login.
 */
const myWorkPage = (
  user: User,
  tabId: number,
  filters: { shipmentStatusId?: number; bookingStatusId?: number } = {},
) =>
  myWorkRepositoryProvider.read().getMyBooking({
    bookingStatusId: filters.bookingStatusId ?? null,
    companyId: user.companyId,
    shipmentStatusId: filters.shipmentStatusId ?? null,
    skip: 0,
    sortId: 6,
    tabId,
    textSearch: null,
    userId: user.id,
  });

it('serves the logged-in shipper a follow-up that the app reads, in every booking and shipment status', async () => {
  const user = await logIn();
  // Tabs 1 to 3 are fetched in parallel and flattened into one list, so the statuses below are
  // gathered across the three.
  const rows = (await Promise.all([1, 2, 3].map((tab) => myWorkPage(user, tab)))).flatMap(
    (p) => p.myBookingDetails,
  );
  // The sets gather each status once, however many rows share it. Comparing them with full lists
  // at the end fails both for a status that no row shows and for an unexpected one.
  const bookingStatuses = new Set<number>();
  const shipmentStatuses = new Set<number>();
  for (const row of rows) {
    // Opens the booking behind each row, which proves that the list and the detail agree on the
    // booking number.
    const booking = await bookingRepositoryProvider.read().getBookingById(row.shipperBookingId);
    expect(booking?.bookingNo).toBe(row.shipperBookingNo);
    bookingStatuses.add(booking!.statusDto.statusId);
    for (const shipment of booking!.bookingShipmentDto) {
      if (shipment.shipmentStatusId !== null) shipmentStatuses.add(shipment.shipmentStatusId);
      // A shipment may have no order yet; it still counts for the statuses above but has nothing
      // to open or track.
      const orderId = shipment.orderDto?.orderId;
      if (orderId === undefined) continue;
      await expect(orderRepositoryProvider.read().getOrderById(orderId)).resolves.toMatchObject({
        orderId,
      });
      await expect(
        orderRepositoryProvider.read().getOrderTracking(orderId),
      ).resolves.not.toBeNull();
    }
  }
  expect([...bookingStatuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  // The numeric comparator is needed here: the default sort compares text and would put 10 before
  // 2. The single-digit booking statuses above sort the same either way.
  expect([...shipmentStatuses].sort((a, b) => a - b)).toEqual([1, 2, 10, 20, 30, 35, 40]);

  const tabs = await myWorkRepositoryProvider.read().getMyWorkTabCount(user.companyId);
  expect(tabs.map((t) => t.tabId)).toEqual([1, 2, 3, 4, 5]);
  const noti = notiRepositoryProvider.read();
  expect((await noti.getAppNotiList(1, 0)).length).toBeGreaterThan(0);
  expect((await noti.getNotiBubble('notiListTab1')).notiListTab1Count).toBeGreaterThan(0);
  expect((await noti.getPaymentListCount()).waitPaymentCount).toBeGreaterThan(0);
  expect((await sideMenuRepositoryProvider.read().getSideMenu()).length).toBeGreaterThan(0);
  expect((await todayRepositoryProvider.read().getTodayDashboard(user)).length).toBeGreaterThan(0);
  await expect(userRepositoryProvider.read().getUser(user.id)).resolves.toMatchObject({
    id: user.id,
  });
});

it('serves catalogues, places and coupons that the app reads', async () => {
  const user = await logIn();
  const booking = bookingRepositoryProvider.read();
  const groups = await truckRepositoryProvider.read().getTruckTypeGroups();
  // Walks from group to types to loading types, each call using an id from the one before, so a
  // broken link between the catalogues shows up here.
  for (const group of groups) {
    const types = await truckRepositoryProvider.read().getTruckTypes(group.id);
    expect(types.length).toBeGreaterThan(0);
    for (const type of types)
      expect((await booking.getLoadingTypes(type.id)).length).toBeGreaterThan(1);
  }
  // An empty list fails as well, since the optional chain then yields undefined, which is not a
  // number greater than 0.
  expect((await booking.getProducts())[0]?.productTypeDtos.length).toBeGreaterThan(0);
  expect(await booking.gethandlingUnit()).not.toEqual([]);
  expect((await booking.getTimePeriod())[0]?.startTime).toMatchObject({ hour: 8, minute: 0 });
  expect(await booking.getCancelReason()).not.toEqual([]);

  const provinces = provinceRepositoryProvider.read();
  // Goes down from the first province to its first district and first sub-district, where a
  // five-digit zip code has to appear.
  const [bangkok] = await provinces.getProvince();
  const districts = await provinces.getDistrict(bangkok!.id);
  expect((await provinces.getSubDistrict(districts[0]!.id))[0]?.zipCode).toMatch(/^\d{5}$/);

  const addresses = addressRepositoryProvider.read();
  expect((await addresses.getCompanyAddress(user.companyId)).length).toBeGreaterThan(0);
  expect((await addresses.getCompanyLocations(user.companyId)).length).toBeGreaterThan(0);

  const coupons = couponRepositoryProvider.read();
  const mine = await coupons.getCouponList();
  // The user's own coupons and the recommended ones must both open by couponCodeId, which is
  // looked up through a separate provider.
  for (const coupon of [...mine, ...(await coupons.getRecommendCouponList())]) {
    await expect(getCouponById.read().getCouponById(coupon.couponCodeId)).resolves.toMatchObject({
      couponCodeId: coupon.couponCodeId,
    });
  }
  // 211 and 31 are the numbers the booking test sends as request category and truck type. One
  // enabled coupon with a discount above 0 is enough; the list may hold disabled ones too.
  const usable = await coupons.getCanUseCouponList(211, 5000, 31);
  expect(usable.some((c) => !c.disabled && c.calculatedDiscount > 0)).toBe(true);
  await expect(coupons.getRecommendCouponCount()).resolves.toBeGreaterThan(0);
  const insurance = insuranceRepositoryProvider.read();
  await expect(insurance.getProductInsurance(250000, 31)).resolves.toMatchObject({
    isFreeInsuranceCover: false,
  });
  await expect(
    insurance.getInsurancePurchaseForm(user.companyId, 250000, 31),
  ).resolves.toMatchObject({
    companyName: user.companyName,
  });
});

it('proposes the insurance buyer as a company or as an individual, and refuses a number already taken', async () => {
  const user = await logIn();
  const insurance = insuranceRepositoryProvider.read();
  const company = await insurance.getInsurancePurchaseForm(user.companyId, 250000, 31);
  expect(company).toMatchObject({ isIndividual: false, companyName: user.companyName });
  expect(company?.taxID).toMatch(/^\d{13}$/);
  // Edits the backend's own data directly, with no API call. Only the company type changes between
  // the two form requests, so it alone accounts for the switch from company to individual.
  const w = world(devServer().state);
  w.companies.find((c) => c.id === user.companyId)!.companyTypeId = 3;
  const person = await insurance.getInsurancePurchaseForm(user.companyId, 250000, 31);
  expect(person).toMatchObject({ isIndividual: true, companyName: null });
  expect([person?.firstName, person?.lastName].every((n) => !!n)).toBe(true);

  const addresses = addressRepositoryProvider.read();
  // The number has to belong to another company, and companies without one are skipped.
  const taken = w.companies.find((c) => c.id !== user.companyId && c.taxId !== null)!.taxId!;
  // The stored digits are masked first, so the check receives the dashed form, as it does for the
  // free number below. A taken number resolves with isSuccess false and does not reject.
  await expect(addresses.checkTaxNo(applyInputMask(kIdCardMask, taken))).resolves.toMatchObject({
    isSuccess: false,
  });
  await expect(addresses.checkTaxNo('1-2345-67890-12-1')).resolves.toMatchObject({
    isSuccess: true,
  });
});

it('keeps a new booking for the devServer() life: priced, booked with photos, listed, then cancelled', async () => {
  const user = await logIn();
  // Only the first stop asks for labour, which matches the single labour expense expected from the
  // price check. The same stops serve the price, the pricing and the booking, so the three
  // describe one trip.
  const stops = [
    RequestLocation.create({
      sequence: 1,
      loadingTypeId: 611,
      latitude: 13.7372,
      longtitude: 100.5951,
      placeId: 'a',
      isLaborNeed: true,
      noOfLabor: 2,
    }),
    RequestLocation.create({
      sequence: 2,
      loadingTypeId: 612,
      latitude: 13.3611,
      longtitude: 101.0106,
      placeId: 'b',
    }),
  ];
  const booking = bookingRepositoryProvider.read();
  const price = await booking.checkPrice(
    ShipperRequest.create({
      truckTypeId: 31,
      noOfTruck: 1,
      requestCategoryId: 211,
      companyId: user.companyId,
      ownerUserId: user.id,
      shipperRequestLocationList: stops,
    }),
  );
  expect(price?.standardExpense.expenseTypeId).toBe(512);
  expect(price?.laborExpenses).toHaveLength(1);
  await expect(booking.getBookingPricing(stops, 31)).resolves.not.toBeNull();

  // The one attachment is what the upload below sends as FileAttachDtos[0].
  const product = RequestProduct.create({
    productGroupId: 3,
    productTypeId: 301,
    handlingUnitId: 2,
    productValue: 50000,
    productWeight: 900,
    fileAttachDto: [FileAttachDto.create({ fileDisplay: '' })],
  });
  // Unlike the price request, this one names neither company nor owner, yet the booking has to
  // turn up in the logged-in user's list.
  const created = await booking.createBooking(
    ShipperRequest.create({
      id: 0,
      truckTypeId: 31,
      noOfTruck: 1,
      requestCategoryId: 211,
      shipperRequestLocationList: stops,
      shipperRequestProductDto: product,
    }),
  );
  expect(created?.statusDto.statusId).toBe(1);
  // The upload must follow the creation, because its form fields carry the request id and product
  // id that only the created booking supplies.
  await booking.uploadRequestProductFile(created!.requestDto, product);
  // Looks at the latest upload the backend received. Form fields arrive as text, hence the
  // conversion of both ids with String.
  expect(receivedUploads(devServer().state).at(-1)?.fields).toMatchObject({
    'FileAttachDtos[0].ShipperRequestId': String(created!.requestDto.id),
    'FileAttachDtos[0].ReferenceId': String(created!.requestDto.shipperRequestProductDto!.id),
  });

  // The new booking is expected at the very top of tab 1, not merely somewhere in it.
  const searching = await myWorkPage(user, 1);
  expect(searching.myBookingDetails[0]?.shipperBookingId).toBe(created!.id);
  const [reason] = await booking.getCancelReason();
  await expect(booking.cancelBooking(reason!.id, created!.id)).resolves.toMatchObject({
    isSuccess: true,
  });
  // Cancelling the same booking twice is refused through the result, without an exception.
  await expect(booking.cancelBooking(reason!.id, created!.id)).resolves.toMatchObject({
    isSuccess: false,
  });
  // After cancelling, the booking is found in tab 3 under booking status 4. It can still be
  // shared, as the last check shows.
  const cancelled = await myWorkPage(user, 3, { bookingStatusId: 4 });
  expect(cancelled.myBookingDetails.map((r) => r.shipperBookingId)).toContain(created!.id);
  await expect(booking.getShareBookingUrl(created!.id)).resolves.toMatchObject({ isSuccess: true });
});

it('marks a notification read for the badge', async () => {
  await logIn();
  const noti = notiRepositoryProvider.read();
  // The count is taken first and compared relatively, so the test does not depend on how many
  // notifications the backend starts with. Reading one with msgStatus 1 must lower it by exactly
  // one.
  const before = (await noti.getNotiBubble('notiListTab1')).notiListTab1Count;
  const unread = (await noti.getAppNotiList(1, 0)).find((n) => n.msgStatus === 1);
  await noti.readInAppNoti(unread!.id);
  expect((await noti.getNotiBubble('notiListTab1')).notiListTab1Count).toBe(before - 1);
});

describe('logins over HTTP', () => {
  // Each row holds a username, a password and the message expected: wrong password, unknown name,
  // an account that is not a shipper, and an unfinished registration. The last two use the right
  // password and are refused all the same.
  it.each([
    [devAccounts.shipper.email, 'wrong-password', 'รหัสผ่านไม่ถูกต้อง'],
    ['nobody@kerovan.test', devSettings.password, 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง'],
    [devAccounts.carrier.email, devSettings.password, 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'],
    [devAccounts.unfinished.email, devSettings.password, 'สมัครสมาชิกไม่สมบูรณ์'],
  ])('%s with %s gives "%s" and stores nothing', async (username, password, message) => {
    const result = await authRepositoryProvider
      .read()
      .loginWithUsernamePassword(username, password);
    expect(result).toMatchObject({ isSuccess: false, message });
    // A refused login must leave no token on the device, even when the password was correct.
    await expect(storageServiceProvider.read().readAuthToken()).resolves.toBeNull();
  });

  it('logs in by OTP with the test code, and refuses another code', async () => {
    const auth = authRepositoryProvider.read();
    await expect(auth.checkPhoneNumber(devAccounts.shipper.phone)).resolves.toMatchObject({
      isSuccess: true,
    });
    // The carrier is turned away at the phone check, before a code is requested, with the same
    // text as in the password login.
    await expect(auth.checkPhoneNumber(devAccounts.carrier.phone)).resolves.toMatchObject({
      message: 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น',
    });
    await auth.sendLoginOtp(devAccounts.shipper.phone);
    // The wrong code is tried first, so the success that follows also shows that one failed
    // attempt does not use up the OTP.
    await expect(
      auth.loginWithPhoneNumberOtp('0000', devAccounts.shipper.phone),
    ).resolves.toMatchObject({
      message: 'รหัส OTP ไม่ถูกต้อง',
    });
    await expect(
      auth.loginWithPhoneNumberOtp(devSettings.otpCode, devAccounts.shipper.phone),
    ).resolves.toMatchObject({
      isSuccess: true,
    });
  });

  it('refuses protected calls without a login, and renews an expired token', async () => {
    // This has to run before logIn, while there is no session. Comparing the constructor pins the
    // exact exception class, and 401 pins the status.
    await expect(sideMenuRepositoryProvider.read().getSideMenu()).rejects.toMatchObject({
      constructor: UnknownHttpException,
      statusCode: 401,
    });
    const user = await logIn();
    // The tokens expire on the backend while the device keeps its old one. The next call can
    // succeed only if the app renews the token by itself, since the test does not log in again.
    expireAccessTokens(devServer().state);
    await expect(userRepositoryProvider.read().getUser(user.id)).resolves.toMatchObject({
      id: user.id,
    });
  });

  it('ends the session at logout and forgets it on the device', async () => {
    await logIn();
    // The token is copied before the logout, which wipes it from storage; the copy is then used to
    // ask the backend whether it still counts as authorized.
    const { accessToken } = (await storageServiceProvider.read().readAuthToken()) as {
      accessToken: string;
    };
    await authRepositoryProvider.read().logout();
    expect(isAuthorized(devServer().state, `Bearer ${accessToken}`)).toBe(false);
    await expect(authRepositoryProvider.read().getCurrentUser()).resolves.toMatchObject({
      isSuccess: false,
    });
    await expect(storageServiceProvider.read().readAuthToken()).resolves.toBeNull();
  });

  it('forgets the login on the device when the logout call fails', async () => {
    await logIn();
    // The fault is limited to the logout path and set after the login. The logout must reject, and
    // still the user and the token have to be gone from the device.
    devServer().setFaults({ status: 500, pathFilter: 'auth/logout' });
    await expect(authRepositoryProvider.read().logout()).rejects.toThrow();
    await expect(storageServiceProvider.read().readUser()).resolves.toBeNull();
    await expect(storageServiceProvider.read().readAuthToken()).resolves.toBeNull();
  });

  it('deletes an account, which can then no longer log in', async () => {
    // Deletes the staff account, so the shipper account that logIn uses by default is left in
    // place. Afterwards the login gives the same message as for a name that never existed.
    const staff = await logIn(devAccounts.staff.email);
    await expect(userRepositoryProvider.read().deleteUser(staff.id)).resolves.toBe(true);
    await expect(
      authRepositoryProvider
        .read()
        .loginWithUsernamePassword(devAccounts.staff.email, devSettings.password),
    ).resolves.toMatchObject({ message: 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง' });
  });
});

it('registers a new shipper step by step, who can then log in', async () => {
  const register = registerRepositoryProvider.read();
  const phone = '0898765432';
  // A free address and a taken one are both asked, so neither a constant true nor a constant false
  // would pass.
  await expect(register.canRegisterWithThisEmail('new+shipper@kerovan.test')).resolves.toBe(true);
  await expect(register.canRegisterWithThisEmail(devAccounts.shipper.email)).resolves.toBe(false);
  await expect(register.canRegisterWithThisPhoneNumber(phone)).resolves.toBe(true);
  const [companyType] = await register.getCompanyTypes();
  // Leaves the channel and the company name null to exercise both defaults: the repository sends
  // channel 1 and omits companyNameTH.
  const created = await register.createFirstRegister({
    phoneNumber: phone,
    password: 'New-shipper-1',
    firstName: 'มานี',
    lastName: 'มีนา',
    companyTypeId: companyType!.id,
    companyTypeShortName: companyType!.shortNameTH,
    marketingChannelId: null,
    email: 'new+shipper@kerovan.test',
    companyNameTH: null,
  });
  // These two ids drive the steps below; without them neither the activation nor the profile could
  // be addressed to this account.
  const { userId, companyId } = created.data!;
  await register.sendOtpRequest(userId);
  // A wrong code is refused but does not end the registration: the same user is activated by the
  // right code straight afterwards.
  await expect(register.activateFirstRegister(phone, '9999', userId)).resolves.toMatchObject({
    message: 'รหัส OTP ไม่ถูกต้อง',
  });
  await expect(
    register.activateFirstRegister(phone, devSettings.otpCode, userId),
  ).resolves.toMatchObject({ isSuccess: true });
  await register.updateCompanyChannel('5', companyId, null);
  const [province] = await register.getProvince();
  await expect(register.addProfileInfo(province!.id, 2, userId)).resolves.toMatchObject({
    isSuccess: true,
  });
  // The truck types come out of the first group folded by getTruckGroups, and slice keeps the
  // argument an array with at most one entry.
  const [group] = await register.getTruckGroups();
  const [productGroup] = await register.getProductGroup();
  await expect(
    register.addTransportationInfo([productGroup!.id], 20, group!.truckTypes.slice(0, 1), userId),
  ).resolves.toMatchObject({ isSuccess: true });
  await register.updateTerms(
    {
      isAgreeTerm: true,
      isAgreeTermPrivacy: true,
      isAgreeTermDataExposure: true,
      isAgreeTermMarketing: false,
      isSubscribeZel: false,
    },
    userId,
  );
  await register.addAppPackageSubscription(companyId);
  // The "+" reached the service as typed: the address is now taken.
  await expect(register.canRegisterWithThisEmail('new+shipper@kerovan.test')).resolves.toBe(false);
  // Logs in with the phone number as username, although an email was also given, and with the
  // password from the first step.
  await expect(
    authRepositoryProvider.read().loginWithUsernamePassword(phone, 'New-shipper-1'),
  ).resolves.toMatchObject({
    isSuccess: true,
  });
});

it('resets a password by phone with a token that survives the trip', async () => {
  const reset = passwordManagerRepositoryProvider.read();
  const phone = devAccounts.shipper.phone;
  await expect(reset.sendResetPasswordOtp(ForgetType.phone, phone)).resolves.toMatchObject({
    isSuccess: true,
  });
  // An unknown address resolves with a message; it does not reject.
  await expect(
    reset.sendResetPasswordOtp(ForgetType.email, 'nobody@kerovan.test'),
  ).resolves.toMatchObject({
    message: 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน',
  });
  await expect(reset.verifyOtpCode('0000', phone)).resolves.toMatchObject({
    message: 'รหัส OTP ไม่ถูกต้อง',
  });
  const verified = await reset.verifyOtpCode(devSettings.otpCode, phone);
  const { token, bqLZelUserId } = verified.data!;
  // Insists on a "+" or "/" in the token, since those characters are altered or misread in a URL
  // when not encoded; an unescaped "+" in a query, for example, reads as a space. Without one, the
  // reset below would prove nothing about the trip.
  expect(token).toMatch(/[+/]/);
  await expect(
    reset.requestResetPassword('Another-pass-9', token, bqLZelUserId, phone),
  ).resolves.toMatchObject({
    isSuccess: true,
  });
  // Only a login with the new password shows that the reset took effect on the account.
  await expect(
    authRepositoryProvider.read().loginWithUsernamePassword(phone, 'Another-pass-9'),
  ).resolves.toMatchObject({ isSuccess: true });
});

it('refuses too many OTP requests with the line-broken text', async () => {
  const reset = passwordManagerRepositoryProvider.read();
  let last = await reset.sendResetPasswordOtp(ForgetType.phone, devAccounts.shipper.phone);
  // Together with the request above, this makes one more than the limit: with a limit of 3, four
  // requests are sent. Only the last reply is judged, and its text must contain a real line break.
  for (let i = 0; i < devSettings.otpRequestLimit; i++) {
    last = await reset.sendResetPasswordOtp(ForgetType.phone, devAccounts.shipper.phone);
  }
  expect(last.message).toBe('ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง');
});

it('lets a visitor confirm a phone by OTP and check a price', async () => {
  const visitor = checkPricePublicRepositoryProvider.read();
  const stops = [
    RequestLocation.create({
      sequence: 1,
      loadingTypeId: 611,
      latitude: 13.7372,
      longtitude: 100.5951,
    }),
    RequestLocation.create({
      sequence: 2,
      loadingTypeId: 612,
      latitude: 14.0843,
      longtitude: 100.6186,
    }),
  ];
  const payload = CheckPricePublicPayload.create({
    truckTypeId: 11,
    truckTypeName: 'รถกระบะ 4 ล้อ',
    noOfTruck: 1,
    shipperRequestLocationList: stops,
  });
  // There is no login in this test. The reply holds two ids, one for the OTP and one for the
  // unregistered request, and verifyOtp needs both along with the same payload and phone number.
  const otp = await visitor.requestOtp(true, false, payload, '0861234567');
  const answer = await visitor.verifyOtp(
    devSettings.otpCode,
    otp!.otpId,
    payload,
    '0861234567',
    otp!.shipperRequestUnregisteredId,
  );
  expect(answer).toMatchObject({ isSuccess: true, data: { isMember: false } });
  // The public price request identifies the visitor by mobile number, where the logged-in one
  // sends company and owner ids.
  const price = await bookingRepositoryProvider.read().checkPricePublic(
    ShipperRequest.create({
      truckTypeId: 11,
      noOfTruck: 1,
      requestCategoryId: 211,
      mobileNo: '0861234567',
      shipperRequestLocationList: stops,
    }),
  );
  expect(price?.totalExpense).toBeGreaterThan(0);
});

describe('the Google stand-in', () => {
  // Sends the map calls to the development server for this block only; the afterEach restores the
  // configuration captured at the top of the module.
  beforeEach(() => setGoogleMapsConfig({ apiRoot: `${devServer().baseUrl}/google` }));
  afterEach(() => setGoogleMapsConfig(testGoogleConfig));

  it('geocodes positions and place ids in Thai, and finds nothing in the sea', async () => {
    const maps = googleMapRepositoryProvider.read();
    const found = await maps.searchByPosition(13.738, 100.596);
    expect(found?.formatted_address).toContain('กรุงเทพมหานคร');
    // Feeds the place id just found back in, so position search and place lookup have to agree on
    // the same place.
    await expect(maps.searchByPlaceId(found!.place_id)).resolves.toMatchObject({
      place_id: found!.place_id,
    });
    // No match is a null, not an exception.
    await expect(maps.searchByPosition(11.5, 101.5)).resolves.toBeNull();
  });

  it('routes through the stops, with a ferry to an island', async () => {
    const maps = googleMapRepositoryProvider.read();
    // Map positions spell the key longitude, whereas the stops of a RequestLocation use
    // longtitude, so one cannot be passed for the other.
    const bangkok = { latitude: 13.7372, longitude: 100.5951 };
    const samui = { latitude: 9.5335, longitude: 99.9361 };
    const route = await maps.getDirections(bangkok, { latitude: 13.3611, longitude: 101.0106 }, [
      { latitude: 14.0843, longitude: 100.6186 },
    ]);
    // One stop between start and destination splits the route into two legs. The island route
    // below has no stops, so its ferry step is looked for in the first leg.
    expect(route.routes[0]?.legs).toHaveLength(2);
    const ferry = await maps.getDirections(bangkok, samui, []);
    expect(ferry.routes[0]?.legs[0]?.steps.some((s) => s.maneuver === 'ferry')).toBe(true);
  });

  it('completes place names', async () => {
    const answer = await googleMapRepositoryProvider.read().searchByPlaceName('ตลาด');
    expect(answer.status).toBe('OK');
    expect(answer.predictions.length).toBeGreaterThan(0);
  });
});

it('saves an address as the form sends it and works out whether documents can go back to it', async () => {
  const user = await logIn();
  const repo = addressRepositoryProvider.read();
  // Phone and tax number are entered with their masks and the zip code is left empty, as the form
  // would send them.
  const form = CompanyAddress.create({
    companyId: user.companyId,
    titleName: 'ร้านทดสอบ',
    phoneNo: '(081)-111-2222',
    taxId: '0-1055-61234-56-7',
    address: '1/1 ถนนทดสอบ',
    provinceId: 2,
    districtId: 53,
    subdistrictId: 312,
    zipcode: '',
  });
  await expect(repo.createCompanyAddress(form)).resolves.toMatchObject({ isSuccess: true });
  // Dropping the last group leaves 12 digits instead of 13, and the service refuses the address.
  await expect(
    repo.createCompanyAddress(CompanyAddress.copyWith(form, { taxId: '0-1055-61234-56' })),
  ).resolves.toMatchObject({ isSuccess: false });
  // The new address is found again by its title, since the test takes only the success flag from
  // the creation.
  const saved = (await repo.getCompanyAddress(user.companyId)).find(
    (a) => a.titleName === 'ร้านทดสอบ',
  )!;
  expect(saved).toMatchObject({
    phoneNo: '(081)-111-2222',
    taxId: '0-1055-61234-56-7',
    isUsableForDocReturn: true,
  });
  // The spread keeps the id and also sends isUsableForDocReturn as true. Reading back false
  // therefore shows that the flag is worked out from the address fields and not stored as sent.
  await repo.updateCompanyAddress({ ...saved, address: '' });
  const edited = (await repo.getCompanyAddress(user.companyId)).find((a) => a.id === saved.id);
  expect(edited?.isUsableForDocReturn).toBe(false);
});
