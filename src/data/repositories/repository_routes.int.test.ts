/*
 * Checks in both directions that the requests the repositories send and the routes the dev back
 * end registers agree. The request side comes from running the listed operations against a
 * recording fake API, plus the Google map calls caught by a stubbed axios adapter; the route side
 * comes from a Fastify hook. Both sides are reduced to a method and a path, so they can be matched
 * without any network traffic.
 */
import axios, { type AxiosAdapter } from 'axios';
import Fastify, { type RouteOptions } from 'fastify';
import { googleMapsConfig, setGoogleMapsConfig } from '@/core/config/google_maps_config';
import type { DomainName } from '@/data/services/api_service';
import { kUserKey } from '@/data/services/storage_service';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { SERVICE_PREFIX } from '../../../dev-backend/prefix';
import {
  repositoryRouteModules,
  routeModules,
  type RouteModule,
} from '../../../dev-backend/routes/index';
import { createState } from '../../../dev-backend/state';
import { FakeApiService } from '../../../test/fake_api_service';
import { allRepositories, backEndOperations } from '../../../test/repository_operations';
import { GoogleMapRepository } from './google_map_repository';

const testGoogleConfig = googleMapsConfig();
const kPrefix: Record<DomainName, string> = {
  identity: SERVICE_PREFIX.API_IDENTITY,
  api: SERVICE_PREFIX.API,
  apiV3: SERVICE_PREFIX.API_V_3,
  apiCDP: SERVICE_PREFIX.API_CARD,
};

interface Request {
  method: string;
  path: string;
}

async function routesOf(modules: readonly RouteModule[]): Promise<Request[]> {
  const app = Fastify();
  const routes: Request[] = [];
  // The hook has to be in place before the modules register, because Fastify calls it only for
  // routes added afterwards.
  app.addHook('onRoute', (r: RouteOptions) => {
    // A route declares one method or an array of them; a route for GET and POST becomes two
    // entries.
    for (const method of [r.method].flat()) {
      // Fastify can add a HEAD route beside a GET by itself, and no repository sends one, so it
      // would be reported as never called.
      if (method !== 'HEAD' && !r.url.startsWith('/__dev')) routes.push({ method, path: r.url });
    }
  });
  const state = createState();
  for (const mod of modules) await app.register(async (scope) => mod(scope, state));
  await app.ready();
  await app.close();
  return routes;
}

function matches(route: Request, request: Request): boolean {
  // A ":id" part stands for exactly one segment and "*" for the rest: "/api/User/:id" matches
  // "/api/User/5" but not "/api/User/5/x". Other parts are escaped, so a dot in a path matches
  // only a dot.
  const pattern = route.path
    .split('/')
    .map((part) =>
      part.startsWith(':')
        ? '[^/]+'
        : part === '*'
          ? '.*'
          : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return route.method === request.method && new RegExp(`^${pattern}$`).test(request.path);
}

async function repositoryRequests(): Promise<Request[]> {
  const api = new FakeApiService().answerEvery((call) => (call.method === 'GET_LIST' ? [] : {}));
  const repos = allRepositories(api);
  secureStoreContents.set(kUserKey, JSON.stringify({ id: 12077, companyId: 3301 }));
  // A model that cannot be built from the empty answer rejects after its request was recorded, and
  // only the request counts here.
  for (const [, call] of backEndOperations) await call(repos).catch(() => undefined);
  const viaClient = api.calls.map((c) => ({
    method: c.method === 'GET_LIST' ? 'GET' : c.method === 'POST_FORM_DATA' ? 'POST' : c.method,
    path: `${kPrefix[c.domainName]}/${c.path.split('?')[0]}`,
  }));

  const google: Request[] = [];
  const adapter: AxiosAdapter = async (config) => {
    google.push({ method: 'GET', path: new URL(`${config.baseURL}${config.url}`).pathname });
    return { status: 200, statusText: '', data: '{"status":"ZERO_RESULTS"}', headers: {}, config };
  };
  // The adapter and the map config are shared by the whole process, hence the restore in "finally"
  // even when a call fails.
  const real = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  try {
    setGoogleMapsConfig({ apiRoot: `http://stand-in.test${SERVICE_PREFIX.GOOGLE}` });
    const maps = new GoogleMapRepository(
      () => ({
        apiRoot: `http://stand-in.test${SERVICE_PREFIX.GOOGLE}`,
        androidKey: 'a',
        iosKey: 'i',
      }),
      {
        os: 'android',
        headers: async () => ({}),
      },
    );
    const point = { latitude: 13.7, longitude: 100.5 };
    await maps.searchByPosition(13.7, 100.5);
    await maps.searchByPlaceId('x');
    await maps.getDirections(point, point, []);
    await maps.searchByPlaceName('x');
    await maps.searchByPlaceLocation('13.7,100.5');
  } finally {
    axios.defaults.adapter = real;
    setGoogleMapsConfig(testGoogleConfig);
  }
  return [...viaClient, ...google];
}

it('the dev back end answers every request the repositories make, and serves no route they never call', async () => {
  const requests = await repositoryRequests();
  const served = await routesOf(routeModules);
  const unanswered = requests.filter((req) => !served.some((route) => matches(route, req)));
  expect(unanswered).toEqual([]);

  // The reverse check takes the narrower list, so a module found only in "routeModules" may serve
  // routes that no repository calls.
  const ours = await routesOf(repositoryRouteModules);
  const neverCalled = ours.filter((route) => !requests.some((req) => matches(route, req)));
  expect(neverCalled).toEqual([]);
});
