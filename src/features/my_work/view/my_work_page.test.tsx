/*
 * Renders the whole page, or a single card, and compares what is on screen with the requests sent
 * to a spied repository. Tests of the page put their spies in place before rendering, because the
 * page loads on mounting; those that check a reload then wait for the count line, so that the
 * first load is not taken for the reload. Tests of the card skip the page and build it straight
 * from the fixture's bookings. The tab bar's geometry and the choice of sorts are checked as plain
 * functions, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { kDarkColor, kPrimaryColor } from '@/core/theme';
import { BookingDetails } from '@/data/models/booking_details';
import { couponRepositoryProvider, myWorkRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { paymentPageKey } from '@/features/booking_payment';
import { AppLifecycleController } from '@/features/main';
import { loadTestEnv } from '../../../../test/fake_api_service';
import fixture from '../../../../test/fixtures/models/my_booking.json';
import { logInAs, renderWithProviders, withProviders } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import { MyWorkFilterController } from '../controller/my_work_filter_controller';
import { showsBookingDateSort } from '../controller/my_work_page_flows';
import { MyWorkPage } from './my_work_page';
import { offsetShowingTab, tabSpan } from './widgets/my_work_app_bar';
import { MyWorkCard } from './widgets/my_work_card';
import { getSort } from './widgets/my_work_sort_dropdown_field';

const user = userOf({ id: 12077, companyId: 3301 });
const rows = fixture.myBookingDetails;

function setUp(counts = [{ tabId: 1, shipperBookingCount: 4 }]) {
  loadTestEnv();
  logInAs(user);
  const repo = myWorkRepositoryProvider.read();
  // Two rows are fewer than a page of 10, so the list ends there and a reload is exactly one
  // request.
  const getMyBooking = jest
    .spyOn(repo, 'getMyBooking')
    .mockResolvedValue(BookingDetailsPage(rows.slice(0, 2)));
  const getCounts = jest
    .spyOn(repo, 'getMyWorkTabCount')
    .mockResolvedValue(counts.map((c) => ({ bookingShipmentCount: 0, ...c })));
  return { getMyBooking, getCounts };
}

/**
 * The totals are fixed while the rows vary, so a page without rows still says 4; the empty view
 * must go by the rows.
 */
function BookingDetailsPage(json: unknown[]) {
  return {
    shipperBookingAllCount: 4,
    bookingShipmentAllCount: 0,
    myBookingDetails: json.map(BookingDetails.fromJson),
  };
}

function renderPage(args: { tab: number | null } | null = null) {
  return renderWithProviders(<MyWorkPage args={args} />);
}

it('redraws on a keystroke in the search only the search field', async () => {
  setUp();
  // The module object the views' `useStore` comes from.
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  const reads = jest.spyOn(zustandReact, 'useStore');
  renderPage();
  await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
  // Drops the reads of the first render, so the comparison below holds only those caused by the
  // keystroke.
  reads.mockClear();
  // Typing changes the field's own store and not the filter, which takes the text on submission; a
  // wider redraw would add further stores to the list of reads.
  fireEvent.changeText(screen.getByTestId('my-work-search'), 'BK1');
  expect(reads.mock.calls.map(([store]) => store)).toEqual([
    MyWorkFilterController.searchField.store,
  ]);
  expect(screen.getByTestId('my-work-search').props.value).toBe('BK1');
});

