/*
 * Runs nine repositories against a fake API and checks both the request they send and the value
 * they hand back. The ordinary cases form a table that a shared kit turns into tests. The groups
 * after it queue an answer by hand, call one operation and judge the outcome: refusals and missing
 * data, request bodies that change with optional input, and answers that must throw rather than
 * pass for an empty result. There the fake and the repositories are built anew in the test body,
 * so no queued answer or recorded call carries over.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { reportException } from '@/core/exception/report_exception';
import { MyBooking } from '@/data/models/my_booking';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { User } from '@/data/models/user';
import { DomainName } from '@/data/services/api_service';
import { couponDetailJson, couponJson, seedCoupons } from '../../../dev-backend/seed/coupons';
import orderFixture from '../../../dev-backend/seed/fixtures/order.json';
import trackingFixture from '../../../dev-backend/seed/fixtures/order_tracking.json';
import { seedDashboard, seedNotis } from '../../../dev-backend/seed/home';
import { FakeApiService } from '../../../test/fake_api_service';
import myBookingFixture from '../../../test/fixtures/models/my_booking.json';
import tabCountFixture from '../../../test/fixtures/models/my_work_tab_count.json';
import {
  expectOutcome,
  ok,
  onlyCall,
  refused,
  testOperations,
  type OperationRow,
} from '../../../test/repository_test_kit';
import { CouponByIdRepository } from './coupon_by_id_repository';
import { CouponRepository } from './coupon_repository';
import { CouponUseCodeRepository } from './coupon_use_code_repository';
import { InsuranceRepository } from './insurance_repository';
import { MyWorkRepository } from './my_work_repository';
import { NotiRepository } from './noti_repository';
import { OrderRepository } from './order_repository';
import { TodayRepository } from './today_repository';
import { TruckRepository } from './truck_repository';

// Jest hoists this call above the imports, so the repositories load the mock in place of the real
// reporter and a test can look at what was reported.
jest.mock('@/core/exception/report_exception', () => ({ reportException: jest.fn() }));

const V3 = DomainName.apiV3;
/**
 * Taken by position: the rows below expect id 701 from the first seed and 702 from the second, so
 * reordering the seeds breaks them.
 */
const [coupon100, coupon6w] = seedCoupons();
const coupon = couponJson(coupon100!);
/**
 * Serves twice: as the whole data of the price answer, and nested under calExtralInsurance in the
 * purchase form.
 */
const insurance = {
  isProductInsured: true,
  freeProductInsuredValue: 100000,
  isFreeInsuranceCover: true,
};
const superUser = User.fromJson({ id: 12077, companyId: 3301, userRoleId: 1 });
/**
 * Role 2 is expected to ask for the dashboard at level 2, where the role 1 user above asks at
 * level 1.
 */
const standardUser = User.fromJson({ id: 12078, companyId: 3301, userRoleId: 2 });
/**
 * A my-work filter with its three optional fields null. The request built from it converts as it
 * goes: sortId 6 is sent as softId 6, userId 12077 as the text '12077', and the null fields are
 * left out of the body.
 */
const myWork = {
  bookingStatusId: null,
  companyId: 3301,
  shipmentStatusId: null,
  skip: 0,
  sortId: 6,
  tabId: 1,
  textSearch: null,
  userId: 12077,
};

/**
 * The repositories share one fake, so a test can queue an answer and read the recorded call
 * without knowing which repository made it. Call it anew per test, since the fake holds both.
 */
function setup() {
  const api = new FakeApiService();
  return {
    api,
    truck: new TruckRepository(api),
    coupon: new CouponRepository(api),
    useCode: new CouponUseCodeRepository(api),
    byId: new CouponByIdRepository(api),
    insurance: new InsuranceRepository(api),
    myWork: new MyWorkRepository(api),
    noti: new NotiRepository(api),
    order: new OrderRepository(api),
    today: new TodayRepository(api),
  };
}
type Repos = ReturnType<typeof setup>;
/**
 * A row holds, in order, the test name, the call, the expected request, the server's answer and
 * the expected result. The result may name just the fields that matter, such as the id of a
 * coupon.
 */
