import type { ComponentType } from 'react';

/** Loads a page's component, e.g. `() => import('@/features/x').then((m) => m.XPage)`. */
export type PageLoader<P extends object> = () => Promise<ComponentType<P>>;

/** A page component whose code is loaded on its first use. */
export type LazyPage = <P extends object>(load: PageLoader<P>) => ComponentType<P>;