describe('the tab argument', () => {
  // Links count tabs from 1 and the filter from 0, so 3 selects index 2. The values 9, 0 and 2.5
  // are not whole numbers from 1 to 5 and leave index 1 as it was.
  it.each<[string, { tab: number | null } | null, number]>([
    ['tab 3 selects "กำลังขนส่ง"', { tab: 3 }, 2],
    ['no tab keeps the filter', null, 1],
    ['tab 9 counts as no tab', { tab: 9 }, 1],
    ['tab 0 counts as no tab', { tab: 0 }, 1],
    ['a fraction counts as no tab', { tab: 2.5 }, 1],
  ])('%s', async (_name, args, selected) => {
    const { getMyBooking } = setUp();
    // Starts from index 1, not from the initial 0, so a filter that was kept can be told from one
    // that was reset.
    MyWorkFilterController.onTabSelected(1);
    renderPage(args);
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
    expect(MyWorkFilterController.state().tabIndex).toBe(selected);
    expect(screen.getByTestId(`my-work-tab-${selected}`)).toBeSelected();
    expect(getMyBooking).toHaveBeenLastCalledWith(expect.objectContaining({ skip: 0 }));
  });

  it('applies the same tab again on a new navigation, clearing a search', async () => {
    setUp();
    const args = { tab: 3 };
    const view = renderPage(args);
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
    act(() => {
      MyWorkFilterController.searchField.onChanged('BK');
      MyWorkFilterController.onSearchSubmitted();
    });
    // The same `args` object again is a mere redraw, so the search stays.
    view.rerender(withProviders(<MyWorkPage args={args} />));
    expect(MyWorkFilterController.state().textSearch).toBe('BK');
    // Equal content in a new object counts as a new navigation: the tab is applied again, which
    // clears both the submitted search and the text in the field.
    view.rerender(withProviders(<MyWorkPage args={{ tab: 3 }} />));
    await waitFor(() => expect(MyWorkFilterController.state().textSearch).toBeNull());
    expect(MyWorkFilterController.searchField.text).toBe('');
  });
});

describe('reloading', () => {
  // The current URL has to equal the page's path in full, so the path followed by a query reloads
  // nothing.
  it.each([
    ['/booking/mywork', 1],
    ['/booking/create', 0],
    ['/booking/mywork?tab=2', 0],
  ])('resuming on %s reloads %i times', async (url, times) => {
    const { getMyBooking, getCounts } = setUp();
    renderPage();
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
    jest.spyOn(appRouterProvider.read(), 'currentUrl').mockReturnValue(url);
    // `mockClear` forgets the calls but keeps the mocked answers, so the reload still gets its
    // rows and only calls after this point count.
    getMyBooking.mockClear();
    getCounts.mockClear();
    act(() => AppLifecycleController.onLifecycleChanged('paused'));
    act(() => AppLifecycleController.onLifecycleChanged('resumed'));
    // The page decides on the resume at once: a list it does not reload sends nothing later.
    await waitFor(() => {
      expect(getMyBooking).toHaveBeenCalledTimes(times);
      expect(getCounts).toHaveBeenCalledTimes(times);
    });
  });

  it('the refresh button keeps the search, the tapped tab clears it, the same tab does nothing', async () => {
    const { getMyBooking, getCounts } = setUp();
    renderPage();
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('my-work-search'), 'BK67');
    // Typing alone sends nothing; the button submits the field's text to the filter, and that
    // reloads the list.
    fireEvent.press(screen.getByTestId('my-work-search-button'));
    await waitFor(() =>
      expect(getMyBooking).toHaveBeenLastCalledWith(
        expect.objectContaining({ textSearch: 'BK67' }),
      ),
    );
    getCounts.mockClear();
    fireEvent.press(screen.getByTestId('my-work-refresh'));
    // The last list request already carried this search before the press, so the new request for
    // the counts is what shows that the refresh took place.
    await waitFor(() => {
      expect(getMyBooking).toHaveBeenLastCalledWith(
        expect.objectContaining({ textSearch: 'BK67' }),
      );
      expect(getCounts).toHaveBeenCalledTimes(1);
    });

    getMyBooking.mockClear();
    getCounts.mockClear();
    // A tap on the tab shown returns at once: nothing is sent later either.
    fireEvent.press(screen.getByTestId('my-work-tab-0'));
    expect(getMyBooking).not.toHaveBeenCalled();
    expect(getCounts).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-work-search').props.value).toBe('BK67');

    // The tab's preset sends booking status 4 with tab id 3, the number of the list on the back
    // end and not the index that was tapped.
    fireEvent.press(screen.getByTestId('my-work-tab-4'));
    await waitFor(() => {
      expect(getMyBooking).toHaveBeenLastCalledWith(
        expect.objectContaining({ textSearch: null, bookingStatusId: 4, tabId: 3 }),
      );
      expect(getCounts).toHaveBeenCalledTimes(1);
    });
  });

  it('pull-to-refresh clears the search and reloads the counts and the coupon banner', async () => {
    const { getMyBooking, getCounts } = setUp();
    const coupons = jest
      .spyOn(couponRepositoryProvider.read(), 'getRecommendCouponCount')
      .mockResolvedValue(2);
    renderPage();
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());
    act(() => {
      MyWorkFilterController.searchField.onChanged('BK');
      MyWorkFilterController.onSearchSubmitted();
    });
    await waitFor(() =>
      expect(getMyBooking).toHaveBeenLastCalledWith(expect.objectContaining({ textSearch: 'BK' })),
    );
    getCounts.mockClear();
    coupons.mockClear();
    // Fires the list's `onRefresh`. The list itself reloads because dropping the search writes a
    // new filter state; the counts and the coupons are invalidated separately.
    fireEvent(screen.getByTestId('my-work-list'), 'refresh');
    await waitFor(() => {
      expect(getMyBooking).toHaveBeenLastCalledWith(expect.objectContaining({ textSearch: null }));
      expect(screen.getByTestId('my-work-search').props.value).toBe('');
      expect(getCounts).toHaveBeenCalledTimes(1);
      expect(coupons).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the count line, the empty view, and the error panel whose retry clears the search', async () => {
    const { getMyBooking } = setUp();
    renderPage();
    await waitFor(() => expect(screen.getByText('พบ 2 งาน จากทั้งหมด 4 งาน')).toBeTruthy());

    let fail: (e: Error) => void = () => {};
    // Keeps the request open until the test rejects it, so the loading state can be checked before
    // the failure. The replacement serves one call; later ones fall back to the answer from
    // `setUp`.
    getMyBooking.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    act(() => {
      MyWorkFilterController.searchField.onChanged('x');
      MyWorkFilterController.onSearchSubmitted();
    });
    // Loading, then failed: no count line speaks of the list that was there before.
    await waitFor(() => {
      expect(getMyBooking).toHaveBeenLastCalledWith(expect.objectContaining({ textSearch: 'x' }));
      expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    });
    expect(screen.queryByTestId('my-work-count')).toBeNull();
    fail(new Error('down'));
    await waitFor(() => expect(screen.getByTestId('my-work-error')).toBeTruthy());
    expect(screen.queryByTestId('my-work-count')).toBeNull();

    // Has to be queued before the press, so that the retry's request takes it.
    getMyBooking.mockResolvedValueOnce(BookingDetailsPage([]));
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await waitFor(() => expect(screen.getByText('ไม่มีรายการ')).toBeTruthy());
    // The retry drops the search that failed instead of repeating it.
    expect(getMyBooking).toHaveBeenLastCalledWith(expect.objectContaining({ textSearch: null }));
    expect(screen.getByText('ลากลงเพื่อโหลดใหม่')).toBeTruthy();
  });
});