type Op = OperationRow<Repos>;

/**
 * Some answers are shaped to tell similar reads apart. The bubble answer has notiListTab1Count 2
 * at its top level and 9 inside data, and 2 is expected, so data is not where the count comes
 * from. A truck type group without a waiting time gets 120 minutes. The two coupon code calls send
 * the same request, but one hands back the coupon under data and the other keeps the message and
 * count. Marking a notification read gives undefined even for isSuccess false.
 */
const operations: Op[] = [
  [
    'getTruckTypeGroups',
    (r) => r.truck.getTruckTypeGroups(),
    { method: 'GET', domainName: V3, path: 'TruckTypeGroup', queryParams: { servicetypeId: 2 } },
    ok([{ id: 3, name: 'รถ 6 ล้อ' }]),
    [{ id: 3, waitMinutes: 120, truckTypes: [] }],
  ],
  [
    'getTruckTypes',
    (r) => r.truck.getTruckTypes(3),
    { method: 'GET', domainName: V3, path: 'TruckType/by-trucktypegroup-id/3' },
    ok([{ id: 31, name: 'รถ 6 ล้อตู้ทึบ' }]),
    [{ id: 31, storageTypeId: 1 }],
  ],
  [
    'getRecommendCouponList',
    (r) => r.coupon.getRecommendCouponList(),
    { method: 'GET', domainName: V3, path: 'CouponCode/recommend-list' },
    ok([coupon]),
    [{ couponCodeId: 701 }],
  ],
  [
    'getRecommendCouponCount',
    (r) => r.coupon.getRecommendCouponCount(),
    { method: 'GET', domainName: V3, path: 'CouponCode/recommend-list-count' },
    ok(null, { dataTotalCount: 3 }),
    3,
  ],
  [
    'getCouponList',
    (r) => r.coupon.getCouponList(),
    { method: 'GET', domainName: V3, path: 'CouponCode/coupon-list' },
    ok([coupon]),
    [{ couponCodeId: 701 }],
  ],
  [
    'getCanUseCouponList',
    (r) => r.coupon.getCanUseCouponList(211, 3000.5, 31),
    {
      method: 'POST',
      domainName: V3,
      path: 'CouponCode/can-use-list',
      body: { TruckTypeId: 31, TotalPrice: 3000.5, RequestCategoryId: 211 },
    },
    ok([coupon]),
    [{ couponCodeId: 701 }],
  ],
  [
    'useCustomCode',
    (r) => r.coupon.useCustomCode('KEROVAN100'),
    { method: 'POST', domainName: V3, path: 'CouponCode/use-code', body: { Code: 'KEROVAN100' } },
    ok(coupon),
    { isSuccess: true, data: { couponCodeId: 701 } },
  ],
  [
    'useCode',
    (r) => r.useCode.useCode('KEROVAN100'),
    { method: 'POST', domainName: V3, path: 'CouponCode/use-code', body: { Code: 'KEROVAN100' } },
    ok(coupon, { message: 'เก็บคูปองสำเร็จ', dataTotalCount: 1 }),
    { isSuccess: true, statusCode: 200, message: 'เก็บคูปองสำเร็จ', dataTotalCount: 1 },
  ],
  [
    'getCouponById',
    (r) => r.byId.getCouponById(702),
    { method: 'GET', domainName: V3, path: 'CouponCode/get-coupon-by-id/702' },
    ok(couponDetailJson(coupon6w!)),
    { couponCodeId: 702 },
  ],
  [
    'getProductInsurance',
    (r) => r.insurance.getProductInsurance(50000.5, 31),
    {
      method: 'POST',
      domainName: V3,
      path: 'insurance/shipper-insurance/get-insurance-price',
      body: { ProductValuePerTruck: 50000.5, TruckTypeID: 31 },
    },
    ok(insurance),
    { isFreeInsuranceCover: true },
  ],
  [
    'getInsurancePurchaseForm',
    (r) => r.insurance.getInsurancePurchaseForm(3301, 150000, 31),
    {
      method: 'POST',
      domainName: V3,
      path: 'insurance/shipper-insurance/initial-new-purchase-form',
      body: { InitialNew: { ProductValuePerTruck: 150000, TruckTypeID: 31, CompanyID: 3301 } },
    },
    ok({ isIndividual: false, calExtralInsurance: insurance }),
    { isIndividual: false },
  ],
  [
    'getMyBooking',
    (r) => r.myWork.getMyBooking(myWork),
    {
      method: 'POST',
      domainName: V3,
      path: 'shipperbooking/getmybooking',
      body: {
        skip: 0,
        takeCount: 10,
        tabId: 1,
        softId: 6,
        companyId: 3301,
        userId: '12077',
        serviceTypeId: 2,
      },
    },
    ok(myBookingFixture),
    { shipperBookingAllCount: 4 },
  ],
  [
    'getMyWorkTabCount',
    (r) => r.myWork.getMyWorkTabCount(3301),
    {
      method: 'POST',
      domainName: V3,
      path: 'shipperbooking/getmybookingtabcount/ver5tabs',
      body: { companyId: 3301 },
    },
    ok(tabCountFixture),
    [{ tabId: 1 }, { tabId: 2 }, { tabId: 3 }, { tabId: 4 }, { tabId: 5, shipperBookingCount: 0 }],
  ],
  [
    'getNotiBubble',
    (r) => r.noti.getNotiBubble('notiListTab1'),
    {
      method: 'GET',
      domainName: DomainName.api,
      path: 'Noti/get-bubble',
      queryParams: { bubbleType: 'notiListTab1' },
    },
    { notiListTab1Count: 2, data: { notiListTab1Count: 9 } },
    { notiListTab1Count: 2, notiListTab2Count: 0 },
  ],
  [
    'getPaymentListCount',
    (r) => r.noti.getPaymentListCount(),
    { method: 'GET', domainName: V3, path: 'Booking/payment-list-count' },
    ok({ waitPaymentCount: 1 }),
    { waitConfirmCount: 0, waitPaymentCount: 1, paymentSuccessCount: 0 },
  ],
  [
    'getAppNotiList',
    (r) => r.noti.getAppNotiList(2, 20),
    {
      method: 'GET_LIST',
      domainName: DomainName.api,
      path: 'Noti/get-inApp-list',
      queryParams: { notiTypeId: 2, skip: 20, take: 20 },
    },
    seedNotis(),
    seedNotis().map((n) => ({ id: n.id })),
  ],
  [
    'readInAppNoti',
    (r) => r.noti.readInAppNoti('6f1d-1'),
    {
      method: 'GET',
      domainName: DomainName.api,
      path: 'Noti/read-inApp',
      queryParams: { id: '6f1d-1' },
    },
    { isSuccess: false },
    undefined,
  ],
  [
    'getOrderById',
    (r) => r.order.getOrderById(88031),
    {
      method: 'GET',
      domainName: V3,
      path: 'order/get/88031',
      queryParams: { PlatformChannelId: 2 },
    },
    ok(orderFixture),
    { orderId: 88031 },
  ],
  [
    'getOrderTracking',
    (r) => r.order.getOrderTracking(42),
    { method: 'GET', domainName: V3, path: 'order/getOrderTracking/42/true' },
    ok(trackingFixture),
    { trackingMapDtos: [{ sequence: 1 }, { sequence: 2 }] },
  ],
  [
    'getTodayDashboard',
    (r) => r.today.getTodayDashboard(superUser),
    {
      method: 'POST',
      domainName: V3,
      path: 'todaydashboard',
      body: { authorizationLevelId: 1, companyId: 3301, serviceType_ID: 2, PlatformChannel_ID: 2 },
    },
    ok(seedDashboard(true, 'https://pictures.test')),
    [{ dashboardTypeId: 17 }, { dashboardTypeId: 2 }, { dashboardTypeId: 5 }],
  ],
  [
    'getTodayDashboardPublic',
    (r) => r.today.getTodayDashboardPublic(),
    {
      method: 'POST',
      domainName: V3,
      path: 'todaydashboard/public',
      body: { authorizationLevelId: 1, serviceType_ID: 2, PlatformChannel_ID: 2 },
    },
    ok(seedDashboard(false, 'https://pictures.test')),
    [{ dashboardTypeId: 17 }, { dashboardTypeId: 2 }, { dashboardTypeId: 5 }],
  ],
];

