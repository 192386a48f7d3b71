/*
 * Holds decoder and encoder to exact texts and points, then feeds the decoder texts it must refuse
 * with a FormatException. Some refused samples come from the encoder, which checks no range.
 */
import { FormatException } from '@/core/exception/data_errors';
import { decodeRouteLine, encodeRouteLine } from './route_line';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the route line decoder', () => {
  it("reads Google's published example and writes it back", () => {
    const encoded = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    const points = [p(38.5, -120.2), p(40.7, -120.95), p(43.252, -126.453)];
    expect(decodeRouteLine(encoded)).toEqual(points);
    expect(encodeRouteLine(points)).toBe(encoded);
  });

  it('writes -179.9832104 as "`~oia@"', () => {
    // Five decimals survive the trip, so the value comes back as -179.98321.
    expect(encodeRouteLine([p(0, -179.9832104)])).toBe('?`~oia@');
    expect(decodeRouteLine('?`~oia@')).toEqual([p(0, -179.98321)]);
  });

  it('reads an empty line as no points', () => {
    expect(decodeRouteLine('')).toEqual([]);
  });

  // In the last row, each value after the first point is a difference: the step of -175 from 80 is
  // short enough, and only the summed latitude, -95, gives it away.
  it.each([
    ['a character below "?"', '_p~iF~ps|U 0'],
    ['a character above "~"', '_p~iF~ps|U\u007f?'],
    ['a letter outside the alphabet', '_p~iF~ps|Uä?'],
    ['an unfinished last value', '_p~iF~ps|U_ulLnnqC_mqNvxq'],
    ['a latitude without its longitude', '_p~iF~ps|U_ulL'],
    ['a value too long to be a coordinate', '~~~~~~~~~~~'],
    ['a latitude beyond 90°', encodeRouteLine([p(91, 0)])],
    ['a longitude beyond 180°', encodeRouteLine([p(0, 180.5)])],
    ['a later point that drifts off the map', encodeRouteLine([p(80, 0), p(-95, 0)])],
  ])('refuses %s', (_name, encoded) => {
    expect(() => decodeRouteLine(encoded)).toThrow(FormatException);
  });
});
