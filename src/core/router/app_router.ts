import type { ReactNode } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { envValue, isEnvLoaded } from '@/core/env';
import { pathAndQuery } from '@/core/utils/uri';
import { linking, matchAppPath } from './linking';
import {
  PageRouteInfo,
  PLAIN_PAGE_ROUTE,
  TAB_ROUTES,
  type RootStackParamList,
  type RouteName,
} from './routes';

/** The one router of the app: navigation by route object, and app-path matching. */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  private pending: { action: NavigationAction; target?: PageRouteInfo }[] = [];
  private plainPages = new Map<string, PlainPageEntry>();
  private nextKey = 0;

  /** Shows the route: a tab route (or the shell with a child) shows the shell with that tab. */
  navigate(route: PageRouteInfo): void {
    this.dispatch(navigateAction(route), route);
  }

  /** Pushes a page on the root stack; tab routes are navigated to. */
  push(route: PageRouteInfo): void {
    if (isShellRoute(route.routeName)) {
      this.navigate(route);
      return;
    }
    this.dispatch(StackActions.push(route.routeName, route.params));
  }

  /**
   * Pushes a page and completes when it leaves the stack, however it was closed. Tab routes are
   * navigated to and complete at once: the shell never closes.
   */
  pushAndWait(route: PageRouteInfo): Promise<void> {
    if (isShellRoute(route.routeName)) {
      this.navigate(route);
      return Promise.resolve();
    }
    const key = this.newKey(route.routeName);
    return new Promise((resolve) => {
      this.onRemoved(key, resolve);
      this.dispatch(StackActions.push(route.routeName, { ...route.params, [AWAITED_KEY]: key }));
    });
  }

  /**
   * Pushes a full-screen page outside the route table. It answers what the page closes with, or
   * null when it leaves otherwise (back, the browser's back, a navigation that drops it).
   */
  pushPage<T>(build: PlainPageBuilder<T>): Promise<T | null> {
    const key = this.newKey(PLAIN_PAGE_ROUTE);
    return new Promise<T | null>((resolve) => {
      const entry: PlainPageEntry = {
        build: build as PlainPageBuilder<unknown>,
        settled: false,
        settle: (value) => {
          if (entry.settled) return;
          entry.settled = true;
          this.plainPages.delete(key);
          resolve(value as T | null);
        },
      };
      this.plainPages.set(key, entry);
      this.onRemoved(key, () => entry.settle(null));
      this.dispatch(StackActions.push(PLAIN_PAGE_ROUTE, { pageKey: key, [AWAITED_KEY]: key }));
    });
  }

  /** The builder of a plain page still open, for the screen that shows it. */
  plainPage(key: string): PlainPageBuilder<unknown> | undefined {
    return this.plainPages.get(key)?.build;
  }

  /** Closes a plain page with its answer; a second close is ignored. */
  closePage(key: string, value: unknown): void {
    const entry = this.plainPages.get(key);
    if (!entry || entry.settled) return;
    entry.settle(value);
    this.removeRoute(key);
  }

  /** Drops the page pushed with this key from the root stack, wherever it stands. */
  removeRoute(key: string): void {
    const root = this.rootState();
    const route = root?.routes.find((r) => awaitedKeyOf(r.params) === key);
    if (!root || !route) return;
    this.navigationRef.dispatch({ ...CommonActions.goBack(), source: route.key, target: root.key });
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
    return matchUrl(url);
  }

  /** Called by the navigation container once it is ready. */
  onReady(): void {
    const queued = this.pending;
    this.pending = [];
    for (const { action, target } of queued) {
      // A navigation asked for before the start, to the page the start shows anyway (the stored
      // login's to Today), would only draw the shell again.
      if (target !== undefined && this.shows(target)) continue;
      this.navigationRef.dispatch(action);
    }
  }

  rootState() {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  /** The path and query of the page shown, as the address bar shows them ("/" before start). */
  currentUrl(): string {
    const state = this.rootState();
    if (!state || !linking.getPathFromState) return '/';
    return linking.getPathFromState(state, linking.config);
  }

  currentRouteName(): string | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getCurrentRoute()?.name : undefined;
  }

  private newKey(name: string): string {
    this.nextKey += 1;
    return `${name}-awaited-${this.nextKey}`;
  }

  /** Calls back once, when the route with this key has been on the root stack and left it. */
  private onRemoved(key: string, callback: () => void): void {
    let seen = false;
    const unsubscribe = this.navigationRef.addListener('state', (e) => {
      const state = e.data.state as NavigationState | undefined;
      const present = !!state?.routes.some((r) => awaitedKeyOf(r.params) === key);
      if (present) seen = true;
      else if (seen) {
        unsubscribe();
        callback();
      }
    });
  }

  private dispatch(action: NavigationAction, target?: PageRouteInfo): void {
    if (this.navigationRef.isReady()) this.navigationRef.dispatch(action);
    else this.pending.push({ action, target });
  }

  /** Whether the route is the only page shown, with the same arguments. */
  private shows(route: PageRouteInfo): boolean {
    const root = this.rootState();
    const leaf = route.routeName === 'MainPageRoute' ? route.initialChildren[0] : route;
    const shown = this.navigationRef.getCurrentRoute();
    if (!root || root.routes.length !== 1 || !leaf || !shown || shown.name !== leaf.routeName) {
      return false;
    }
    return sameArgs(leaf.params, shown.params);
  }
}

function sameArgs(a: object | undefined, b: object | undefined): boolean {
  const x = Object.entries(a ?? {}).filter(([, v]) => v !== undefined);
  const y = Object.entries(b ?? {}).filter(([, v]) => v !== undefined);
  return x.length === y.length && x.every(([k, v]) => (b as Record<string, unknown>)[k] === v);
}

/** Builds a plain page; `close` answers the opener (a second call is ignored). */
export type PlainPageBuilder<T> = (close: (value: T) => void) => ReactNode;

/** Marks an awaited page's params, so that its leaving the stack can be told. */
const AWAITED_KEY = 'awaitedKey';

function awaitedKeyOf(params: object | undefined): unknown {
  return params && AWAITED_KEY in params
    ? (params as Record<string, unknown>)[AWAITED_KEY]
    : undefined;
}

interface PlainPageEntry {
  readonly build: PlainPageBuilder<unknown>;
  settled: boolean;
  settle: (value: unknown) => void;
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

/** The route a URL matches on its path and query (scheme, host and fragment dropped), or null. */
export function matchUrl(url: string): PageRouteInfo | null {
  const text = pathAndQuery(stripWebSite(url));
  return text === null ? null : matchAppPath(text);
}

/** The web site may live under a path of its own; its pages match on the path after it. */
export function stripWebSite(url: string): string {
  const site = isEnvLoaded() ? envValue('WEB_URL')?.replace(/\/+$/, '') : undefined;
  if (!site || !url.startsWith(site)) return url;
  const rest = url.slice(site.length);
  return rest === '' || /^[/?#]/.test(rest) ? rest || '/' : url;
}

/** `navigateWithUri` as the extension of the root router that other code calls. */
export const RouterExtention = {
  navigateWithUri: (router: AppRouter, uri: string): boolean => router.navigateWithUri(uri),
};