testOperations(operations, setup);

// What a refusal turns into depends on the kind of value: lists become empty, a single model
// becomes null, and the my-work page and payment counts become a constant of their model. The
// recommended count and the public dashboard are read without regard to isSuccess.
describe('refused answers', () => {
  // The useCustomCode rows pin three failure texts: the server's message when there is one, a
  // general text when there is none, and another when the code is accepted but data is null. The
  // my-work row puts full data beside isSuccess false to show that an explicit refusal outweighs
  // the data.
  it.each<[string, (r: Repos) => Promise<unknown>, unknown, unknown]>([
    ['truck groups', (r) => r.truck.getTruckTypeGroups(), refused(), []],
    ['recommended coupons', (r) => r.coupon.getRecommendCouponList(), refused(), []],
    [
      'the recommended count, read anyway',
      (r) => r.coupon.getRecommendCouponCount(),
      { isSuccess: false, dataTotalCount: 4 },
      4,
    ],
    [
      'the recommended count without a count',
      (r) => r.coupon.getRecommendCouponCount(),
      { isSuccess: true },
      0,
    ],
    ['my coupons', (r) => r.coupon.getCouponList(), refused(), []],
    ['usable coupons', (r) => r.coupon.getCanUseCouponList(212, null, null), refused(), []],
    [
      'a coupon code',
      (r) => r.coupon.useCustomCode('X'),
      refused('ไม่พบโค้ดส่วนลดนี้'),
      { isSuccess: false, message: 'ไม่พบโค้ดส่วนลดนี้', data: null },
    ],
    [
      'a coupon code without message',
      (r) => r.coupon.useCustomCode('X'),
      { isSuccess: false },
      { isSuccess: false, message: 'เกิดข้อผิดพลาด', data: null },
    ],
    [
      'a coupon code accepted without data',
      (r) => r.coupon.useCustomCode('X'),
      ok(null),
      { isSuccess: false, message: 'ไม่พบคูปอง', data: null },
    ],
    ['the insurance price', (r) => r.insurance.getProductInsurance(1, 31), refused(), null],
    ['the purchase form', (r) => r.insurance.getInsurancePurchaseForm(1, 1, 31), ok(null), null],
    [
      'a my-work page',
      (r) => r.myWork.getMyBooking(myWork),
      { isSuccess: false, data: myBookingFixture },
      MyBooking.empty,
    ],
    ['the tab counts', (r) => r.myWork.getMyWorkTabCount(1), refused(), []],
    ['the payment counts', (r) => r.noti.getPaymentListCount(), refused(), PaymentListCount.zero],
    ['an order', (r) => r.order.getOrderById(1), refused(), null],
    ['a tracking without data', (r) => r.order.getOrderTracking(1), ok(null), null],
    [
      'the dashboard, read anyway',
      (r) => r.today.getTodayDashboardPublic(),
      { isSuccess: false, data: [] },
      [],
    ],
  ])('%s', async (_, call, answer, expected) => {
    const r = setup();
    // Queued before the call, because the repository asks the fake while the call runs.
    r.api.answer(answer);
    expectOutcome(await call(r), expected);
  });
});