describe('tab bar and sort', () => {
  it('shows badges for counts of 1 or more on the first three tabs only', async () => {
    // Counts carry tab ids from 1, badges are numbered from 0: the 2 of tab id 3 stands on badge
    // 2. The 7s on the last two tabs show that their position, not a count of 0, keeps the badge
    // away.
    setUp([
      { tabId: 1, shipperBookingCount: 4 },
      { tabId: 2, shipperBookingCount: 0 },
      { tabId: 3, shipperBookingCount: 2 },
      { tabId: 4, shipperBookingCount: 7 },
      { tabId: 5, shipperBookingCount: 7 },
    ]);
    renderPage();
    // The first badge has to be there before the others are found missing; until the counts arrive
    // no tab has one.
    await waitFor(() => expect(screen.getByTestId('my-work-tab-badge-0')).toHaveTextContent('4'));
    expect(screen.queryByTestId('my-work-tab-badge-1')).toBeNull();
    expect(screen.getByTestId('my-work-tab-badge-2')).toHaveTextContent('2');
    expect(screen.queryByTestId('my-work-tab-badge-3')).toBeNull();
    expect(screen.queryByTestId('my-work-tab-badge-4')).toBeNull();
  });

  it.each([
    ['the last tab stops the bar at its end', { x: 520, width: 100 }, 620, 208],
    ['the first tab keeps the bar at its start', { x: 0, width: 110 }, 620, 0],
    ['a middle tab comes to the middle', { x: 200, width: 150 }, 620, 69],
    ['a row narrower than the bar does not scroll', { x: 200, width: 100 }, 300, 0],
  ])('%s', (_name, tab, rowWidth, offset) => {
    // The offset puts the tab's centre at the middle of the 412 wide bar, held between 0 and the
    // row's overhang. The middle tab gives 200 + 75 - 206 = 69. The last gives 520 + 50 - 206 =
    // 364, cut to 620 - 412 = 208, and the first gives 55 - 206 = -151, raised to 0. A row of 300
    // has no overhang, so it stays at 0.
    expect(offsetShowingTab(tab, 412, rowWidth)).toBe(offset);
  });

  it('places a tab after the widths before it, so that a badge arriving earlier moves it', () => {
    const laidOut = [{ width: 100 }, { width: 120 }, { width: 90 }];
    // The position is the sum of the widths before the tab, 100 + 120 = 220; with the first tab at
    // 130 it becomes 250.
    expect(tabSpan(laidOut, 2)).toEqual({ x: 220, width: 90 });
    // The first tab's badge widened it; the third is told nothing, but stands further on.
    expect(tabSpan([{ width: 130 }, ...laidOut.slice(1)], 2)).toEqual({ x: 250, width: 90 });
    // One tab before it without a measured width leaves the position unknown, so the answer is
    // null and not a sum that is too small.
    expect(tabSpan([undefined, ...laidOut.slice(1)], 2)).toBeNull();
  });

  // Tabs 0, 3 and 4 offer sorting by booking date, which adds two choices to the four that the
  // other tabs have.
  it.each([
    [0, 6],
    [1, 4],
    [2, 4],
    [3, 6],
    [4, 6],
  ])('tab %i offers %i sorts', (tab, n) => {
    expect(getSort(showsBookingDateSort(tab))).toHaveLength(n);
  });
});

