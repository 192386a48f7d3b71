/*
 * Exercises the Google Maps repository through real axios clients, with just the transport
 * replaced. A fake adapter records what was sent and asks the reply function for a status and a
 * body, so URLs, key choice, headers, parsing and error paths run through the real code. The
 * adapter has to be in place before a test builds its repository, and afterEach puts back the
 * adapter, the app-wide settings and the error sink. Later groups hold back or fail the identity
 * headers, keep the server silent, and check the headers by platform.
 */
import polyline from '@mapbox/polyline';
import { waitFor } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { googleMapsConfig, setGoogleMapsConfig } from '@/core/config/google_maps_config';
import { FormatException } from '@/core/exception/data_errors';
import { setUnawaitedErrorSink } from '@/core/utils/unawaited';
import { googleMapRepositoryProvider } from '@/data/providers/repositories';
import { readIdentityHeaders } from '@/data/services/google_web_service_identity';
import { appIdentityFake, resetAppIdentityFake } from '@/platform/app_identity.fake';
import { silentAdapter } from '../../../test/silent_adapter';
import {
  type GoogleWebServiceIdentity,
  GoogleMapRepository,
  GoogleWebServiceUnavailable,
  routePoints,
} from './google_map_repository';

/**
 * Kept from load time, because one test replaces the app-wide settings and afterEach has to
 * restore them.
 */
const testGoogleConfig = googleMapsConfig();
const settings = { apiRoot: 'https://maps.test/api', androidKey: 'KEY-ANDROID', iosKey: 'KEY-IOS' };

interface Sent {
  url: string;
  params: Record<string, string>;
  headers: Record<string, unknown>;
}

let sent: Sent[];
/**
 * Looked up at the moment of the request, so a test can change it between two calls.
 */
let reply: (config: InternalAxiosRequestConfig) => { status: number; data: string };
const realAdapter = axios.defaults.adapter;

const fakeAdapter: AxiosAdapter = async (config) => {
  sent.push({
    url: `${config.baseURL ?? ''}${config.url ?? ''}`,
    params: { ...(config.params as Record<string, string>) },
    headers: { ...config.headers.toJSON() },
  });
  const { status, data } = reply(config);
  const response = { status, statusText: '', data, headers: {}, config };
  // In axios the adapter itself turns a bad status into a rejection, so this one must do the same
  // for HTTP failures to reach the repository.
  if (status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
  return response;
};

beforeEach(() => {
  sent = [];
  // An empty but readable geocoding answer, so tests that look just at a geocoding request need no
  // reply of their own.
  reply = () => ({ status: 200, data: JSON.stringify({ status: 'ZERO_RESULTS', results: [] }) });
  // axios.create copies the defaults, so a client made before this line would keep the adapter it
  // was created with.
  axios.defaults.adapter = fakeAdapter;
  resetAppIdentityFake();
});
afterEach(() => {
  axios.defaults.adapter = realAdapter;
  setGoogleMapsConfig(testGoogleConfig);
  setUnawaitedErrorSink(() => {});
});

function repo(os = 'android', headers: Record<string, string> = {}): GoogleMapRepository {
  const identity: GoogleWebServiceIdentity = { os, headers: async () => headers };
  return new GoogleMapRepository(() => settings, identity);
}

const result = {
  place_id: 'ChIJ82ENKDJgHTERIEjiXbIAAQE',
  formatted_address: '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
  address_components: [
    { long_name: 'แขวงคลองตันเหนือ', short_name: 'คลองตันเหนือ', types: ['sublocality_level_2'] },
  ],
  geometry: { location: { lat: 13.7372, lng: 100.5951 } },
};
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('geocoding', () => {
  it('asks for a position in Thai with the platform key and answers the first result', async () => {
    reply = () => ({
      status: 200,
      data: JSON.stringify({ status: 'OK', results: [result, { ...result, place_id: 'other' }] }),
    });
    const found = await repo('android', {
      'X-Android-Package': 'p',
      'X-Android-Cert': 'c',
    }).searchByPosition(13.7372, 100.5951);
    expect(found?.place_id).toBe(result.place_id);
    // Comparing the whole array pins a single request with exactly these parameters; the headers
    // are matched loosely because axios adds its own.
    expect(sent).toEqual([
      {
        url: 'https://maps.test/api/geocode/json',
        params: { latlng: '13.7372,100.5951', language: 'th', key: 'KEY-ANDROID' },
        headers: expect.objectContaining({ 'X-Android-Package': 'p', 'X-Android-Cert': 'c' }),
      },
    ]);
  });

  it('asks for a place id with the key of any other platform', async () => {
    await repo('ios', { 'X-Ios-Bundle-Identifier': 'th.co.kerovan.shipper' }).searchByPlaceId(
      'abc',
    );
    expect(sent[0]).toMatchObject({
      params: { place_id: 'abc', language: 'th', key: 'KEY-IOS' },
      headers: expect.objectContaining({ 'X-Ios-Bundle-Identifier': 'th.co.kerovan.shipper' }),
    });
  });

  // The refusal has no results at all: a missing list is read as empty, its first element is
  // undefined, and that becomes null, the same as for an empty list.
  it.each([
    ['no result in the sea', { status: 'ZERO_RESULTS', results: [] }],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }],
  ])('answers none for %s', async (_, answer) => {
    reply = () => ({ status: 200, data: JSON.stringify(answer) });
    await expect(repo().searchByPosition(12.4, 100.6)).resolves.toBeNull();
  });
});