describe('request details', () => {
  it('posts only the category for a bid without price or truck type', async () => {
    const r = setup();
    r.api.answer(ok([]));
    await r.coupon.getCanUseCouponList(212, null, null);
    // The null price and truck type drop their keys, leaving one of the three in the table row; a
    // key sent as null would fail toEqual.
    expect(onlyCall(r.api).body).toEqual({ RequestCategoryId: 212 });
  });

  it('adds the search text and filters of a my-work page after the seven fixed keys', async () => {
    const r = setup();
    r.api.answer(ok(myBookingFixture));
    await r.myWork.getMyBooking({
      ...myWork,
      tabId: 2,
      textSearch: 'BK67',
      shipmentStatusId: 20,
      bookingStatusId: 3,
    });
    // Object.keys lists these keys in the order they were added, and comparing arrays respects
    // that order, which comparing the bodies as objects would not.
    expect(Object.keys(onlyCall(r.api).body as object)).toEqual([
      'skip',
      'takeCount',
      'tabId',
      'softId',
      'companyId',
      'userId',
      'serviceTypeId',
      'textSearch',
      'shipmentStatusId',
      'bookingStatusId',
    ]);
  });

  it('asks the dashboard of a standard user at level 2', async () => {
    const r = setup();
    // An empty list is a readable dashboard, so the call succeeds and leaves just the request to
    // judge.
    r.api.answer(ok([]));
    await r.today.getTodayDashboard(standardUser);
    expect(onlyCall(r.api).body).toMatchObject({ authorizationLevelId: 2, companyId: 3301 });
  });
});