describe('the card', () => {
  // Goes by the order of the fixture's rows, the second of which is skipped. The cast gives the
  // mapped array a fixed length, so each name is a booking and not possibly undefined.
  const [searching, , cancelled, done] = rows.map(BookingDetails.fromJson) as [
    BookingDetails,
    BookingDetails,
    BookingDetails,
    BookingDetails,
  ];

  // Turns a tab index into the card's two flags: tab 0 shows offers, tab 3 is finished, tab 4 is
  // both. A booking can thus be drawn under a tab without rendering the page.
  function card(details: BookingDetails, tab: number) {
    loadTestEnv();
    return render(
      withProviders(
        <MyWorkCard details={details} showOffers={tab === 0 || tab === 4} isFinished={tab >= 3} />,
      ),
    );
  }

  it('on tab 4 shows the route header and the offers heading but no target price', () => {
    card(cancelled, 4);
    // This booking has no route parts to show, so its number is followed by the bare separators.
    expect(screen.getByText(`${cancelled.shipperBookingNo} :   -  `)).toBeTruthy();
    expect(screen.getByText('ข้อเสนอรถบรรทุก')).toBeTruthy();
    expect(screen.queryByText('ราคาเป้าหมาย')).toBeNull();
  });

  it('on tab 3 shows the plain header and no offers', () => {
    card(done, 3);
    expect(screen.getByText(done.shipperBookingNo)).toBeTruthy();
    expect(screen.queryByText('ข้อเสนอรถบรรทุก')).toBeNull();
  });

  const raised = { backgroundColor: kPrimaryColor };
  const outlined = { borderWidth: 1, borderColor: kDarkColor };

  // The raised button changes sides: a finished booking puts the weight on booking again, an open
  // one on its details.
  it.each([
    [
      'on tab 3 outlines the details and raises the rebooking',
      3,
      'รายละเอียดการจอง',
      outlined,
      raised,
    ],
    [
      'on tab 0 raises the details and outlines the rebooking',
      0,
      'รายละเอียดเพิ่มเติม',
      raised,
      outlined,
    ],
  ])('%s', (_name, tab, label, details, rebook) => {
    card(tab === 3 ? done : searching, tab);
    expect(screen.getByTestId('my-work-card-details')).toHaveTextContent(label);
    expect(screen.getByTestId('my-work-card-details')).toHaveStyle(details);
    expect(screen.getByTestId('my-work-card-rebook')).toHaveTextContent('จองใหม่อีกครั้ง');
    expect(screen.getByTestId('my-work-card-rebook')).toHaveStyle(rebook);
    // `toHaveStyle` accepts further styles beside the expected ones, so the other look has to be
    // ruled out separately.
    const other = details === raised ? outlined : raised;
    expect(screen.getByTestId('my-work-card-details')).not.toHaveStyle(other);
  });

  it('on tab 0 shows the target price and the product', () => {
    card(searching, 0);
    expect(screen.getByText('ราคาเป้าหมาย')).toBeTruthy();
    expect(screen.getByText('1,800.00 บาท/คัน')).toBeTruthy();
    expect(screen.getByText('800.0 ตัน/คัน (ลัง)')).toBeTruthy();
  });

  it('writes every value of a booking without a product as "-"', () => {
    card(BookingDetails.fromJson({ ...rows[0], shipperRequestProducts: [] }), 0);
    expect(screen.getByText('- / -')).toBeTruthy();
    // Each missing value becomes a dash of its own, while the fixed unit between them stays.
    expect(screen.getByText('- ตัน/คัน (-)')).toBeTruthy();
  });

  it('writes a stop without a district as a blank and the province', () => {
    const stop = {
      sequence: 1,
      loadingTypeId: 611,
      provinceName: 'เชียงใหม่',
      distanceFromPrvLoc: 0,
      type: 2,
    };
    // Replaces the whole list of stops, so the stop without a district is the only one on the
    // card.
    card(BookingDetails.fromJson({ ...rows[0], shipperRequestLocations: [stop] }), 0);
    expect(screen.getByText(' เชียงใหม่')).toBeTruthy();
    expect(screen.getByText(/^รับสินค้า /)).toBeTruthy();
  });

  // The discount decides on the struck price, not a comparison of the two prices: 2,000 proposed
  // and 1,900 actual differ in both cases, yet a discount of 0 shows only the 1,900.
  it.each([
    ['a discount of 0 shows only the bold price', { sumDiscountPricePertruck: 0 }, null],
    ['a discount strikes the proposed price', { sumDiscountPricePertruck: 100 }, '2,000.00 บาท'],
  ])('%s', (_name, over, struck) => {
    const shipment = {
      shipmentNo: 'SH1-1',
      shipmentStatusId: 2,
      shipmentPaymentStatusId: 2,
      sumProposePricePerTruck: 2000,
      sumActualPricePertruck: 1900,
      ...over,
    };
    card(BookingDetails.fromJson({ ...rows[0], bookingShipments: [shipment] }), 0);
    expect(screen.getByText('ราคา 1,900.00 บาท')).toBeTruthy();
    // `getByText` throws when nothing matches, so in the struck case finding the text is the real
    // check; in the other case the query has to return null.
    expect(struck === null ? screen.queryByText('2,000.00 บาท') : screen.getByText(struck)).toEqual(
      struck === null ? null : expect.anything(),
    );
  });

  it.each([
    ['payment verification', 20, 'สถานะใบวางบิล'],
    ['a matched truck', 2, 'ยืนยันรถ'],
  ])('%s opens the payment tab and reloads it', (_name, paymentStatus, label) => {
    // The empty implementation records the route without leading anywhere, as no navigator is
    // mounted around the card.
    const navigate = jest.spyOn(appRouterProvider.read(), 'navigate').mockImplementation(() => {});
    const reload = jest.fn();
    // Takes the place of a mounted payment page: the card reaches that page's reload through this
    // key.
    paymentPageKey.attach({ reload });
    const shipment = {
      shipmentNo: 'SH1-1',
      shipmentStatusId: 2,
      shipmentPaymentStatusId: paymentStatus,
    };
    card(BookingDetails.fromJson({ ...rows[0], bookingShipments: [shipment] }), 0);
    fireEvent.press(screen.getByText(label));
    // The payment page is a child of the route that is navigated to, so its name is read from the
    // first initial child.
    expect(navigate.mock.calls.map(([r]) => r.initialChildren[0]?.routeName)).toEqual([
      'PaymentPageRoute',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
