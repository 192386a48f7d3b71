/*
 * Answers geocoding, directions, autocomplete and text search in the JSON shapes of Google's Maps
 * web services, using the seeded places. Each route checks the key first, then parses its query
 * and builds results from the matching places. Refusals and empty results travel in the body's
 * status field, as the handlers return plain objects and set no HTTP code. Coordinates run as
 * [lat, lng] pairs throughout, which is also the order the polyline encoder takes. Directions come
 * from straight-line distances, not from a road network.
 */
import polyline from '@mapbox/polyline';
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { gazetteer, islandPlaceIds, namesOf, type GazetteerPlace } from '../seed/places';
import { devSettings } from '../settings';
import type { DevState } from '../state';
import { world, type Json } from '../world';

const G = SERVICE_PREFIX.GOOGLE;
const kNearKm = 30;

/**
 * Returns the refusal body, or null when the key is accepted, so callers can return it as is. With
 * no key configured any non-empty key passes; otherwise it must match exactly.
 */
function denied(key: string | undefined): Json | null {
  const accepted = devSettings.googleKey === null ? !!key : key === devSettings.googleKey;
  return accepted
    ? null
    : { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
}

/**
 * Null covers a missing value, a wrong number of parts and non-numeric text. '13.7,100.5' gives
 * [13.7, 100.5].
 */
function parseLatLng(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/**
 * A plain bounding box with inclusive edges, so points just across a border can pass too:
 * Vientiane, near 17.97, 102.63, is inside.
 */
function inThailand([lat, lng]: [number, number]): boolean {
  return lat >= 5.5 && lat <= 20.5 && lng >= 97.3 && lng <= 105.7;
}

/**
 * Great-circle distance by the haversine formula, with an earth radius of 6371 km. One degree of
 * latitude comes to about 111.2 km.
 */
function km(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function nearest(point: [number, number]): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  let bestKm = Infinity;
  for (const p of gazetteer) {
    const d = km(point, [p.lat, p.lng]);
    if (d < bestKm) [best, bestKm] = [p, d];
  }
  // The limit is inclusive. An empty gazetteer leaves the distance at Infinity and so also gives
  // null. On equal distances the earlier place wins.
  return bestKm <= kNearKm ? best : null;
}

function formatted(p: GazetteerPlace): string {
  const n = namesOf(p);
  const bangkok = p.provinceId === 1;
  // Province 1 uses the Bangkok words แขวง and เขต and has no จังหวัด before its name; the other
  // provinces use ตำบล, อำเภอ and จังหวัด.
  const area = bangkok
    ? `แขวง${n.subDistrict} เขต${n.district} ${n.province}`
    : `ตำบล${n.subDistrict} อำเภอ${n.district} จังหวัด${n.province}`;
  return `${p.streetNumber} ${p.route} ${area} ${n.zipCode} ประเทศไทย`;
}

function component(long: string, types: string[], short = long): Json {
  return { long_name: long, short_name: short, types };
}

/**
 * The coordinates default to the place's own. A lookup by point passes the asked point instead, so
 * the answer carries the address of the nearest place but the position that was asked for.
 */
function geocodeResult(p: GazetteerPlace, at: [number, number] = [p.lat, p.lng]): Json {
  const n = namesOf(p);
  const bangkok = p.provinceId === 1;
  return {
    place_id: p.placeId,
    formatted_address: formatted(p),
    address_components: [
      component(p.streetNumber, ['street_number']),
      component(p.route, ['route']),
      bangkok
        ? component(`แขวง${n.subDistrict}`, ['political', 'sublocality', 'sublocality_level_2'])
        : component(`ตำบล${n.subDistrict}`, ['locality', 'political']),
      bangkok
        ? component(`เขต${n.district}`, ['political', 'sublocality', 'sublocality_level_1'])
        : component(`อำเภอ${n.district}`, ['administrative_area_level_2', 'political']),
      component(bangkok ? n.province : `จังหวัด${n.province}`, [
        'administrative_area_level_1',
        'political',
      ]),
      component('ประเทศไทย', ['country', 'political'], 'TH'),
      component(n.zipCode, ['postal_code']),
    ],
    geometry: { location: { lat: at[0], lng: at[1] }, location_type: 'ROOFTOP' },
    types: ['street_address'],
  };
}

/** A province-level answer for a point on land far from every known place. */
function provinceResult(state: DevState, at: [number, number]): Json | null {
  let best: Json | null = null;
  let bestKm = Infinity;
  for (const p of world(state).provinces) {
    const d = km(at, [Number(p.lat), Number(p.lng)]);
    if (d < bestKm) [best, bestKm] = [p, d];
  }
  // Beyond 150 km from every province's reference point there is no answer, and the geocode route
  // then reports ZERO_RESULTS.
  if (!best || bestKm > 150) return null;
  const name = String(best.name);
  return {
    place_id: `province-${String(best.id)}`,
    formatted_address: `จังหวัด${name} ประเทศไทย`,
    address_components: [
      component(`จังหวัด${name}`, ['administrative_area_level_1', 'political']),
      component('ประเทศไทย', ['country', 'political'], 'TH'),
    ],
    geometry: { location: { lat: at[0], lng: at[1] }, location_type: 'APPROXIMATE' },
    types: ['administrative_area_level_1', 'political'],
  };
}

function answer(results: Json[], key: 'results' | 'predictions' = 'results'): Json {
  return { [key]: results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

function leg(a: [number, number], b: [number, number], ferry: boolean): Json {
  // Length is the straight line times 1.3, in metres, and time assumes 13.9 m/s, about 50 km/h. A
  // 10 km line gives 13000 m and 935 s, shown as 13 km and 16 minutes.
  const metres = Math.round(km(a, b) * 1300);
  const seconds = Math.round(metres / 13.9);
  // The midpoint is shifted by 0.01 degrees each way so that the drawn line bends. From [13, 100]
  // to [14, 101] it is [13.51, 100.49]. Both steps meet there.
  const mid: [number, number] = [(a[0] + b[0]) / 2 + 0.01, (a[1] + b[1]) / 2 - 0.01];
  const step = (
    from: [number, number],
    to: [number, number],
    share: number,
    maneuver?: string,
  ): Json => ({
    distance: {
      text: `${Math.round((metres * share) / 100) / 10} กม.`,
      value: Math.round(metres * share),
    },
    duration: {
      text: `${Math.round((seconds * share) / 60)} นาที`,
      value: Math.round(seconds * share),
    },
    start_location: { lat: from[0], lng: from[1] },
    end_location: { lat: to[0], lng: to[1] },
    html_instructions: maneuver === 'ferry' ? 'ขึ้นเรือเฟอร์รี่' : 'มุ่งหน้าต่อไป',
    polyline: { points: polyline.encode([from, to]) },
    travel_mode: 'DRIVING',
    ...(maneuver ? { maneuver } : {}),
  });
  // The steps take fixed shares of 60 and 40 percent, so 13000 m splits into 7800 and 5200. The
  // path entry is for the caller only, which joins it into the overview line and strips it from
  // the reply.
  return {
    distance: { text: `${Math.round(metres / 100) / 10} กม.`, value: metres },
    duration: { text: `${Math.round(seconds / 60)} นาที`, value: seconds },
    start_location: { lat: a[0], lng: a[1] },
    end_location: { lat: b[0], lng: b[1] },
    steps: [step(a, mid, 0.6), step(mid, b, 0.4, ferry ? 'ferry' : 'turn-left')],
    path: [a, mid, b],
  };
}

export function googleRoutes(app: FastifyInstance, state: DevState): void {
  app.get(`${G}/geocode/json`, async (req) => {
    const q = queryOf(req);
    const refusal = denied(q.key);
    if (refusal) return refusal;
    // A place id takes precedence over latlng. An unknown id answers NOT_FOUND, unlike a point
    // with nothing near it, which gives ZERO_RESULTS.
    if (q.place_id !== undefined) {
      const p = gazetteer.find((x) => x.placeId === q.place_id);
      return p ? answer([geocodeResult(p)]) : { results: [], status: 'NOT_FOUND' };
    }
    const at = parseLatLng(q.latlng);
    if (!at)
      return {
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Missing the 'latlng' parameter.",
      };
    const p = nearest(at);
    if (p) return answer([geocodeResult(p, at)]);
    // The province fallback runs only when no place lies within 30 km and the point is inside the
    // box.
    const province = inThailand(at) ? provinceResult(state, at) : null;
    return answer(province ? [province] : []);
  });

  app.get(`${G}/directions/json`, async (req) => {
    const q = queryOf(req);
    const refusal = denied(q.key);
    if (refusal) return refusal;
    const origin = parseLatLng(q.origin);
    const destination = parseLatLng(q.destination);
    const waypoints = q.waypoints ? q.waypoints.split('|').map(parseLatLng) : [];
    // One unreadable waypoint refuses the whole route instead of being skipped. This check is also
    // what makes the cast below valid.
    if (!origin || !destination || waypoints.some((w) => w === null)) {
      return {
        routes: [],
        geocoded_waypoints: [],
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request.',
      };
    }
    const points = [origin, ...(waypoints as [number, number][]), destination];
    if (!points.every(inThailand))
      return { routes: [], geocoded_waypoints: [], status: 'ZERO_RESULTS' };
    // A point with no place within 30 km counts as mainland.
    const island = (p: [number, number]) => {
      const place = nearest(p);
      return place !== null && islandPlaceIds.has(place.placeId);
    };
    // Each leg joins a point to the next, so n points give n - 1 legs. A ferry is used only when
    // exactly one end is on an island; two island ends get an ordinary drive.
    const legs = points
      .slice(1)
      .map((b, i) => leg(points[i]!, b, island(points[i]!) !== island(b)));
    // Later legs drop their first point, since it repeats the end of the leg before. Two legs of
    // three points give a line of five.
    const path = legs.flatMap((l, i) => (l.path as [number, number][]).slice(i === 0 ? 0 : 1));
    return {
      geocoded_waypoints: points.map((p) => ({
        geocoder_status: 'OK',
        place_id: nearest(p)?.placeId ?? 'unknown',
        types: ['street_address'],
      })),
      routes: [
        {
          summary: 'ถนนสายหลัก',
          legs: legs.map(({ path: _path, ...rest }) => rest),
          overview_polyline: { points: polyline.encode(path) },
          warnings: [],
          waypoint_order: waypoints.map((_, i) => i),
        },
      ],
      status: 'OK',
    };
  });

  app.get(`${G}/place/autocomplete/json`, async (req) => {
    const q = queryOf(req);
    const refusal = denied(q.key);
    if (refusal) return refusal;
    const input = (q.input ?? '').trim();
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    // The text is searched in the name and address joined by a space, so a district or zip code
    // finds places as well. Matching is case-sensitive.
    const found = gazetteer.filter((p) => `${p.name} ${formatted(p)}`.includes(input));
    return answer(
      found.map((p) => {
        const secondary = formatted(p);
        // A match in the address alone gives -1 here, and the highlight lists then stay empty. The
        // offsets are relative to the name, which also begins the description.
        const at = p.name.indexOf(input);
        return {
          description: `${p.name} ${secondary}`,
          place_id: p.placeId,
          reference: p.placeId,
          id: p.placeId.slice(4, 20),
          types: ['establishment', 'point_of_interest'],
          terms: [
            { offset: 0, value: p.name },
            { offset: p.name.length + 1, value: secondary },
          ],
          matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
          structured_formatting: {
            main_text: p.name,
            main_text_matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
            secondary_text: secondary,
          },
        };
      }),
      'predictions',
    );
  });

  app.get(`${G}/place/textsearch/json`, async (req) => {
    const q = queryOf(req);
    const refusal = denied(q.key);
    if (refusal) return refusal;
    const at = parseLatLng(q.query);
    // A query that reads as coordinates gives the nearest place or nothing, with no fall back to a
    // text search. Other text is matched as in autocomplete, but blank text matches every place
    // instead of being refused.
    const found = at
      ? [nearest(at)].filter((p): p is GazetteerPlace => p !== null)
      : gazetteer.filter((p) => `${p.name} ${formatted(p)}`.includes((q.query ?? '').trim()));
    return answer(
      found.map((p) => ({
        place_id: p.placeId,
        reference: p.placeId,
        id: p.placeId.slice(4, 20),
        name: p.name,
        formatted_address: formatted(p),
        geometry: { location: { lat: p.lat, lng: p.lng } },
        types: ['establishment', 'point_of_interest'],
      })),
    );
  });
}