describe('unreadable answers', () => {
  // The first row passes the success check and breaks inside the model. The other two carry no
  // isSuccess: an explicit false gives the empty page, as the refused rows show, but a missing one
  // counts as unreadable, even with complete data beside it.
  it.each([
    ['whose data does not read', ok({ myBookingDetails: [{ shipperBookingId: 'x' }] })],
    ['that is not the envelope (a garbled body)', {}],
    ['without "isSuccess"', { data: myBookingFixture }],
  ])('reports a my-work page %s and throws, never answering the empty page', async (_n, answer) => {
    const r = setup();
    r.api.answer(answer);
    // Awaited first, so the report has been made by the time the mock is checked.
    await expect(r.myWork.getMyBooking(myWork)).rejects.toBeInstanceOf(JsonTypeError);
    expect(reportException).toHaveBeenCalledWith(expect.any(JsonTypeError), expect.any(String));
  });

  // These reads convert nothing: a count of '3' does not become a number, nor a notification id of
  // 15 a text. The payment counts fall back to zero on a refusal, yet success with null data
  // fails. The dashboard accepts an empty list but not missing data. A coupon detail has no null
  // result to offer, so a plain refusal throws.
  it.each<[string, (r: Repos) => Promise<unknown>, unknown]>([
    ['a coupon list whose data is no list', (r) => r.coupon.getCouponList(), ok({})],
    [
      'a recommended count that is no integer',
      (r) => r.coupon.getRecommendCouponCount(),
      { dataTotalCount: '3' },
    ],
    [
      'a claim answer without count',
      (r) => r.useCode.useCode('X'),
      { isSuccess: true, statusCode: 200, message: 'ok' },
    ],
    ['a coupon detail of a refusal', (r) => r.byId.getCouponById(1), refused()],
    ['the payment counts with null data', (r) => r.noti.getPaymentListCount(), ok(null)],
    [
      'a notification whose id is a number',
      (r) => r.noti.getAppNotiList(1, 0),
      [{ ...seedNotis()[0], id: 15 }],
    ],
    [
      'the dashboard without data',
      (r) => r.today.getTodayDashboard(superUser),
      { isSuccess: true },
    ],
    ['the tab counts with data that is no list', (r) => r.myWork.getMyWorkTabCount(1), ok({})],
  ])('%s fails', async (_, call, answer) => {
    const r = setup();
    r.api.answer(answer);
    // Accepts any error: the point is that the caller gets no value, not which type is thrown.
    await expect(call(r)).rejects.toThrow();
  });

  // A card's query text is JSON carried inside a JSON field, so it can be broken while the answer
  // around it reads well.
  it('fails a dashboard card whose query text is not JSON', async () => {
    const r = setup();
    const [section] = seedDashboard(false, 'https://pictures.test');
    const card = { titleTH: 't', descriptionTH: 'd', imageUrl: 'i', queryParams: 'tab=2' };
    // The seeded section keeps its other fields and gets this one card, which is enough to fail
    // the whole dashboard.
    r.api.answer(ok([{ ...section, toDayDashboardDtos: [card] }]));
    await expect(r.today.getTodayDashboardPublic()).rejects.toThrow();
  });
});
