/*
 * Renders the booking detail page against a mocked getBookingById and checks what the user sees
 * and how often the booking is loaded. The polling and countdown groups run on fake timers, so
 * seconds pass only when a test advances them, and they restore real timers afterwards. The other
 * groups hold promises open or swap the mocked answer to bring the page into its loading, failed,
 * reloaded and superseded states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as format from '@/core/utils/format';
import type { Booking } from '@/data/models/booking';
import { DateTime } from '@/data/models/date_time';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { bookingOf, orderJson, shipmentJson } from '../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import { bookingDetailFutureProvider } from '../controller/booking_detail_future_provider';
import { BookingDetailPage } from './booking_detail_page';

/**
 * Takes one booking for all ids, or a function that picks by id when pages with different bookings
 * are open. The spy is returned so that tests can count calls or change the answer for a later
 * reload.
 */
function answer(booking: Booking | null | ((id: number) => Booking | null)) {
  return jest
    .spyOn(bookingRepositoryProvider.read(), 'getBookingById')
    .mockImplementation(async (id) => (typeof booking === 'function' ? booking(id) : booking));
}

const matched = (id = 1031) => bookingOf({ id, statusId: 3 });

beforeEach(loadTestEnv);
describe('polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves to an absolute second counted from when the content appeared. The elapsed object carries
  // the position between calls: from 30 to 60 it advances 30 s, then to 61 one more. The async act
  // also lets the load's promises settle before the calls are counted.
  async function calls(get: jest.SpyInstance, atSeconds: number, elapsed: { s: number }) {
    await act(async () => {
      jest.advanceTimersByTime((atSeconds - elapsed.s) * 1000);
    });
    elapsed.s = atSeconds;
    return get.mock.calls.length;
  }

  // A cycle lasts one second longer than its period, because 0 is held for a tick before the
  // restart. With 30 s the zeros fall at 30, 61 and 92; with 300 s at 300, 601 and 902.
  it.each([
    ['production', '2' as const, [30, 61, 92]],
    ['other builds', '0' as const, [300, 601, 902]],
  ])('reloads in %s at the first zero and then each cycle', async (_n, level, zeros) => {
    loadTestEnv(level);
    const get = answer(matched());
    renderWithProviders(<BookingDetailPage id={1031} />);
    await screen.findByTestId('booking-detail-content');
    const t = { s: 0 };
    let expected = 1;
    for (const zero of zeros) {
      // Checking one second before the zero as well proves that the reload comes neither early nor
      // twice within a cycle.
      expect(await calls(get, zero - 1, t)).toBe(expected);
      expected += 1;
      expect(await calls(get, zero, t)).toBe(expected);
    }
  });

  it('shares one timer between two pages, and leaves none once both are closed', async () => {
    const get = answer((id) => matched(id));
    const first = renderWithProviders(<BookingDetailPage id={1} />);
    await screen.findByTestId('booking-detail-content');
    await act(async () => jest.advanceTimersByTime(100_000));
    const second = renderWithProviders(<BookingDetailPage id={2} />);
    // Advancing by 0 runs what is already due, so booking 2 loads while the shared timer stays at
    // 100 s.
    await act(async () => jest.advanceTimersByTime(0));
    await act(async () => jest.advanceTimersByTime(200_000));
    // The second page joined the running cycle: the zero at 300 s reloads both bookings.
    expect(get.mock.calls.map(([id]) => id)).toEqual([1, 2, 1, 2]);
    first.unmount();
    second.unmount();
    // The query cache's own notices drain; a repeating timer would still be pending after them.
    await act(async () => {
      // The first second lets short notices run out, and the next line fires whatever is still
      // pending once. A repeating timer would schedule itself again and show up in the count
      // below.
      await jest.advanceTimersByTimeAsync(1000);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(jest.getTimerCount()).toBe(0);
    // 1,000 s would cover three full cycles of 301 s, so a timer left behind would raise the count
    // above 4.
    await act(async () => jest.advanceTimersByTime(1_000_000));
    expect(get).toHaveBeenCalledTimes(4);

    // Reopening makes the fifth load and starts a fresh period: nothing more at 299 s, the sixth
    // call at 300 s. A timer kept from the earlier pages would be at some other point of its
    // cycle.
    renderWithProviders(<BookingDetailPage id={1} />);
    await screen.findByTestId('booking-detail-content');
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(get).toHaveBeenCalledTimes(5);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(get).toHaveBeenCalledTimes(6);
  });
});

describe('body states and title', () => {
  it('shows the argument until loaded, then the booking number; none loaded shows the panel', async () => {
    // The mock stores the promise's resolver here, which keeps the page loading until the test
    // releases the booking.
    let release: (b: Booking | null) => void = () => {};
    jest
      .spyOn(bookingRepositoryProvider.read(), 'getBookingById')
      .mockImplementation(() => new Promise((r) => (release = r)));
    renderWithProviders(<BookingDetailPage id={1031} bookingNo="FROM-CARD" />);
    expect(screen.getByText('รายละเอียดงาน FROM-CARD')).toBeTruthy();
    expect(screen.getByTestId('booking-detail-loading')).toBeTruthy();
    await act(async () => release(matched()));
    expect(await screen.findByText('รายละเอียดงาน BK6701160003')).toBeTruthy();
  });

  it('keeps the last booking during a reload, shows the panel after a failed one, and recovers', async () => {
    const get = answer(matched());
    renderWithProviders(<BookingDetailPage id={1031} />);
    await screen.findByTestId('booking-detail-content');
    let fail: (e: Error) => void = () => {};
    // Only the next call hangs and then rejects; the one after it falls back to the matched
    // booking, which is how the refresh press recovers.
    get.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    await act(async () => {
      void bookingDetailFutureProvider.invalidate();
    });
    expect(screen.getByTestId('booking-detail-content')).toBeTruthy();
    expect(screen.queryByTestId('booking-detail-loading')).toBeNull();
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByTestId('qv-error-icon')).toBeTruthy();
    // After the failure the title has no booking number left, although the same booking was on
    // screen a moment before.
    expect(screen.getByText('รายละเอียดงาน ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    expect(await screen.findByTestId('booking-detail-content')).toBeTruthy();
  });

  it('shows the panel without an error when the back end has no booking', async () => {
    answer(null);
    renderWithProviders(<BookingDetailPage id={1031} bookingNo="X" />);
    expect(await screen.findByTestId('qv-error-widget')).toBeTruthy();
    // The number passed in serves only while loading: once the answer is null, "X" is gone from
    // the title.
    expect(screen.getByText('รายละเอียดงาน ')).toBeTruthy();
  });

  it('shows only the newest answer when a reload supersedes a running load', async () => {
    const answers: ((b: Booking) => void)[] = [];
    jest
      .spyOn(bookingRepositoryProvider.read(), 'getBookingById')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    renderWithProviders(<BookingDetailPage id={1031} />);
    await act(async () => {
      void bookingDetailFutureProvider.invalidate();
    });
    // The reload is answered first and the original load last, the order in which a stale answer
    // could overwrite a newer one. Without a second request answers[1] would be missing and NEW
    // would never appear.
    await act(async () => answers[1]?.(bookingOf({ bookingNo: 'NEW', statusId: 3 })));
    await act(async () => answers[0]?.(bookingOf({ bookingNo: 'OLD', statusId: 3 })));
    expect(await screen.findByText('รายละเอียดงาน NEW')).toBeTruthy();
    expect(screen.queryByText('รายละเอียดงาน OLD')).toBeNull();
  });
});

describe('sections by status', () => {
  const filled = [{ orderId: 1, expenseTypeId: 512, displayText: 'ค่าขนส่ง', price: 100 }];
  const lists = [
    ['absent', {}],
    ['empty', { bookingExpenseSectionBList: [], bookingExpenseSectionCList: [] }],
    ['a B line', { bookingExpenseSectionBList: filled }],
    ['a C line', { bookingExpenseSectionCList: filled }],
  ] as const;
  // Seven statuses times four expense lists give 28 cases, so a section that wrongly depends on
  // the lists or on a neighbouring status is caught.
  const cases = [0, 1, 2, 3, 4, 5, 6].flatMap((status) =>
    lists.map(([name, request]) => [status, name, request] as const),
  );

  it.each(cases)('status %i with %s', async (status, name, request) => {
    answer(bookingOf({ statusId: status, request }));
    renderWithProviders(<BookingDetailPage id={1031} />);
    await screen.findByTestId('booking-detail-content');
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    // All sections are compared as one object, so a failure shows the whole layout. Status 2 with
    // a B line shows steps, booked and actual prices together; status 3 with empty lists shows
    // none of the three.
    expect({
      steps: shown('section-steps'),
      status: shown('section-booking-status'),
      trucks: shown('section-shipment-status'),
      route: shown('section-location'),
      product: shown('section-product'),
      extras: shown('section-addition'),
      booked: shown('section-price-propose'),
      actual: shown('section-price-actual'),
    }).toEqual({
      steps: status === 1 || status === 2,
      status: true,
      trucks: true,
      route: true,
      product: true,
      extras: true,
      booked: status === 1 || status === 2 || status === 4,
      actual: [2, 3, 6].includes(status) && (name === 'a B line' || name === 'a C line'),
    });
  });

  it('leaves out the product section of a request without a product', async () => {
    answer(
      bookingOf({ request: { shipperRequestProductDto: null, shipperRequestLocationList: [] } }),
    );
    renderWithProviders(<BookingDetailPage id={1031} />);
    await screen.findByTestId('booking-detail-content');
    expect(screen.queryByTestId('section-product')).toBeNull();
    expect(screen.getByTestId('section-location')).toBeTruthy();
  });

  it('shows two cancel buttons for an expired unmatched booking, and none once it is cancelled', async () => {
    const get = answer(bookingOf({ statusId: 1 }));
    renderWithProviders(<BookingDetailPage id={1031} />);
    await screen.findByTestId('booking-detail-content');
    expect(screen.getAllByTestId('cancel-booking-button')).toHaveLength(2);
    // Replaces the answer for later calls only; the page keeps showing status 1 until the
    // invalidation below fetches again.
    get.mockResolvedValue(
      bookingOf({
        statusId: 4,
        bookingShipmentDto: [shipmentJson('S-1', { orderDto: orderJson(5) })],
      }),
    );
    await act(async () => {
      await bookingDetailFutureProvider.invalidate();
    });
    await waitFor(() => expect(screen.queryAllByTestId('cancel-booking-button')).toHaveLength(0));
  });
});

describe('truck-wait countdown on the page', () => {
  // Date counts months from 0 and DateTime.local from 1, so 2 here and 3 below both mean March.
  const kStart = new Date(2024, 2, 1, 12, 0, 0);
  const minutesAgo = (m: number) =>
    DateTime.local(2024, 3, 1, 12, 0, 0).addMilliseconds(-m * 60_000);
  // With a wait of 30 minutes, a booking created 10 minutes ago has 20:00 left and one created 29
  // minutes ago has 01:00.
  const waiting = (id: number, createdMinutesAgo: number) =>
    bookingOf({
      id,
      bookingNo: `BK-${id}`,
      statusId: 1,
      truckWaitMinutes: 30,
      createDate: minutesAgo(createdMinutesAgo).toIso8601String(),
    });

  beforeEach(() => {
    jest.useFakeTimers();
    // The remaining time is worked out from the clock, so the clock is pinned to the moment the
    // creation dates are counted from. Advancing the fake timers moves it along.
    jest.setSystemTime(kStart);
  });
  afterEach(() => jest.useRealTimers());

  it('keeps each stacked page on its own booking, also after the upper one closes', async () => {
    answer((id) => (id === 1 ? waiting(1, 10) : waiting(2, 29)));
    const lower = renderWithProviders(<BookingDetailPage id={1} />);
    await lower.findByTestId('booking-status-timer');
    const upper = renderWithProviders(<BookingDetailPage id={2} />);
    await upper.findByTestId('booking-status-timer');
    const left = (r: typeof lower) => r.getByTestId('booking-status-timer').props.children;
    // The waits differ by 19 minutes whatever the few seconds the loads took.
    expect(left(lower)).toMatch(/^00:(20:00|19:5\d)$/);
    expect(left(upper)).toMatch(/^00:(01:00|00:5\d)$/);

    // 61 s outlasts the upper page's minute, so its timer gives way to the cancel buttons, while
    // the lower page drops from about 20:00 to 18:59 or a few seconds less.
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(upper.queryByTestId('booking-status-timer')).toBeNull();
    expect(upper.getAllByTestId('cancel-booking-button')).toHaveLength(2);
    expect(left(lower)).toMatch(/^00:18:5\d$/);
    expect(lower.queryAllByTestId('cancel-booking-button')).toHaveLength(0);

    const before = left(lower);
    upper.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(left(lower)).toMatch(/^00:18:[45]\d$/);
    // A changed text proves that the lower countdown still ticks: closing the upper page released
    // only the member of booking 2.
    expect(left(lower)).not.toBe(before);
    expect(lower.queryAllByTestId('cancel-booking-button')).toHaveLength(0);
  });

  it('re-renders only the countdown on a tick, not the status block or the sections', async () => {
    answer(waiting(1, 10));
    // Both spies call through to the real formatters, so their call counts serve as render
    // counters for the parts of the page that format dates.
    const header = jest.spyOn(format, 'formatDate');
    const stops = jest.spyOn(format, 'formatDateAndTimeRange');
    renderWithProviders(<BookingDetailPage id={1} />);
    await screen.findByTestId('booking-status-timer');
    const renders = [header.mock.calls.length, stops.mock.calls.length];
    const before = screen.getByTestId('booking-status-timer').props.children;
    await act(async () => jest.advanceTimersByTime(3000));
    // The countdown must have moved, or the unchanged counts below would prove nothing.
    expect(screen.getByTestId('booking-status-timer').props.children).not.toBe(before);
    expect([header.mock.calls.length, stops.mock.calls.length]).toEqual(renders);
  });
});
