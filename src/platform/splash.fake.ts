/*
 * Records the latest splash call as a state, which is 'auto' before any call.
 */
import type { SplashAdapter } from './splash.types';

export const splashFake = { state: 'auto' as 'auto' | 'held' | 'released' };

export const splash = {
  async hold() {
    splashFake.state = 'held';
  },
  release() {
    splashFake.state = 'released';
  },
} satisfies SplashAdapter;
