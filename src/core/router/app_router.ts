import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { envValue, isEnvLoaded } from '@/core/env';
import { matchAppPath } from './linking';
import { PageRouteInfo, TAB_ROUTES, type RootStackParamList, type RouteName } from './routes';

/** The one router of the app: navigation by route object, and app-path matching. */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  private pending: NavigationAction[] = [];

  /** Shows the route: a tab route (or the shell with a child) shows the shell with that tab. */
  navigate(route: PageRouteInfo): void {
    this.dispatch(navigateAction(route));
  }

  /** Pushes a page on the root stack; tab routes are navigated to. */
  push(route: PageRouteInfo): void {
    if (isShellRoute(route.routeName)) {
      this.navigate(route);
      return;
    }
    this.dispatch(StackActions.push(route.routeName, route.params));
  }

  /** Pops the top page; answers whether there was one to pop. */
  pop(): boolean {
    if (!this.navigationRef.isReady() || !this.navigationRef.canGoBack()) return false;
    this.navigationRef.goBack();
    return true;
  }

  canPop(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /** Navigates to the route an app path matches; answers whether it did. */
  navigateWithUri(uri: string): boolean {
    const route = this.match(uri);
    if (!route) return false;
    this.navigate(route);
    return true;
  }

  /** The route a URL matches on its path and query (scheme, host and fragment dropped), or null. */
  match(url: string): PageRouteInfo | null {
    const text = pathAndQuery(stripWebSite(url));
    return text === null ? null : matchAppPath(text);
  }

  /** Called by the navigation container once it is ready. */
  onReady(): void {
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) this.navigationRef.dispatch(action);
  }

  rootState() {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  currentRouteName(): string | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getCurrentRoute()?.name : undefined;
  }

  private dispatch(action: NavigationAction): void {
    if (this.navigationRef.isReady()) this.navigationRef.dispatch(action);
    else this.pending.push(action);
  }
}

function isShellRoute(name: RouteName): boolean {
  return name === 'MainPageRoute' || (TAB_ROUTES as readonly string[]).includes(name);
}

function navigateAction(route: PageRouteInfo): NavigationAction {
  if (route.routeName === 'MainPageRoute') {
    const child = route.initialChildren[0];
    // There is one shell: navigating to it goes back to it, closing the pages above it.
    return CommonActions.navigate(
      'MainPageRoute',
      child ? { screen: child.routeName, params: child.params } : undefined,
      { pop: true },
    );
  }
  if (isShellRoute(route.routeName)) {
    return navigateAction(new PageRouteInfo('MainPageRoute', null, [route]));
  }
  return CommonActions.navigate(route.routeName, route.params);
}

/** The web site may live under a path of its own; its pages match on the path after it. */
function stripWebSite(url: string): string {
  const site = isEnvLoaded() ? envValue('WEB_URL')?.replace(/\/+$/, '') : undefined;
  if (!site || !url.startsWith(site)) return url;
  const rest = url.slice(site.length);
  return rest === '' || /^[/?#]/.test(rest) ? rest || '/' : url;
}

/** Path plus "?" + query when the query is not empty; null when the text is not a URI. */
export function pathAndQuery(uri: string): string | null {
  const text = uri.trim();
  if (text === '' || /\s/.test(text)) return null;
  let path: string;
  let query: string;
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
  try {
    const u = new URL(text, 'app://local');
    if (!absolute && !text.startsWith('/') && !text.startsWith('?')) {
      // A relative path: keep it as written, from the root.
      path = '/' + text.split(/[?#]/)[0];
    } else {
      path = u.pathname;
    }
    query = u.search.startsWith('?') ? u.search.slice(1) : u.search;
  } catch {
    return null;
  }
  if (!path) path = '/';
  return query ? `${path}?${query}` : path;
}

/** `navigateWithUri` as the extension of the root router that other code calls. */
export const RouterExtention = {
  navigateWithUri: (router: AppRouter, uri: string): boolean => router.navigateWithUri(uri),
};
