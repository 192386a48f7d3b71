/*
 * Stands in for the link adapter in tests: linksFake sets the opening link or its error, and emit
 * sends a later link to the listeners that onLink registered.
 */
import type { LinksAdapter } from './links.types';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const linksFake = {
  initial: null as string | null,
  initialError: null as Error | null,
  emit(url: string) {
    for (const l of listeners) l(url);
  },
  listenerCount: () => listeners.size,
  reset() {
    // Listeners go too, so subscriptions of one test get no links from the next.
    listeners.clear();
    linksFake.initial = null;
    linksFake.initialError = null;
  },
};

export const links: LinksAdapter = {
  async getInitialLink() {
    if (linksFake.initialError) throw linksFake.initialError;
    return linksFake.initial;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
