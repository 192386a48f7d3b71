/*
 * Runs the notification, badge, dashboard and menu models against JSON fixtures. Most failure
 * cases take one good fixture entry, spread it and override a single field, so the error can come
 * only from that field. The tests also cover how a failure in a nested card or sub-entry reaches
 * the whole answer, and how equality treats nested content. Dashboard query texts are read
 * strictly, while menu query texts that cannot be used give null.
 */
import { ArgumentError, FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { NotiStatus } from '@/data/enums/noti_status';
import appNotiList from '../../../test/fixtures/models/app_noti_list.json';
import notiBubble from '../../../test/fixtures/models/noti_bubble.json';
import paymentListCount from '../../../test/fixtures/models/payment_list_count.json';
import sideMenu from '../../../test/fixtures/models/side_menu.json';
import todayDashboard from '../../../test/fixtures/models/today_dashboard.json';
import { AppNoti } from './app_noti';
import { Dashboard } from './dashboard';
import { readList } from './json_kit';
import { NotiBubble } from './noti_bubble';
import { PaymentListCount } from './payment_list_count';
import { menuIconFromJson, SideMenu } from './side_menu';
import { TodayDashboard } from './today_dashboard';

/**
 * These three entries are the templates for the changed copies below. They are shared by the
 * tests, so spread them and never modify them.
 */
const noti = appNotiList[0]!;
const card = todayDashboard[0]!.toDayDashboardDtos[0]!;
const menu = sideMenu[0]!;

describe('AppNoti', () => {
  it('reads the list', () => {
    // Relies on the fixture order: the first entry is unread and the second is read.
    const [unread, read] = readList(appNotiList, 'AppNoti', AppNoti.fromJson);
    expect(unread).toMatchObject({ id: '65a4f1c2e4b0a1d2c3f40001', msgStatus: NotiStatus.unread });
    expect(unread?.createDate.isUtc).toBe(true);
    expect(read).toMatchObject({ msgStatus: NotiStatus.read, userToken: null, status: null });
    expect(read?.updateDate?.toIso8601String()).toBe('2025-01-14T12:15:30.000');
  });

  // Rows with an error object check the exact message, rows with a class only the kind. The Thai
  // date is a text, so it passes the kind check and fails only when parsed.
  it.each([
    [{ msgStatus: 3 }, new ArgumentError('`3` is not one of the supported values: 1, 2')],
    [{ msgStatus: null }, new ArgumentError('A value must be provided. Supported values: 1, 2')],
    [{ id: 15 }, JsonTypeError],
    [{ createDate: null }, JsonTypeError],
    [{ createDate: '15 ม.ค. 2568' }, FormatException],
  ])('fails on %j', (change, error) => {
    expect(() => AppNoti.fromJson({ ...noti, ...change })).toThrow(error);
  });

  it('copyWith marks it read and keeps every other field', () => {
    const n = AppNoti.fromJson(noti);
    // Called without changes, `copyWith` still sets the status to read, so it is not a plain copy.
    const copy = AppNoti.copyWith(n);
    expect(copy).toEqual({ ...n, msgStatus: NotiStatus.read });
    expect(AppNoti.equals(copy, n)).toBe(false);
    // Code 2 is `NotiStatus.read`, so a separately read object with that code must equal the copy;
    // equality goes by value, not by identity.
    expect(AppNoti.equals(copy, AppNoti.fromJson({ ...noti, msgStatus: 2 }))).toBe(true);
  });
});

describe('NotiBubble and PaymentListCount', () => {
  it('reads the counters with zero for missing ones and the all-zero payment counts', () => {
    const bubble = NotiBubble.fromJson(notiBubble);
    expect(bubble).toMatchObject({ myWorkTab4Count: 5, couponListTab2Count: 0 });
    expect(bubble.paymentListCount).toEqual(PaymentListCount.zero);
  });

  it('from {} holds thirteen zeros', () => {
    // Taking `paymentListCount` out leaves just the keys of the counter list, thirteen with
    // `userID`. A counter added to the model changes this number.
    const { paymentListCount, ...counters } = NotiBubble.fromJson({});
    expect(Object.values(counters)).toEqual(new Array(13).fill(0));
    expect(PaymentListCount.equals(paymentListCount, PaymentListCount.fromJson({}))).toBe(true);
  });

  it('copyWith joins the payment counts and keeps the counters', () => {
    const bubble = NotiBubble.fromJson(notiBubble);
    const counts = PaymentListCount.fromJson(paymentListCount);
    const joined = NotiBubble.copyWith(bubble, { paymentListCount: counts });
    // The right-hand `paymentListCount` is the raw fixture, not `counts`, so this also checks that
    // reading keeps the fixture's fields and values unchanged.
    expect(joined).toEqual({ ...bubble, paymentListCount: paymentListCount });
    expect(NotiBubble.equals(joined, bubble)).toBe(false);
  });

  it('fails on a real counter', () => {
    // Zero stands in only for a missing counter; 1.5 is present and not an integer, so it throws.
    expect(() => NotiBubble.fromJson({ notiListTab1Count: 1.5 })).toThrow(JsonTypeError);
  });
});

describe('TodayDashboard and Dashboard', () => {
  it('reads the sections and decodes the query texts', () => {
    const [section] = readList(todayDashboard, 'TodayDashboard', TodayDashboard.fromJson);
    expect(section?.dashboardTypeId).toBe(1);
    // The second card must give an empty map and not null, so callers can use the parameters
    // without a check.
    expect(section?.toDayDashboardDtos.map((d) => d.queryParams)).toEqual([{ tab: 2 }, {}]);
  });

  // 'tab=2' is not JSON at all, while '[2]' and '"tab"' parse but hold no object, hence the two
  // error classes.
  it.each([
    ['tab=2', FormatException],
    ['[2]', JsonTypeError],
    ['"tab"', JsonTypeError],
  ])('a card with the query text %j fails the whole answer', (queryParams, kind) => {
    // The bad card sits two levels down, inside a section inside the list, and its error must come
    // out of `readList` unchanged.
    const answer = [{ ...todayDashboard[0], toDayDashboardDtos: [{ ...card, queryParams }] }];
    expect(() => readList(answer, 'TodayDashboard', TodayDashboard.fromJson)).toThrow(kind);
  });

  it('compares the query maps by content', () => {
    const a = Dashboard.fromJson(card);
    // The texts differ in their blanks but decode to the same map, so comparing the raw texts
    // would wrongly give false here.
    expect(Dashboard.equals(a, Dashboard.fromJson({ ...card, queryParams: '{ "tab": 2 }' }))).toBe(
      true,
    );
    expect(Dashboard.equals(a, Dashboard.fromJson({ ...card, queryParams: '{"tab":3}' }))).toBe(
      false,
    );
  });

  it('needs every section key', () => {
    // Destructuring drops one key and keeps the rest; `_d` only receives the dropped value.
    const { descriptionEN: _d, ...section } = todayDashboard[0]!;
    expect(() => TodayDashboard.fromJson(section)).toThrow(JsonTypeError);
  });
});

describe('SideMenu', () => {
  it('reads the menu with its sub-entries, tolerating a query text that is no JSON', () => {
    const [work, settings] = readList(sideMenu, 'SideMenu', SideMenu.fromJson);
    expect(work?.queryParams).toEqual({ tab: 1 });
    const child = work?.childrens[0];
    // One entry can have a null `queryParams` and still a decoded `jsonQueryParams`: the two texts
    // are read independently.
    expect(child).toMatchObject({ menuIcon: 'fa-solid fa-dollar-sign', queryParams: null });
    expect(child?.jsonQueryParams).toEqual({ status: [10, 11] });
    expect(settings).toMatchObject({ menuIcon: '', childrens: [], menuLink: null });
  });

  // Each row is an argument list, so `[[]]` passes an empty list. Spreading an undefined
  // `childrens` overrides the fixture's own entries, which then read as missing.
  it.each([[undefined], [[]], [null]])('"childrens" %j gives no sub-entries', (childrens) => {
    expect(SideMenu.fromJson({ ...menu, childrens }).childrens).toEqual([]);
  });

  // '12' and '[1]' are valid JSON but not objects, so parsing alone is not enough to give a map.
  it.each(['tab=2', '[1]', '12', ''])('query text %j gives no map', (text) => {
    expect(SideMenu.fromJson({ ...menu, queryParams: text }).queryParams).toBeNull();
  });

  it('a bad sub-entry fails the whole menu', () => {
    // The sub-entry has only a name, and the keys it lacks make the parent fail too instead of
    // being dropped from the list.
    expect(() => SideMenu.fromJson({ ...menu, childrens: [{ menuName: 'x' }] })).toThrow(
      JsonTypeError,
    );
  });

  it('compares all twelve fields, sub-entries included', () => {
    const a = SideMenu.fromJson(menu);
    expect(SideMenu.equals(a, SideMenu.fromJson(menu))).toBe(true);
    // Only the child's sequence differs and the parent's own fields stay the same, so the
    // comparison must go down into the sub-entries to return false.
    const changedChild = { ...menu, childrens: [{ ...menu.childrens?.[0], menuSequence: 9 }] };
    expect(SideMenu.equals(a, SideMenu.fromJson(changedChild))).toBe(false);
  });

  // Old icon names are replaced as parts of the text, not as whole words: 'fa-location' inside
  // 'fa-location-dot' changes and '-dot' stays behind. Only the first match is replaced, so the
  // second 'fa-history' remains. An unlisted name passes through unchanged.
  it.each([
    ['fa-solid fa-cog', 'fa-solid fa-gear'],
    ['fa-solid fa-map-marker', 'fa-solid fa-location-dot'],
    ['fa-location-dot', 'fa-location-crosshairs-dot'],
    ['fa-history fa-history', 'fa-clock-rotate-left fa-history'],
    ['fa-solid fa-usd-circle', 'fa-solid fa-dollar-sign'],
    ['fa-user', 'fa-user'],
    [null, ''],
  ])('icon %j becomes %j', (name, icon) => {
    expect(menuIconFromJson(name)).toBe(icon);
  });
});
