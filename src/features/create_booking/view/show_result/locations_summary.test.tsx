/*
 * Checks the stops map of the result step against a fake map that records its latest props and the
 * camera calls made on it. Each test renders the summary, reports the map as ready and then moves
 * fake time forward, because the fit to the route waits on a timer. The log lines are captured as
 * well, to tell a reported failure from a silent one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import type { RequestLocation } from '@/data/models/request_location';
import { appRouterProvider } from '@/data/providers/router';
import type { DirectionsResponse } from '@/data/repositories/google_map_repository';
import { encodeRouteLine } from '@/data/utils/route_line';
import { mapViewFake } from '@/platform/map_view.fake';
import { stopOf } from '../../../../../test/price_fixtures';
import { LocationsSummary } from './locations_summary';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The second point is the furthest north and the third the furthest east, so the expected bounds
 * must combine several points: no single one is the north-east corner.
 */
const routePoints = [at(13.8, 100.6), at(14.2, 100.9), at(13.9, 101.2)];

function directionsOf(points: string): DirectionsResponse {
  return {
    status: 'OK',
    routes: [{ legs: [], overview_polyline: { points } }],
    geocoded_waypoints: [],
  };
}

/**
 * The async act also lets promises settle after the timers fire, which the fit needs because it
 * goes through the map's completer.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The map does not become ready by itself: without this call the fit timer would never start.
 */
function show(locations: RequestLocation[], directions: DirectionsResponse | null) {
  const view = render(<LocationsSummary locations={locations} directions={directions} />);
  act(() => mapViewFake.ready());
  return view;
}

describe('LocationsSummary', () => {
  let lines: string[];
  // Fake timers must be in place before the render, or the delay would be set on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    setLogSink((_level, l) => lines.push(l));
  });
  afterEach(() => jest.useRealTimers());

  it('one stop: its marker on the first stop, no line and no fit', async () => {
    // A readable route is passed on purpose, so the missing line can only come from there being a
    // single stop.
    show([stopOf(1)], directionsOf(encodeRouteLine(routePoints)));
    expect(mapViewFake.props?.markers).toEqual([
      { id: '1', position: at(13.75, 100.75), title: 'จุดที่ 1' },
    ]);
    expect(mapViewFake.props?.polylines).toEqual([]);
    expect(mapViewFake.props?.initialCamera).toEqual({
      target: at(13.75, 100.75),
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // Twice the fit delay, so an unwanted fit would have shown up by then.
    await advance(2000);
    expect(mapViewFake.calls).toEqual([]);
  });

  it('a route: one blue line, fitted one second after the map is made with padding 50', async () => {
    show([stopOf(1), stopOf(2), stopOf(3)], directionsOf(encodeRouteLine(routePoints)));
    expect(mapViewFake.props?.markers?.map((m) => [m.id, m.title])).toEqual([
      ['1', 'จุดที่ 1'],
      ['2', 'จุดที่ 2'],
      ['3', 'จุดที่ 3'],
    ]);
    expect(mapViewFake.props?.polylines).toEqual([
      { id: 'map-polyline', points: routePoints, color: 'blue', width: 4, geodesic: false },
    ]);
    // Nothing at 999 ms and one call at 1000 ms pin the delay from both sides.
    await advance(999);
    expect(mapViewFake.calls).toEqual([]);
    await advance(1);
    expect(mapViewFake.calls).toEqual([
      {
        kind: 'animateToBounds',
        bounds: { southwest: at(13.8, 100.6), northeast: at(14.2, 101.2) },
        padding: 50,
      },
    ]);
  });

  // The last column says whether a report is expected: an answer without a usable route is
  // reported, while null, meaning no answer at all, is not.
  it.each<[string, DirectionsResponse | null, boolean]>([
    ['a refused line', directionsOf('_p~iF~ps|U_ulL'), true],
    [
      'no route in the answer',
      { status: 'ZERO_RESULTS', routes: [], geocoded_waypoints: [] },
      true,
    ],
    ['no directions answer', null, false],
  ])('%s: markers only, no fit', async (_name, directions, reported) => {
    show([stopOf(1), stopOf(2)], directions);
    expect(mapViewFake.props?.markers).toHaveLength(2);
    expect(mapViewFake.props?.polylines).toEqual([]);
    expect(lines.some((l) => l.startsWith('[ReportException]'))).toBe(reported);
    await advance(2000);
    expect(mapViewFake.calls).toEqual([]);
  });

  // Only the first stop decides the centre: in the second case the other stop has a position, yet
  // the default point is used.
  it.each<[string, RequestLocation[]]>([
    ['no stops', []],
    ['a first stop without a position', [stopOf(1, { placeId: null }), stopOf(2)]],
  ])('%s: centred on the default point', (_name, locations) => {
    show(locations, null);
    expect(mapViewFake.props?.initialCamera.target).toEqual(at(13.7563, 100.5018));
  });

  it('"ขยาย" opens the route map page with the same markers and line', async () => {
    // The mock keeps the router from really opening a page, and keeps the page builder for the
    // test to render itself.
    const push = jest
      .spyOn(appRouterProvider.read(), 'pushPage')
      .mockImplementation(() => Promise.resolve(null));
    const view = show([stopOf(1), stopOf(2)], directionsOf(encodeRouteLine(routePoints)));
    fireEvent.press(view.getByLabelText('ขยาย'));
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument of the push is a function that builds the page from a callback; it gets
    // an empty one here, as the test never closes the page.
    const page = render(<>{push.mock.calls[0]![0](() => {})}</>);
    expect(page.getByTestId('map-view-page')).toBeTruthy();
    // By now the fake holds the props of the page's map, the last one rendered, so these checks
    // are about the opened page and not the summary.
    expect(mapViewFake.props?.markers?.map((m) => m.id)).toEqual(['1', '2']);
    expect(mapViewFake.props?.polylines?.map((l) => l.id)).toEqual(['map-polyline']);
  });

  it('drops the fit when it leaves within the second', async () => {
    const view = show([stopOf(1), stopOf(2)], directionsOf(encodeRouteLine(routePoints)));
    // Leaves at 500 ms and then waits until 1500 ms, past the moment the fit was due.
    await advance(500);
    view.unmount();
    await advance(1000);
    expect(mapViewFake.calls).toEqual([]);
  });
});
