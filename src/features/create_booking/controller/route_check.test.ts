/*
 * Feeds hand-built directions answers to routeCheckWarning and compares the exact warning, or null
 * for a usable route. The small builders make legs and answers that differ from a good route in
 * one respect, and the last test breaks two rules at once to fix their order.
 */
import type { DirectionsLeg, DirectionsResponse } from '@/data/repositories/google_map_repository';
import { routeCheckWarning } from './route_check';

/**
 * An undefined maneuver gives a step without that key, as for a stretch with no turn to announce.
 */
const leg = (metres: number, maneuvers: (string | undefined)[] = ['turn-left']): DirectionsLeg => ({
  distance: { value: metres },
  duration: { value: metres / 14 },
  steps: maneuvers.map((maneuver) => (maneuver === undefined ? {} : { maneuver })),
});

/**
 * The default is a usable 12 km route; a given field replaces the default whole, so `routes: []`
 * leaves no route at all.
 */
const answer = (fields: Partial<DirectionsResponse>): DirectionsResponse => ({
  status: 'OK',
  routes: [{ legs: [leg(12_000)], overview_polyline: { points: '' } }],
  geocoded_waypoints: [],
  ...fields,
});

const notFound = 'ระบบไม่สามารถค้นหาสถานที่ของท่านได้ กรุณาเลือกสถานที่ใหม่ หรือสถานที่ใกล้เคียง';
const notFoundShort = 'ระบบไม่สามารถค้นหาสถานที่ของท่านได้';
const again = 'กรุณาเลือกสถานที่ใหม่ หรือสถานที่ใกล้เคียง';
const route = (legs: DirectionsLeg[]) => [{ legs, overview_polyline: { points: '' } }];

describe('the route check', () => {
  // An empty error_message is kept, because only a missing one falls back to "Unknown Error".
  // Distances are judged by their sum: 0 + 0 m is refused, 5000 + 0 m passes.
  it.each([
    [
      'not "OK", with a message',
      answer({
        status: 'INVALID_REQUEST',
        error_message: 'จุดที่ 2: ไม่พบข้อมูลพิกัด latitude, longitude',
      }),
      { title: notFound, content: '[INVALID_REQUEST] จุดที่ 2: ไม่พบข้อมูลพิกัด latitude, longitude' },
    ],
    [
      'not "OK", without a message',
      answer({ status: 'ZERO_RESULTS', routes: [] }),
      { title: notFound, content: '[ZERO_RESULTS] Unknown Error' },
    ],
    [
      'a failure with an empty message',
      answer({ status: 'UNKNOWN_ERROR', error_message: '', routes: [] }),
      { title: notFound, content: '[UNKNOWN_ERROR] ' },
    ],
    ['"OK" without a route', answer({ routes: [] }), { title: notFoundShort, content: again }],
    [
      'a ferry on the second leg',
      answer({ routes: route([leg(5000), leg(80_000, ['turn-left', 'ferry'])]) }),
      { title: notFoundShort, content: again },
    ],
    [
      'legs of 0 m',
      answer({ routes: route([leg(0, [undefined]), leg(0)]) }),
      { title: 'ระยะทางต้องมากกว่า 0', content: again },
    ],
    ['a usable route', answer({ routes: route([leg(5000), leg(0)]) }), null],
  ])('%s', (_, given, warning) => {
    expect(routeCheckWarning(given)).toEqual(warning);
  });

  it('judges a ferry before the distance, and only the first route', () => {
    // This route breaks both the ferry and the distance rule, so the title tells which was judged
    // first.
    const ferry = route([leg(0, ['ferry'])]);
    expect(routeCheckWarning(answer({ routes: ferry }))?.title).toBe(notFoundShort);
    const second = [...route([leg(9000)]), ...route([leg(0, ['ferry'])])];
    expect(routeCheckWarning(answer({ routes: second }))).toBeNull();
  });
});
