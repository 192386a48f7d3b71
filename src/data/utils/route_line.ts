import polyline from '@mapbox/polyline';
import { FormatException } from '@/core/exception/data_errors';
import type { LatLng } from './location';

const kFirstChar = 63; // "?"
const kLastChar = 126; // "~"
const kMoreBit = 0x20;
// Seven five-bit chunks already reach past any latitude or longitude in 1e-5 degrees.
const kMaxChunks = 7;

/**
 * The points of an encoded route line. The library decodes whatever it is given, so a truncated
 * or garbled text is refused here instead of drawing a shorter or impossible route.
 */
export function decodeRouteLine(encoded: string): LatLng[] {
  let values = 0;
  let chunks = 0;
  for (let i = 0; i < encoded.length; i++) {
    const code = encoded.charCodeAt(i);
    if (code < kFirstChar || code > kLastChar) {
      throw new FormatException(`route line: character ${i} is outside "?" to "~"`);
    }
    chunks += 1;
    if (chunks > kMaxChunks) throw new FormatException(`route line: value ${values} is too long`);
    if (((code - kFirstChar) & kMoreBit) === 0) {
      values += 1;
      chunks = 0;
    }
  }
  if (chunks > 0) throw new FormatException('route line: the last value is unfinished');
  if (values % 2 !== 0) throw new FormatException('route line: a latitude has no longitude');
  return polyline.decode(encoded).map(([latitude, longitude], i) => {
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new FormatException(`route line: point ${i} is off the map`);
    }
    return { latitude, longitude };
  });
}

/** The encoded text of the points, five decimals, as the directions service sends it. */
export function encodeRouteLine(points: readonly LatLng[]): string {
  return polyline.encode(points.map((p) => [p.latitude, p.longitude]));
}
