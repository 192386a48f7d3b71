/*
 * Checks where the route map starts and when it fits itself to its lines, using fake timers and
 * the map fake. The fit's delay counts from ready(), so tests send that event and then advance the
 * clock by exact steps. An empty call list means that the camera was left alone.
 */
import { act, render } from '@testing-library/react-native';
import { mapViewFake } from '@/platform/map_view.fake';
import type { MapMarker, MapPolyline } from '@/platform/map_view.types';
import { MapViewPage } from './map_view_page';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const stop = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  position: at(latitude, longitude),
  title: `จุดที่ ${id}`,
});
const route: MapPolyline = {
  id: 'map-polyline',
  points: [at(13.74, 100.53), at(14.08, 100.62), at(13.36, 101.01)],
  color: 'blue',
  width: 4,
  geodesic: false,
};
/**
 * The corners mix the route's points: the south edge 13.36 comes from the third and the west edge
 * 100.53 from the first, while the north edge 14.08 comes from the second and the east edge 101.01
 * from the third.
 */
const fitted = {
  kind: 'animateToBounds',
  bounds: { southwest: at(13.36, 100.53), northeast: at(14.08, 101.01) },
  padding: 50,
};

/**
 * The async act also lets promises started by a due timer settle before the test goes on.
 */
async function flush(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MapViewPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the first marker at zoom 14 and fits the lines one second after the map is made', async () => {
    render(
      <MapViewPage
        markers={[stop('1', 13.74, 100.53), stop('2', 13.36, 101.01)]}
        polylines={[route]}
        onClose={jest.fn()}
      />,
    );
    expect(mapViewFake.props?.initialCamera).toEqual({
      target: at(13.74, 100.53),
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // Time spent before the map is ready must not count towards the delay.
    await flush(1500);
    expect(mapViewFake.calls).toEqual([]);
    act(() => mapViewFake.ready());
    // 999 ms is still too early; the single millisecond after it completes the 1000.
    await flush(999);
    expect(mapViewFake.calls).toEqual([]);
    await flush(1);
    expect(mapViewFake.calls).toEqual([fitted]);
  });

  // Without markers no fit is scheduled, even when there are lines. With markers but no lines the
  // timer does run, yet the camera stays put.
  it.each<[string, MapMarker[], MapPolyline[], ReturnType<typeof at>]>([
    ['no markers and no lines', [], [], at(13.7563, 100.5018)],
    ['markers without lines', [stop('1', 13.9, 100.6)], [], at(13.9, 100.6)],
    ['lines without markers', [], [route], at(13.7563, 100.5018)],
  ])('with %s it stays where it starts', async (_name, markers, polylines, target) => {
    render(<MapViewPage markers={markers} polylines={polylines} onClose={jest.fn()} />);
    act(() => mapViewFake.ready());
    await flush(5000);
    expect(mapViewFake.props?.initialCamera.target).toEqual(target);
    expect(mapViewFake.calls).toEqual([]);
  });

  it('drops the fit when the page closes within the second', async () => {
    const page = render(
      <MapViewPage markers={[stop('1', 13.74, 100.53)]} polylines={[route]} onClose={jest.fn()} />,
    );
    act(() => mapViewFake.ready());
    await flush(500);
    page.unmount();
    // 500 + 1000 ms passes the moment at which the fit was due, so a timer left running would have
    // shown itself.
    await flush(1000);
    expect(mapViewFake.calls).toEqual([]);
  });

  it('has every map control on', () => {
    render(<MapViewPage markers={[]} polylines={[]} onClose={jest.fn()} />);
    expect(mapViewFake.props).toMatchObject({
      compassEnabled: true,
      toolbarEnabled: true,
      zoomControlsEnabled: true,
      myLocationEnabled: true,
      myLocationButtonEnabled: true,
    });
  });
});
