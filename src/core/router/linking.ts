import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { queryInt, queryParameters } from '@/core/utils/uri';
import {
  isTabRoute,
  PLAIN_PAGE_ROUTE,
  queryFields,
  requiresArgs,
  routeDef,
  ROUTES,
  TAB_ROUTES,
  type RootStackParamList,
  type RouteName,
} from './route_table';
import { PageRouteInfo, routeFromParams } from './routes';

function screenConfig(name: RouteName): string {
  return ROUTES[name].path;
}

export const linkingConfig = {
  screens: {
    MainPageRoute: {
      path: '',
      screens: Object.fromEntries(TAB_ROUTES.map((t) => [t, screenConfig(t)])),
    },
    ...Object.fromEntries(
      (Object.keys(ROUTES) as RouteName[])
        .filter((n) => n !== 'MainPageRoute' && !ROUTES[n].tab)
        .map((n) => [n, screenConfig(n)]),
    ),
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

/** Only the query keys of the route's table row are read, each by its kind. */
function argsFromQuery(name: RouteName, raw: Record<string, string>) {
  if (!routeDef(name).fields || requiresArgs(name)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, field] of queryFields(name)) {
    const v = raw[key];
    if (v === undefined) continue;
    out[key] = field.kind === 'int' ? queryInt(v) : v;
  }
  return out;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** Matches an app path (with its query) against the route table: the first match, or null. */
export function matchAppPath(text: string): PageRouteInfo | null {
  let state: AnyState | undefined;
  try {
    state = defaultGetStateFromPath(text, linkingConfig) as AnyState | undefined;
  } catch {
    return null;
  }
  const first = state?.routes[0];
  if (!first) return null;
  return routeFromMatch(first, queryParameters(text));
}

/** The path picks the route; its arguments come from the address's query, read the one way. */
function routeFromMatch(r: AnyRoute, query: Record<string, string>): PageRouteInfo | null {
  const name = r.name as RouteName;
  if (!(name in ROUTES)) return null;
  if (name === 'MainPageRoute') {
    const child = r.state?.routes[0];
    const childRoute = child ? routeFromMatch(child, query) : null;
    return routeFromParams('MainPageRoute', undefined, childRoute ? [childRoute] : []);
  }
  const args = argsFromQuery(name, query);
  return routeFromParams(name, args);
}

/** The navigation state that shows `route`; pages above the shell keep the shell below them. */
export function stateFromRoute(route: PageRouteInfo): PartialState<NavigationState> {
  if (route.routeName === 'MainPageRoute') {
    const child = route.initialChildren[0];
    return {
      routes: [
        {
          name: 'MainPageRoute',
          state: child ? { routes: [{ name: child.routeName, params: child.params }] } : undefined,
        },
      ],
    };
  }
  if (isTabRoute(route.routeName))
    return stateFromRoute(new PageRouteInfo('MainPageRoute', null, [route]));
  return {
    index: 1,
    routes: [{ name: 'MainPageRoute' }, { name: route.routeName, params: route.params }],
  };
}

function focusedRouteName(state: AnyState): RouteName | null {
  let s: AnyState | undefined = state;
  let name: string | null = null;
  while (s) {
    const r: AnyRoute | undefined = s.routes[s.index ?? s.routes.length - 1];
    if (!r) break;
    name = r.name;
    s = r.state;
  }
  return name as RouteName | null;
}

/** Plain pages have no address: the address bar keeps the page they were opened from. */
function withoutPlainPages<S extends AnyState>(state: S): S {
  const routes = state.routes.filter((r) => r.name !== PLAIN_PAGE_ROUTE);
  if (routes.length === state.routes.length) return state;
  return { ...state, routes, index: Math.max(0, routes.length - 1) } as S;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath(path) {
    // The address a start opens most: the shell, without matching it against every route.
    if (path === '/' || path === '')
      return stateFromRoute(new PageRouteInfo('MainPageRoute', null, [])) as ReturnType<
        typeof defaultGetStateFromPath
      >;
    const route = matchAppPath(path);
    return route
      ? (stateFromRoute(route) as ReturnType<typeof defaultGetStateFromPath>)
      : undefined;
  },
  getPathFromState(state, options) {
    // The web build asks for the address of each route alone too; a plain page alone has none.
    if (withoutPlainPages(state).routes.length === 0) return '/';
    const path = defaultGetPathFromState(withoutPlainPages(state), options);
    const name = focusedRouteName(withoutPlainPages(state) as AnyState);
    const allowed = name && name in ROUTES ? queryFields(name).map(([key]) => key) : [];
    const [base = '', query = ''] = path.split('?');
    // Only the table's query keys reach the address bar; other arguments (tokens, ids) stay in memory.
    const kept = new URLSearchParams(query);
    for (const key of [...kept.keys()]) if (!allowed.includes(key)) kept.delete(key);
    const q = kept.toString();
    return q ? `${base}?${q}` : base;
  },
};
