import axios, { type AxiosInstance } from 'axios';
import { kRequestTimeoutMs } from '@/core/constants';
import { CommonException } from '@/core/exception/common_exception';
import { JsonTypeError } from '@/core/exception/data_errors';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import type { PlacesPrediction } from '@/data/models/place_prediction';
import { parseJson } from '@/data/services/json_body';
import type { LatLng } from '@/data/utils/location';
import { decodeRouteLine } from '@/data/utils/route_line';

export type { LatLng };

/** One address component, as the geocoding service spells it. */
export interface GeocodingAddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** One geocoding result: the parts the app reads. */
export interface GeocodingResult {
  readonly place_id: string;
  readonly formatted_address: string;
  readonly address_components: readonly GeocodingAddressComponent[];
  readonly geometry: { readonly location: { readonly lat: number; readonly lng: number } };
}

export interface GeocodingResponse {
  readonly status: string;
  readonly error_message?: string;
  readonly results: readonly GeocodingResult[];
}

export interface DirectionsStep {
  readonly maneuver?: string;
  readonly distance?: { readonly value: number; readonly text?: string };
  readonly duration?: { readonly value: number; readonly text?: string };
}

export interface DirectionsLeg {
  readonly distance: { readonly value: number; readonly text?: string };
  readonly duration: { readonly value: number; readonly text?: string };
  readonly steps: readonly DirectionsStep[];
}

export interface DirectionsRoute {
  readonly legs: readonly DirectionsLeg[];
  readonly overview_polyline: { readonly points: string };
}

export interface DirectionsResponse {
  readonly status: string;
  readonly error_message?: string;
  readonly routes: readonly DirectionsRoute[];
  readonly geocoded_waypoints: readonly unknown[];
}

/** A Places answer with its predictions; the caller decides what a status other than "OK" means. */
export interface PlacesAnswer {
  readonly status: string;
  readonly error_message?: string;
  readonly predictions: readonly PlacesPrediction[];
}

export interface GoogleWebServiceSettings {
  readonly apiRoot: string;
  readonly androidKey: string;
  /** The key of every platform but Android. */
  readonly iosKey: string;
}

export interface GoogleWebServiceIdentity {
  readonly os: string;
  headers(): Promise<Readonly<Record<string, string>>>;
}

