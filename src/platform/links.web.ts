import type { LinksAdapter } from './links.types';
import { testHooks } from './test_hooks';

// On the web every address opens the app, so only an address carrying campaign codes counts as a
// marketing link; later links come only from test hooks.
export function campaignLinkOf(href: string): string | null {
  try {
    return new URL(href).searchParams.has('mcid') ? href : null;
  } catch {
    return null;
  }
}

export const links: LinksAdapter = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : campaignLinkOf(window.location.href);
  },
  onLink(listener) {
    return testHooks.onLink(listener);
  },
};