describe('directions', () => {
  const route = {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        legs: [],
        overview_polyline: {
          points: polyline.encode([
            [13.7, 100.5],
            [13.4, 101.0],
          ]),
        },
      },
    ],
  };

  it('sends no waypoints for two stops and no language', async () => {
    reply = () => ({ status: 200, data: JSON.stringify(route) });
    const answer = await repo().getDirections(at(13.7, 100.5), at(13.4, 101.0), []);
    expect(sent[0]?.url).toBe('https://maps.test/api/directions/json');
    // Equality rather than a partial match shows that waypoints and language are absent. The
    // longitude 101.0 is sent as '101', since a number turned into text has no trailing zero.
    expect(sent[0]?.params).toEqual({
      origin: '13.7,100.5',
      destination: '13.4,101',
      mode: 'DRIVING',
      key: 'KEY-ANDROID',
    });
    expect(routePoints(answer)).toEqual([at(13.7, 100.5), at(13.4, 101.0)]);
  });

  it('joins the middle stops of a four-stop route with "|"', async () => {
    reply = () => ({ status: 200, data: JSON.stringify(route) });
    // The third argument holds the stops between the two ends: (3,4) and (5,6) become '3,4' and
    // '5,6' before they are joined.
    await repo().getDirections(at(1, 2), at(7, 8), [at(3, 4), at(5, 6)]);
    expect(sent[0]?.params.waypoints).toBe('3,4|5,6');
  });

  // Unlike geocoding, which gives null, directions return the status with its empty routes;
  // routePoints then finds no first route and gives an empty list.
  it('hands back a refused answer for the caller to judge', async () => {
    reply = () => ({
      status: 200,
      data: JSON.stringify({ status: 'ZERO_RESULTS', routes: [], geocoded_waypoints: [] }),
    });
    const answer = await repo().getDirections(at(1, 2), at(3, 4), []);
    expect(answer).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
    expect(routePoints(answer)).toEqual([]);
  });
  it('refuses a route line that cannot be decoded', () => {
    const broken = {
      ...route,
      routes: [{ legs: [], overview_polyline: { points: '~~~~~~~~~~~' } }],
    };
    // A bad line throws, because an empty list already means an answer without a route. The call
    // is wrapped since routePoints throws synchronously.
    expect(() => routePoints(broken)).toThrow(FormatException);
  });
});

