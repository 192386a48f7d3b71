import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PageLoader } from './lazy_page.types';

/**
 * A view whose code is loaded on its first use, on every platform; `placeholder` shows until it
 * has come. No suspense: React would hold the view back for its fallback's minimum time.
 */
export function lazyView<P extends object>(
  load: PageLoader<P>,
  placeholder: () => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (View !== null) return;
      let live = true;
      loading ??= load().then(
        (c) => (loaded = c),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      loading.then(
        (c) => live && setView(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [View]);
    // Thrown while rendering, so that the page's error boundary shows it.
    if (failure !== null) throw failure.error;
    return View === null ? placeholder() : <View {...props} />;
  };
}
