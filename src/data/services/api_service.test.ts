/*
 * Checks how request addresses are built, how list answers are decoded and which headers reach the
 * transport. The list tests swap the default axios adapter, so a call runs through the real
 * service and ends at a function that records the request and returns the current `answer`. The
 * last group goes one layer lower: it installs a stand-alone XMLHttpRequest class and loads the
 * service again in its own module registry. Environment and adapter must be in place before a
 * service is built or sends its first request.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type * as EnvModule from '@/core/env';
import { resetEnvForTests } from '@/core/env';
import { JsonTypeError } from '@/core/exception/data_errors';
import type * as LoggerModule from '@/core/logger';
import { apiServiceProvider } from '@/data/providers/services';
import {
  type ApiService,
  ApiServiceHelper,
  buildUrl,
  domainNameToString,
  DomainName,
} from './api_service';
import type { StorageService as Storage } from './storage_service';

/**
 * The ApiService constructor reads all four keys and throws when one is missing, even if a test
 * calls a single service.
 */
const kEnv =
  'API=https://h/api\nAPI_IDENTITY=https://h/id\nAPI_V_3=https://h/v3\nAPI_CARD=https://h/card\n';

describe('buildUrl', () => {
  // Null and undefined pairs are skipped, so { a: 1, b: null, c: 'x' } leaves a=1&c=x, and with no
  // pair left the "?" goes too. Keys are encoded like values: 'k y' becomes k%20y.
  it.each([
    [{ a: 1, b: null, c: 'x' }, 'https://h/api/p?a=1&c=x'],
    [{}, 'https://h/api/p'],
    [{ a: null, b: undefined }, 'https://h/api/p'],
    [{ q: 'a&b=c', e: 'x+y@th', h: '#1' }, 'https://h/api/p?q=a%26b%3Dc&e=x%2By%40th&h=%231'],
    [{ 'k y': true, n: 1.5 }, 'https://h/api/p?k%20y=true&n=1.5'],
    [{ t: 'ไทย' }, 'https://h/api/p?t=%E0%B9%84%E0%B8%97%E0%B8%A2'],
  ])('%j gives %s', (query, url) => {
    expect(buildUrl('https://h/api', 'p', query)).toBe(url);
  });

  it('leaves the path as it is', () => {
    // Only the query is encoded; the slashes of a path must survive as segment separators.
    expect(buildUrl('https://h', 'CompanyLocation/by-company/7')).toBe(
      'https://h/CompanyLocation/by-company/7',
    );
  });
});

it('names a service "DomainName." and its member', () => {
  expect(domainNameToString(DomainName.apiV3)).toBe('DomainName.apiV3');
});