describe('places', () => {
  it('completes a name within Thailand', async () => {
    const prediction = {
      description: 'ตลาดไท ปทุมธานี',
      place_id: 'p1',
      reference: 'p1',
      types: ['establishment'],
      terms: [{ offset: 0, value: 'ตลาดไท' }],
      matched_substrings: [{ offset: 0, length: 3 }],
      structured_formatting: {
        main_text: 'ตลาดไท',
        main_text_matched_substrings: [],
        secondary_text: 'ปทุมธานี',
      },
    };
    reply = () => ({
      status: 200,
      data: JSON.stringify({ status: 'OK', predictions: [prediction] }),
    });
    const answer = await repo().searchByPlaceName('ตลา');
    // The client's base ends in /place and the rest of the path is added per call, which lets
    // autocomplete and text search share one client.
    expect(sent[0]).toMatchObject({
      url: 'https://maps.test/api/place/autocomplete/json',
      params: { input: 'ตลา', language: 'th', components: 'country:th', key: 'KEY-ANDROID' },
    });
    expect(answer.predictions[0]).toMatchObject({
      placeId: 'p1',
      structuredFormatting: { mainText: 'ตลาดไท', secondaryText: 'ปทุมธานี' },
    });
  });

  it('turns text-search results into predictions of name and address', async () => {
    reply = () => ({
      status: 200,
      data: JSON.stringify({
        status: 'OK',
        results: [
          {
            place_id: 'p2',
            name: 'ท่าเรือแหลมฉบัง',
            formatted_address: 'ศรีราชา ชลบุรี',
            types: ['point_of_interest'],
          },
        ],
      }),
    });
    const answer = await repo().searchByPlaceLocation('13.08,100.88');
    expect(sent[0]).toMatchObject({
      url: 'https://maps.test/api/place/textsearch/json',
      params: { query: '13.08,100.88', language: 'th', key: 'KEY-ANDROID' },
    });
    // The name becomes the main text and the address the secondary text. The result has no id or
    // reference, so both are null, and terms and matched parts are empty lists for text search.
    expect(answer.predictions).toEqual([
      {
        id: null,
        placeId: 'p2',
        reference: null,
        types: ['point_of_interest'],
        terms: [],
        matchedSubstrings: [],
        structuredFormatting: {
          mainText: 'ท่าเรือแหลมฉบัง',
          mainTextMatchedSubstrings: [],
          secondaryText: 'ศรีราชา ชลบุรี',
        },
      },
    ]);
  });
});

