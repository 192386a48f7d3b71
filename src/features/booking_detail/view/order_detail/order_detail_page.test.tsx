/*
 * Tests the order page from loading to the map, with repository answers supplied per test and the
 * native map replaced by a fake. Small builders make orders, tracking points and stops from a
 * fixture, and serve puts them behind recording fakes so that tests can count the requests. The
 * map tests need a fixed order: show the page, report the map ready, then advance a fake clock
 * past the drawing delay. The last test works on the order query alone, without a page.
 */
import type { ReactElement } from 'react';
import { QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import type { MapViewPageProps } from '@/app_lazy_pages';
import { Order } from '@/data/models/order';
import { OrderTracking } from '@/data/models/order_tracking';
import { queryClient } from '@/data/providers/container';
import {
  orderRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import type { DirectionsResponse } from '@/data/repositories/google_map_repository';
import { mapViewFake } from '@/platform/map_view.fake';
import { openedUrls } from '@/platform/url_launcher.fake';
import orderFixture from '../../../../../dev-backend/seed/fixtures/order.json';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { recordingFake } from '../../../../../test/recording_fake';
import { renderWithProviders } from '../../../../../test/render';
import { reloadBookingFollowUp } from '../../controller/booking_detail_future_provider';
import { orderFutureProvider } from '../../controller/order_future_provider';
import { OrderDetailPage } from './order_detail_page';

type Json = Record<string, unknown>;

/**
 * An encoded route line. The first map test expects it to decode to three points, from 38.5,
 * -120.2 to 43.252, -126.453.
 */
const kLine = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * The fixture is cloned so that tests do not share nested objects. The extra fields replace whole
 * top-level keys, so a test changing one driver field has to spread the fixture's driver itself.
 */
function orderOf(extra: Json = {}): Order {
  return Order.fromJson({ ...structuredClone(orderFixture), ...extra });
}

/**
 * The longitude has a default, so most tests tell their points apart by latitude.
 */
function point(sequence: number, latitude: number, longitude = 100.5) {
  return { sequence, title: `จุด ${sequence}`, latitude, longitude };
}

function trackingOf(points: Json[], driver: Json | null = null): OrderTracking {
  return OrderTracking.fromJson({ trackingMapDtos: points, driverCurrentPosition: driver });
}

function routeAnswer(points = kLine): DirectionsResponse {
  return {
    status: 'OK',
    routes: [{ legs: [], overview_polyline: { points } }],
    geocoded_waypoints: [],
  };
}

/**
 * Answers all order, tracking and directions requests of a test. Null is a real answer here: it
 * stands for a load that succeeds but finds nothing. The returned fakes record their calls.
 */
function serve(order: Order | null, tracking: OrderTracking | null = null) {
  const orders = recordingFake(orderRepositoryProvider.read(), {
    getOrderById: async () => order,
    getOrderTracking: async () => tracking,
  });
  const maps = recordingFake(googleMapRepositoryProvider.read(), {
    getDirections: async () => routeAnswer(),
  });
  return { orders, maps };
}

/**
 * The extra fields come last, so a test can add dates, photos or a request location, or override
 * the defaults.
 */
const stop = (sequence: number, extra: Json = {}): Json => ({
  sequence,
  orderLocationId: sequence,
  title: `สถานที่ ${sequence}`,
  ...extra,
});

beforeEach(loadTestEnv);

describe('the page', () => {
  it('shows the error panel, and its refresh reads the order again', async () => {
    // The answers are used in order: a failure, then null, then the order for this and later
    // calls. The page thus goes through both error cases before it shows content.
    const get = jest
      .spyOn(orderRepositoryProvider.read(), 'getOrderById')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(null)
      .mockResolvedValue(orderOf());
    jest.spyOn(orderRepositoryProvider.read(), 'getOrderTracking').mockResolvedValue(null);
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('qv-error-refresh'));
    // Waits for the second request before looking for the button again, since the search could
    // otherwise find the first panel's button.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // Loaded but no order: the same panel.
    fireEvent.press(await screen.findByTestId('qv-error-refresh'));
    expect(await screen.findByTestId('order-detail-content')).toBeTruthy();
    expect(screen.getByText('สถานะงานขนส่ง : OD6701150031')).toBeTruthy();
    expect(get.mock.calls.map((c) => c[0])).toEqual([88031, 88031, 88031]);
  });

  it('keeps the order and the map while the poll of booking detail reloads them', async () => {
    const { orders } = serve(orderOf(), trackingOf([point(1, 13)]));
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    await screen.findByTestId('order-tracking-map');
    // The two checks that follow run before the new answers are awaited, so they prove that the
    // old data stays on screen during the reload.
    act(() => reloadBookingFollowUp());
    expect(screen.getByTestId('order-detail-content')).toBeTruthy();
    expect(screen.getByTestId('order-tracking-map')).toBeTruthy();
    // Four calls are two loads of two requests each. The names are sorted before comparing because
    // the order in which the requests start is not part of the test.
    await waitFor(() => expect(orders.calls).toHaveLength(4));
    expect(orders.calls.map(([m]) => m).sort()).toEqual([
      'getOrderById',
      'getOrderById',
      'getOrderTracking',
      'getOrderTracking',
    ]);
  });
});

describe('the driver card', () => {
  // Expected lines are name, phone, truck type and head plate. A null change removes the whole
  // driver; an object overrides single fields. A null and an empty name both give the waiting
  // text, while a missing driver gives "-" for the plate.
  it.each([
    ['no driver', null, ['รออัปเดต', 'รออัปเดต', '-', 'รออัปเดต']],
    ['no name', { name: null }, ['รออัปเดต', '0891234567', 'รถ 6 ล้อตู้ทึบ', '(หัว) 70-1234 ชลบุรี']],
    ['an empty name', { name: '' }, ['รออัปเดต', '0891234567', 'รถ 6 ล้อตู้ทึบ', '(หัว) 70-1234 ชลบุรี']],
    ['no number', { mobileNo: null }, ['สมชาย ใจดี', 'รออัปเดต', 'รถ 6 ล้อตู้ทึบ', '(หัว) 70-1234 ชลบุรี']],
  ])('with %s shows %p', async (_name, change, lines) => {
    const driver = change === null ? null : { ...orderFixture.driver, ...change };
    serve(orderOf({ driver }));
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    await screen.findByTestId('section-detail');
    // An id may sit on a wrapper or on the text itself. The nested text is tried first, then the
    // element's own children.
    const values = ['driver-name', 'driver-phone', 'driver-truck-type', 'driver-head-plate'].map(
      (id) =>
        within(screen.getByTestId(id)).queryByText(/.+/)?.props.children ??
        screen.getByTestId(id).props.children,
    );
    expect(values).toEqual(lines);
    expect(screen.queryByTestId('driver-tail-plate')).toBeNull();
  });

  it('shows the tail plate under the head plate and calls the driver', async () => {
    serve(orderOf({ driver: { ...orderFixture.driver, tailLicense: '70-1235 ชลบุรี' } }));
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    expect(await screen.findByText('(หาง) 70-1235 ชลบุรี')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-phone'));
    // Comparing the full list also shows that one press opens exactly one link.
    await waitFor(() => expect(openedUrls).toEqual(['tel://0891234567']));
  });
});

describe('the timeline', () => {
  // Loads an order that differs from the fixture in its stops and resolves once the location
  // section is there.
  const render = async (locationList: Json[]) => {
    serve(orderOf({ locationList }));
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    return screen.findByTestId('order-section-location');
  };

  it('with two stops shows the start and the end only', async () => {
    // The start time comes from the first stop and the end time from the last. Years are shown in
    // the Buddhist era, so 2024 becomes 2024 + 543 = 2567, and the clock time stays as given.
    await render([
      stop(1, { startedDate: '2024-01-17T08:05:00' }),
      stop(2, { endedDate: '2024-01-17T15:30:00' }),
    ]);
    expect(within(screen.getByTestId('stop-start')).getByText('สถานที่ 1')).toBeTruthy();
    expect(screen.getByText('เวลาเริ่มเดินทาง : 17 ม.ค. 2567 08:05 น.')).toBeTruthy();
    expect(within(screen.getByTestId('stop-end')).getByText('สถานที่ 2')).toBeTruthy();
    expect(screen.getByText('เวลาที่รถจบงาน : 17 ม.ค. 2567 15:30 น.')).toBeTruthy();
    expect(screen.queryByTestId('stop-middle')).toBeNull();
  });

  it('with one stop shows it as both start and end', async () => {
    // The one stop is both first and last, so its two dates fill both ends of the timeline.
    await render([
      stop(1, { startedDate: '2024-01-17T08:05:00', endedDate: '2024-01-17T09:10:00' }),
    ]);
    expect(within(screen.getByTestId('stop-start')).getByText('สถานที่ 1')).toBeTruthy();
    expect(within(screen.getByTestId('stop-end')).getByText('สถานที่ 1')).toBeTruthy();
    expect(screen.getByText('เวลาเริ่มเดินทาง : 17 ม.ค. 2567 08:05 น.')).toBeTruthy();
    expect(screen.getByText('เวลาที่รถจบงาน : 17 ม.ค. 2567 09:10 น.')).toBeTruthy();
    expect(screen.queryByTestId('stop-middle')).toBeNull();
  });

  it('without stops shows the step title alone', async () => {
    await render([]);
    expect(screen.getByTestId('order-step-title').props.children).toBe('กำลังเดินทางไปส่งสินค้า');
    expect(screen.queryByTestId('qv-stepper')).toBeNull();
  });

  it('colours the middle badges by loading type, and links a time only with both coordinates', async () => {
    // Builds a request location from the fixture with its own sequence, loading type and address,
    // so that each middle stop can be recognised by its text.
    const request = (sequence: number, loadingTypeId: number) => ({
      ...orderFixture.locationList[0]!.shipperRequestLocationDto,
      sequence,
      loadingTypeId,
      loadingTypeName: loadingTypeId === 1 ? 'ขึ้นสินค้า' : 'ลงสินค้า',
      shortAddress: `ที่ ${sequence}`,
    });
    await render([
      stop(1),
      stop(2, {
        shipperRequestLocationDto: request(2, 1),
        ata: '2024-01-17T10:00:00',
        ataLat: 13.5,
        ataLng: 100.7,
        atd: '2024-01-17T10:30:00',
        atdLat: 13.5,
      }),
      stop(3, { shipperRequestLocationDto: request(3, 2) }),
      stop(4, {
        productImages: [1, 2, 3, 4, 5].map((id) => ({ id, fileUrl: `https://f.test/${id}.jpg` })),
      }),
      stop(5),
    ]);
    // Stops 2, 3 and 4 of the five are the middle ones. Loading type 1 gives green and type 2
    // gives red; stop 4 has no request location and is red as well.
    expect(screen.getAllByTestId(/^stop-badge-(green|red)$/).map((b) => b.props.testID)).toEqual([
      'stop-badge-green',
      'stop-badge-red',
      'stop-badge-red',
    ]);
    expect(screen.getByText('จุดที่ 2 : ขึ้นสินค้า ที่ 2')).toBeTruthy();
    // This is stop 4: without a request location the line falls back to number 0, an empty type
    // name and "-".
    expect(screen.getByText('จุดที่ 0 :  -')).toBeTruthy();
    expect(screen.getByText('เวลารถมาถึง : 17 ม.ค. 2567 10:00 น.')).toBeTruthy();
    expect(screen.getByText('เวลาที่รถส่งสินค้า : 17 ม.ค. 2567 10:30 น.')).toBeTruthy();
    // Arrival has both coordinates, departure only the latitude.
    const links = screen.getAllByTestId('driver-position-link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]!);
    await waitFor(() => expect(openedUrls).toHaveLength(1));
    expect(openedUrls[0]).toContain('13.5');
    // Stop 4 has five product images, of which three previews are shown. No stop here has document
    // images, so that strip is absent.
    const strip = within(screen.getByTestId('stop-product-photos'));
    expect(strip.getAllByTestId(/^photo-preview-\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('stop-document-photos')).toBeNull();
  });
});

describe('the tracking map', () => {
  // Fake timers let the tests stop just before and just after the drawing delay. Real ones are
  // restored after each test so that the others are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns with the map on screen but not yet ready, so a test can look at the starting camera or
  // decide when the delay begins.
  async function showMap(tracking: OrderTracking) {
    const served = serve(orderOf(), tracking);
    const page = renderWithProviders(<OrderDetailPage orderId={88031} />);
    await screen.findByTestId('order-tracking-map');
    return { ...served, page };
  }

  // The delay of 200 ms counts from the ready signal. The asynchronous act also lets the promises
  // started by the timer settle, such as the directions request.
  async function readyAndWait() {
    act(() => mapViewFake.ready());
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }

  it('marks the points and the truck apart, draws the decoded route and fits the camera', async () => {
    const { maps } = await showMap(
      trackingOf([point(1, 13.7), point(2, 13.5), point(3, 13.3)], point(2, 13.6)),
    );
    expect(mapViewFake.props?.initialCamera.target).toEqual({ latitude: 13.7, longitude: 100.5 });
    act(() => mapViewFake.ready());
    // At 199 ms nothing is drawn yet; one more millisecond reaches the 200 at which the markers
    // appear.
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(mapViewFake.props?.markers).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const markers = mapViewFake.props?.markers ?? [];
    // The truck has the same sequence as point 2. Its "driver-" prefix keeps the two marker ids
    // apart.
    expect(markers.map((m) => [m.id, m.title])).toEqual([
      ['1', 'จุด 1'],
      ['2', 'จุด 2'],
      ['3', 'จุด 3'],
      ['driver-2', 'จุด 2'],
    ]);
    expect(markers[3]?.icon).toBeTruthy();
    // The first point is the origin, the last the destination, and those between are passed as a
    // list of waypoints in their order.
    expect(maps.argsOf('getDirections')).toEqual([
      { latitude: 13.7, longitude: 100.5 },
      { latitude: 13.3, longitude: 100.5 },
      [{ latitude: 13.5, longitude: 100.5 }],
    ]);
    const line = mapViewFake.props?.polylines?.[0];
    expect(line).toMatchObject({ id: 'map-polyline', color: '#2196F3', width: 4 });
    expect(line?.points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    // The bounds come from the decoded line and not from the markers, which lie near latitude 13.
    // The smallest latitude and longitude, 38.5 and -126.453, make the southwest corner; the
    // largest, 43.252 and -120.2, the northeast.
    expect(mapViewFake.calls).toEqual([
      {
        kind: 'animateToBounds',
        bounds: {
          southwest: { latitude: 38.5, longitude: -126.453 },
          northeast: { latitude: 43.252, longitude: -120.2 },
        },
        padding: 50,
      },
    ]);
  });

  it('with one point asks no directions and keeps the camera on it', async () => {
    const { maps } = await showMap(trackingOf([point(1, 13.9, 100.1)]));
    await readyAndWait();
    expect(mapViewFake.props?.markers?.map((m) => m.id)).toEqual(['1']);
    // A route needs two ends. With one point there is no request, hence no line and no camera
    // move, and the map stays at its starting position.
    expect(maps.calls).toEqual([]);
    expect(mapViewFake.props?.polylines).toEqual([]);
    expect(mapViewFake.calls).toEqual([]);
    expect(mapViewFake.props?.initialCamera.target).toEqual({ latitude: 13.9, longitude: 100.1 });
  });

  it('with no points starts on the default place and marks only the truck', async () => {
    await showMap(trackingOf([], point(0, 13.6)));
    await readyAndWait();
    // The truck at 13.6 does not set the camera: without route points the default place is used
    // even though a driver position is known.
    expect(mapViewFake.props?.initialCamera.target).toEqual({
      latitude: 13.7563,
      longitude: 100.5018,
    });
    expect(mapViewFake.props?.markers?.map((m) => m.id)).toEqual(['driver-0']);
  });

  it('reports a point at latitude 0 and draws no line, but marks every point', async () => {
    const logged: string[] = [];
    // The sink is set before the page is shown, so that messages logged while the map is being
    // drawn are caught.
    setLogSink((_level, message) => logged.push(message));
    const { maps } = await showMap(trackingOf([point(1, 13.7), point(2, 0, 0), point(3, 13.3)]));
    expect(mapViewFake.props?.initialCamera.target).toEqual({ latitude: 13.7, longitude: 100.5 });
    await readyAndWait();
    // The markers do not depend on the route. A latitude of 0 counts as missing, and that one
    // point is enough to hold back the directions request, though points 1 and 3 have coordinates.
    expect(mapViewFake.props?.markers?.map((m) => m.id)).toEqual(['1', '2', '3']);
    expect(maps.calls).toEqual([]);
    expect(mapViewFake.props?.polylines).toEqual([]);
    expect(mapViewFake.calls).toEqual([]);
    expect(logged.some((l) => l.includes('จุดที่ 2: ไม่พบข้อมูลพิกัด latitude, longitude'))).toBe(true);
  });

  it('draws nothing when the page closes during the wait', async () => {
    const { page, maps } = await showMap(trackingOf([point(1, 13.7), point(2, 13.5)]));
    act(() => mapViewFake.ready());
    // The page goes away after the ready signal but before the 200 ms are over. Advancing 1000 ms
    // then passes the moment of drawing, so a timer left running would show up as a request or a
    // camera move.
    page.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(maps.calls).toEqual([]);
    expect(mapViewFake.calls).toEqual([]);
  });

  it('draws again at a reload, and the full-screen map gets the current sets', async () => {
    const { maps, orders } = await showMap(trackingOf([point(1, 13.7), point(2, 13.5)]));
    await readyAndWait();
    // The first drawing makes one request, which is the base for the count after the reload.
    expect(maps.calls).toHaveLength(1);
    await act(async () => {
      reloadBookingFollowUp();
    });
    await waitFor(() => expect(orders.calls).toHaveLength(4));
    // With the new answer, even one equal to the last (and with the kept one as the reload
    // starts, when that state reaches the screen).
    await waitFor(() => expect(maps.calls.length).toBeGreaterThanOrEqual(2));
    // Each route answer leads to one camera move, so the two counts meet once the last drawing is
    // finished.
    await waitFor(() => expect(mapViewFake.calls.length).toBe(maps.calls.length));
    const push = jest.spyOn(appRouterProvider.read(), 'pushPage').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('order-map-expand'));
    // pushPage receives a builder function. Calling it here with an empty close callback gives the
    // page element, whose props can be read without showing it.
    const page = push.mock.calls[0]?.[0](() => {}) as ReactElement<MapViewPageProps>;
    // Compares identity, not content: the full-screen page must get the very array that the small
    // map is showing.
    expect(page.props.markers).toBe(mapViewFake.props?.markers);
    expect(page.props.polylines.map((l) => l.id)).toEqual(['map-polyline']);
  });

  it('shows the error panel in the map card only', async () => {
    // The order loads and the tracking answer is null, so the failure belongs to the map card and
    // the other sections still appear.
    serve(orderOf(), null);
    renderWithProviders(<OrderDetailPage orderId={88031} />);
    const card = await screen.findByTestId('section-map');
    expect(await within(card).findByTestId('qv-error-refresh')).toBeTruthy();
    expect(screen.getByTestId('section-detail')).toBeTruthy();
    expect(screen.getByTestId('order-section-location')).toBeTruthy();
  });
});

it('keeps each order under its own id, and its reload reads every one of them again', async () => {
  // The order number is made from the requested id, so an answer stored under the wrong id would
  // show in the comparison.
  const get = jest
    .spyOn(orderRepositoryProvider.read(), 'getOrderById')
    .mockImplementation(async (id) => orderOf({ orderNo: `OD${id}` }));
  // Query observers stand in for two mounted pages.
  const observers = [7, 8].map(
    (id) => new QueryObserver(queryClient(), orderFutureProvider.queryOptions(id)),
  );
  // Subscribing starts the first reads and keeps both queries active, which matters because
  // invalidation refetches active queries by default.
  const stop = observers.map((o) => o.subscribe(() => {}));
  await waitFor(() =>
    expect(observers.map((o) => o.getCurrentResult().data?.orderNo)).toEqual(['OD7', 'OD8']),
  );
  await act(() => orderFutureProvider.invalidate());
  // Ids 7 and 8 are each read once at the start and once after the reload, which gives 7, 8, 7, 8.
  expect(get.mock.calls.map(([id]) => id)).toEqual([7, 8, 7, 8]);
  // Unsubscribing leaves no active query behind for later work.
  stop.forEach((s) => s());
});