describe('lists', () => {
  const seen: InternalAxiosRequestConfig[] = [];
  let answer: { status: number; data: string };
  // Resolves with whatever `answer` holds at that moment, so a test must set it before it calls
  // the service.
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { ...answer, statusText: '', headers: {}, config };
  };
  let saved: typeof axios.defaults.adapter;

  beforeEach(() => {
    saved = axios.defaults.adapter;
    // ApiService builds its clients with its first request, so the replacement has to be there
    // before any test sends one.
    axios.defaults.adapter = adapter;
    // Emptied in place because the adapter keeps pushing to this same array; the tests read
    // seen[0] as their own first request.
    seen.length = 0;
    resetEnvForTests(
      'API=https://h/api\nAPI_IDENTITY=https://h/id\nAPI_V_3=https://h/v3\nAPI_CARD=https://h/card\n',
    );
  });

  afterEach(() => {
    axios.defaults.adapter = saved;
  });

  // A function rather than a constant: the service reads its base addresses when constructed,
  // which must not happen before beforeEach has set the environment.
  const api = () => apiServiceProvider.read();

  // Text that is no JSON, such as "oops", counts as an empty list because the status is 200.
  it.each([
    ['[{"id":1}]', [{ id: 1 }]],
    ['', []],
    ['oops', []],
  ])('getList reads %j from the in-app list as %j', async (data, expected) => {
    answer = { status: 200, data };
    await expect(api().getList({ skip: 0, take: 10, none: null })).resolves.toEqual(expected);
    // skip=0 stays, since only null and undefined are dropped, while `none` disappears.
    expect(seen[0]?.url).toBe('https://h/api/Noti/get-inApp-list?skip=0&take=10');
  });

  it('getList fails on an object answer', async () => {
    answer = { status: 200, data: '{"data":[]}' };
    // The answer is valid JSON of the wrong shape. answerList swallows only a FormatException, so
    // this error reaches the caller instead of turning into an empty list.
    await expect(api().getList({})).rejects.toBeInstanceOf(JsonTypeError);
  });

  // Only a literal true in "isSuccess" lets the data through; false, a missing flag and an empty
  // body all give [], even when "data" holds a list.
  it.each([
    ['{"isSuccess":true,"data":[{"id":3}]}', [{ id: 3 }]],
    ['{"isSuccess":false,"data":[{"id":3}]}', []],
    ['{"data":[{"id":3}]}', []],
    ['', []],
  ])('ApiServiceHelper.getList answers %j as %j', async (data, expected) => {
    answer = { status: 200, data };
    await expect(
      ApiServiceHelper.getList(api(), 'TruckGroup/all', { queryParams: { active: true } }),
    ).resolves.toEqual(expected);
    expect(seen[0]?.url).toBe('https://h/v3/TruckGroup/all?active=true');
  });

  it('ApiServiceHelper.getList fails when a successful answer has no list', async () => {
    answer = { status: 200, data: '{"isSuccess":true,"data":null}' };
    // Once "isSuccess" is true, null data is a broken answer and not an empty list.
    await expect(ApiServiceHelper.getList(api(), 'x')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe("on the browsers' and phones' transport", () => {
  // Records what an XMLHttpRequest is told and answers 200 with an empty object.
  class RecordingXhr {
    /**
     * Static, because axios creates the instances itself and the test never gets hold of one.
     */
    static sent: { method: string; headers: Record<string, string> }[] = [];
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    timeout = 0;
    withCredentials = false;
    responseType = '';
    /**
     * Axios checks whether the request object has this property and, if so, settles the call
     * through it, so it must exist before a handler is assigned.
     */
    onloadend: (() => void) | null = null;
    private method = '';
    private headers: Record<string, string> = {};
    open(method: string) {
      this.method = method;
    }
    setRequestHeader(name: string, value: string) {
      // Lower-cased so that the expectation does not depend on how the sender spells a header
      // name.
      this.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    addEventListener() {}
    abort() {}
    send() {
      RecordingXhr.sent.push({ method: this.method, headers: this.headers });
      // Answers after send() has returned, as a real request does.
      setTimeout(() => {
        Object.assign(this, { readyState: 4, status: 200, responseText: '{}', response: '{}' });
        this.onloadend?.();
      }, 0);
    }
  }

  it.each(['GET', 'DELETE'] as const)(
    'a %s without a body still carries the JSON content type',
    async (method) => {
      const g = globalThis as { XMLHttpRequest?: unknown };
      g.XMLHttpRequest = RecordingXhr;
      // The static list outlives a case, so DELETE would otherwise also see the GET request.
      RecordingXhr.sent = [];
      try {
        // A fresh axios and env: axios picks its transport when it is loaded.
        let service: ApiService | undefined;
        // Env and logger keep state per module instance, so they are set up inside the same
        // isolated registry that the fresh service loads from.
        jest.isolateModules(() => {
          jest.requireActual<typeof EnvModule>('@/core/env').resetEnvForTests(kEnv);
          // The fresh logger is quiet too, as the shared one is in every test.
          jest.requireActual<typeof LoggerModule>('@/core/logger').setLogSink(() => {});
          const { ApiService: Fresh } = jest.requireActual<{ ApiService: typeof ApiService }>(
            './api_service',
          );
          const { StorageService } = jest.requireActual<{ StorageService: typeof Storage }>(
            './storage_service',
          );
          service = new Fresh(new StorageService());
        });
        await (method === 'GET' ? service?.get('p') : service?.delete('p', DomainName.api));
      } finally {
        // Runs after a failure too, so that no later code finds the recording class as a global.
        delete g.XMLHttpRequest;
      }
      // Comparing the whole array also shows that exactly one request went out, without a retry.
      expect(RecordingXhr.sent).toEqual([
        {
          method,
          headers: expect.objectContaining({
            accept: 'application/json',
            'content-type': 'application/json; charset=utf-8',
          }),
        },
      ]);
    },
  );
});