describe('clients', () => {
  it('lets calls made before the headers are known complete after them, in order', async () => {
    let release!: (h: Record<string, string>) => void;
    const headers = new Promise<Record<string, string>>((r) => (release = r));
    const asked = jest.fn(() => headers);
    const r = new GoogleMapRepository(() => settings, { os: 'android', headers: asked });
    const done: string[] = [];
    const first = r.searchByPosition(1, 1).then(() => done.push('first'));
    const second = r.searchByPlaceId('x').then(() => done.push('second'));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Both calls are waiting for the geocoding client, which cannot be made without the headers.
    // Once it exists they resume in the order in which they began to wait.
    expect(sent).toEqual([]);
    release({});
    await Promise.all([first, second]);
    expect(done).toEqual(['first', 'second']);
  });

  it('fails every call at once when the identity headers cannot be read', async () => {
    const sink = jest.fn();
    setUnawaitedErrorSink(sink);
    const r = new GoogleMapRepository(() => settings, {
      os: 'ios',
      headers: () => Promise.reject(new Error('no bundle')),
    });
    await expect(r.searchByPosition(1, 1)).rejects.toBeInstanceOf(GoogleWebServiceUnavailable);
    // The wrapper's message ends with the reason, so 'no bundle' shows that the original error is
    // kept and that the directions client failed along with the geocoding one.
    await expect(r.getDirections(at(1, 1), at(2, 2), [])).rejects.toThrow('no bundle');
    await expect(r.searchByPlaceName('x')).rejects.toBeInstanceOf(GoogleWebServiceUnavailable);
    expect(sent).toEqual([]);
    // The failed start is reported once, by the work the constructor began, however many
    // operations then fail because of it.
    expect(sink).toHaveBeenCalledTimes(1);
  });

  // Three failures at three depths: a 503 stops in the transport, '<html>' in the JSON parser, and
  // a valid object without a status in the repository's own check.
  it('lets HTTP failures and unreadable answers reach the caller', async () => {
    reply = () => ({ status: 503, data: '' });
    await expect(repo().searchByPosition(1, 1)).rejects.toBeInstanceOf(AxiosError);
    reply = () => ({ status: 200, data: '<html>' });
    await expect(repo().searchByPosition(1, 1)).rejects.toBeInstanceOf(FormatException);
    reply = () => ({ status: 200, data: '{"results": []}' });
    await expect(repo().searchByPosition(1, 1)).rejects.toThrow('"status"');
  });

  it.each<[string, (r: GoogleMapRepository) => Promise<unknown>]>([
    ['geocoding by position', (r) => r.searchByPosition(1, 1)],
    ['geocoding by place id', (r) => r.searchByPlaceId('x')],
    ['directions', (r) => r.getDirections(at(1, 1), at(2, 2), [])],
    ['autocomplete', (r) => r.searchByPlaceName('ตลาด')],
    ['text search', (r) => r.searchByPlaceLocation('13.7,100.5')],
  ])('%s fails within 30 s when the server never answers', async (_, call) => {
    jest.useFakeTimers();
    try {
      // Replaced before repo() is called, so the clients it creates pick up the silent adapter.
      axios.defaults.adapter = silentAdapter;
      // Both outcomes are handled straight away: a rejection left alone while the clock advances
      // would count as unhandled.
      const outcome = call(repo()).then(
        () => 'answered',
        (e: unknown) => e,
      );
      let settled: unknown = 'waiting';
      void outcome.then((v) => (settled = v));
      // The async form lets promise callbacks run between timers, which the client setup needs
      // before the request and its timeout can start.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(settled).toBeInstanceOf(AxiosError);
      expect((settled as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('the app-wide repository reads its root and keys from the settings', async () => {
    // Settings and platform are put in place before the read, because a repository picks its root
    // and key once, as it is constructed; ios leads to the key 'I'.
    setGoogleMapsConfig({ apiRoot: 'https://stand-in.test/google', androidKey: 'A', iosKey: 'I' });
    appIdentityFake.os = 'ios';
    await googleMapRepositoryProvider.read().searchByPosition(1, 2);
    expect(sent[0]).toMatchObject({
      url: 'https://stand-in.test/google/geocode/json',
      params: { key: 'I' },
    });
  });
});

describe('identity headers', () => {
  const source = (os: string, applicationId: string | null, sha1: string | null) => ({
    os,
    readApplicationId: async () => applicationId,
    readSigningCertSha1: async () => sha1,
  });

  // Android needs both package and fingerprint: with the fingerprint missing, the known package is
  // left out as well and the result is empty, as on the web.
  it.each([
    [
      'iOS',
      source('ios', 'th.co.kerovan.shipper', null),
      { 'X-Ios-Bundle-Identifier': 'th.co.kerovan.shipper' },
    ],
    [
      'Android with a fingerprint',
      source('android', 'th.co.kerovan.shipper', 'AB:CD'),
      { 'X-Android-Package': 'th.co.kerovan.shipper', 'X-Android-Cert': 'AB:CD' },
    ],
    ['Android without a fingerprint', source('android', 'th.co.kerovan.shipper', null), {}],
    ['the web', source('web', null, null), {}],
  ])('on %s', async (_, s, expected) => {
    await expect(readIdentityHeaders(s)).resolves.toEqual(expected);
  });
});