/** The operations' answer when the web-service clients could not be made. */
export class GoogleWebServiceUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(
      `Google web services unavailable: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'GoogleWebServiceUnavailable';
  }
}

type Query = Record<string, string>;

/** One web service (a path under the API root) with the key and the identity headers. */
class WebServiceClient {
  private readonly http: AxiosInstance;

  constructor(
    root: string,
    path: string,
    private readonly key: string,
    headers: Readonly<Record<string, string>>,
  ) {
    this.http = axios.create({
      baseURL: `${root}${path}`,
      headers: { ...headers },
      // The route check runs under a dialog that cannot be closed: a silent server must end.
      timeout: kRequestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /** The decoded answer; HTTP failures and answers that are not a JSON object throw. */
  async get(query: Query, subPath = ''): Promise<Record<string, unknown>> {
    const res = await this.http.get<string>(subPath, { params: { ...query, key: this.key } });
    const value = parseJson(typeof res.data === 'string' ? res.data : '');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonTypeError('the web service answer is not a JSON object');
    }
    return value as Record<string, unknown>;
  }
}

function latLng(p: LatLng): string {
  return `${p.latitude},${p.longitude}`;
}

/** Geocoding, directions and places of the Google Maps Platform web services. */
export class GoogleMapRepository {
  private readonly geocoding = new Completer<WebServiceClient>();
  private readonly directions = new Completer<WebServiceClient>();
  private readonly places = new Completer<WebServiceClient>();

  constructor(
    private readonly settings: () => GoogleWebServiceSettings,
    private readonly identity: GoogleWebServiceIdentity,
  ) {
    unawaited(this.initGeocodingApi());
  }

  async searchByPosition(latitude: number, longitude: number): Promise<GeocodingResult | null> {
    const client = await this.client(this.geocoding);
    const answer = readGeocoding(
      await client.get({ latlng: `${latitude},${longitude}`, language: 'th' }),
    );
    return answer.results[0] ?? null;
  }

  async searchByPlaceId(placeId: string): Promise<GeocodingResult | null> {
    const client = await this.client(this.geocoding);
    const answer = readGeocoding(await client.get({ place_id: placeId, language: 'th' }));
    return answer.results[0] ?? null;
  }

  /** The whole answer, whatever its status: the caller judges it. No language is asked for. */
  async getDirections(
    origin: LatLng,
    destination: LatLng,
    waypoints: readonly LatLng[],
  ): Promise<DirectionsResponse> {
    const client = await this.client(this.directions);
    const query: Query = { origin: latLng(origin), destination: latLng(destination) };
    if (waypoints.length > 0) query.waypoints = waypoints.map(latLng).join('|');
    query.mode = 'DRIVING';
    return readDirections(await client.get(query));
  }

  /** Places autocomplete for a typed name, within Thailand. */
  async searchByPlaceName(input: string): Promise<PlacesAnswer> {
    const client = await this.client(this.places);
    const answer = await client.get(
      { input, language: 'th', components: 'country:th' },
      '/autocomplete/json',
    );
    return { ...statusOf(answer), predictions: list(answer.predictions).map(readPrediction) };
  }

  /** Places text search (a typed position); each result becomes a prediction of its own. */
  async searchByPlaceLocation(query: string): Promise<PlacesAnswer> {
    const client = await this.client(this.places);
    const answer = await client.get({ query, language: 'th' }, '/textsearch/json');
    return { ...statusOf(answer), predictions: list(answer.results).map(textSearchPrediction) };
  }

  private async client(completer: Completer<WebServiceClient>): Promise<WebServiceClient> {
    try {
      return await completer.future;
    } catch (e) {
      throw new GoogleWebServiceUnavailable(e);
    }
  }

  private async initGeocodingApi(): Promise<void> {
    const all = [this.geocoding, this.directions, this.places];
    try {
      const settings = this.settings();
      const key = this.identity.os === 'android' ? settings.androidKey : settings.iosKey;
      const headers = await this.identity.headers();
      const make = (path: string) => new WebServiceClient(settings.apiRoot, path, key, headers);
      if (!this.geocoding.isCompleted) this.geocoding.complete(make('/geocode/json'));
      if (!this.directions.isCompleted) this.directions.complete(make('/directions/json'));
      if (!this.places.isCompleted) this.places.complete(make('/place'));
    } catch (e) {
      // The operations fail at once instead of waiting for clients that never come.
      for (const completer of all) completer.fail(e);
      throw e;
    }
  }
}

/**
 * The points of the first route's overview line, decoded; empty without a route. A line that
 * cannot be decoded throws a `FormatException`.
 */
export function routePoints(answer: DirectionsResponse): LatLng[] {
  const encoded = answer.routes[0]?.overview_polyline.points;
  if (!encoded) return [];
  return decodeRouteLine(encoded);
}

/**
 * The answer of a directions request that could not be made: "INVALID_REQUEST" with the text of
 * a `CommonException` (a stop without its position), "UNKNOWN_ERROR" for anything else.
 */
export function directionsFailure(e: unknown): DirectionsResponse {
  const common = e instanceof CommonException;
  return {
    status: common ? 'INVALID_REQUEST' : 'UNKNOWN_ERROR',
    error_message: common ? e.toString() : '',
    routes: [],
    geocoded_waypoints: [],
  };
}

function list(value: unknown): readonly Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('a web service list is not a JSON list');
  return value as Record<string, unknown>[];
}

function statusOf(answer: Record<string, unknown>): { status: string; error_message?: string } {
  if (typeof answer.status !== 'string') {
    throw new JsonTypeError('the web service answer has no "status"');
  }
  return typeof answer.error_message === 'string'
    ? { status: answer.status, error_message: answer.error_message }
    : { status: answer.status };
}

function readGeocoding(answer: Record<string, unknown>): GeocodingResponse {
  return { ...statusOf(answer), results: list(answer.results) as unknown as GeocodingResult[] };
}

function readDirections(answer: Record<string, unknown>): DirectionsResponse {
  return {
    ...statusOf(answer),
    routes: list(answer.routes) as unknown as DirectionsRoute[],
    geocoded_waypoints: list(answer.geocoded_waypoints),
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function substrings(value: unknown): { offset: number; length: number }[] {
  return list(value).map((m) => ({ offset: Number(m.offset), length: Number(m.length) }));
}

function readPrediction(p: Record<string, unknown>): PlacesPrediction {
  const f = (p.structured_formatting ?? null) as Record<string, unknown> | null;
  return {
    id: text(p.id),
    placeId: text(p.place_id),
    reference: text(p.reference),
    types: texts(p.types),
    terms: list(p.terms).map((t) => ({ offset: Number(t.offset), value: String(t.value) })),
    matchedSubstrings: substrings(p.matched_substrings),
    structuredFormatting: f && {
      mainText: text(f.main_text),
      mainTextMatchedSubstrings: substrings(f.main_text_matched_substrings),
      secondaryText: text(f.secondary_text),
    },
  };
}

function textSearchPrediction(r: Record<string, unknown>): PlacesPrediction {
  return {
    id: text(r.id),
    placeId: text(r.place_id),
    reference: text(r.reference),
    types: texts(r.types),
    terms: [],
    matchedSubstrings: [],
    structuredFormatting: {
      mainText: text(r.name),
      mainTextMatchedSubstrings: [],
      secondaryText: text(r.formatted_address),
    },
  };
}
