/*
 * Checks that `centerCameraBetweenPoints` fits the camera around all route points once the map is
 * available, and returns early when there is nothing to fit. A `Completer` stands for a map that
 * becomes ready later, and a recording handle keeps the arguments of each fit.
 */
import { Completer } from '@/core/utils/completer';
import type { MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { centerCameraBetweenPoints } from './camera_fit';

const line = (id: string, ...points: [number, number][]): MapPolyline => ({
  id,
  points: points.map(([latitude, longitude]) => ({ latitude, longitude })),
  color: 'blue',
  width: 4,
  geodesic: false,
});

/**
 * Keeps the whole argument list of a call, so the test compares bounds and padding together and a
 * second fit would show up.
 */
function recordingMap() {
  const fits: unknown[][] = [];
  const handle: MapViewHandle = {
    moveCamera: () => {},
    animateToBounds: (...args) => fits.push(args),
  };
  return { fits, handle };
}

describe('centerCameraBetweenPoints', () => {
  it('waits for the map, then fits every point of every line with a padding of 50', async () => {
    const { fits, handle } = recordingMap();
    const map = new Completer<MapViewHandle>();
    const done = centerCameraBetweenPoints(
      new Set([line('a', [13.7, 100.5], [14.1, 100.2]), line('b', [12.9, 101.3])]),
      map,
    );
    // The south-west corner combines the smallest latitude, 12.9 from line b, with the smallest
    // longitude, 100.2 from line a, so both lines must be counted.
    expect(fits).toEqual([]);
    map.complete(handle);
    await done;
    expect(fits).toEqual([
      [
        {
          southwest: { latitude: 12.9, longitude: 100.2 },
          northeast: { latitude: 14.1, longitude: 101.3 },
        },
        50,
      ],
    ]);
  });

  it.each([
    ['no line', []],
    ['lines without points', [line('a')]],
  ])('does nothing with %s, and does not wait for the map', async (_name, lines) => {
    // This completer is never completed; a wait on it would keep the promise pending and time the
    // test out.
    const map = new Completer<MapViewHandle>();
    await expect(centerCameraBetweenPoints(lines, map)).resolves.toBeUndefined();
  });
});
