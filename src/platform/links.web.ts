import type { LinksAdapter } from './links.types';
import { testHooks } from './test_hooks';

// On the web the page's own address is the opening link; later links come only from test hooks.
export const links: LinksAdapter = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  onLink(listener) {
    return testHooks.onLink(listener);
  },
};
