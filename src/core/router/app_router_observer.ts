/*
 * Follows navigation states and writes a debug line when the focused tab changes. Each state is
 * narrowed to the shell's focused tab and dropped if that tab was the last one logged. Otherwise
 * the set of seen keys decides between a first and a repeat visit.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { logger } from '@/core/logger';
import { routeFromParams, TAB_ROUTES, type RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Logs tab visits; nothing else. */
export class AppRouterObserver {
  private readonly visited = new Set<string>();
  private lastTab: string | null = null;

  onStateChange(state: AnyState | undefined): void {
    const main = state?.routes.find((r) => r.name === 'MainPageRoute');
    const tabs = main?.state;
    if (!tabs) return;
    const tab = tabs.routes[tabs.index ?? 0];
    if (!tab || !(TAB_ROUTES as readonly string[]).includes(tab.name)) return;
    // A partial state may carry no key, so the name identifies the tab instead.
    const key = tab.key ?? tab.name;
    if (this.lastTab === key) return;
    this.lastTab = key;
    const args = routeFromParams(tab.name as RouteName, tab.params as Record<string, unknown>).args;
    const text = args === null ? 'null' : String(args);
    if (this.visited.has(key)) {
      logger.debug(`[AppRouterObserver] Tab route re-visited: ${tab.name} args: ${text}`);
    } else {
      this.visited.add(key);
      logger.debug(`[AppRouterObserver] Tab route visited: ${tab.name} args: ${text}`);
    }
  }
}
