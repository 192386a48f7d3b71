import { useEffect, useState, type ComponentType } from 'react';
import type { LazyPage, PageLoader } from './lazy_page.types';

// A phone's bundle holds every page already: the import answers at once, and the page's modules
// are only evaluated here, on first use. No suspense: React would hold the page back for its
// fallback's minimum time.
export const lazyPage = (<P extends object>(load: PageLoader<P>): ComponentType<P> => {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return function LazyPageScreen(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page !== null) return;
      let live = true;
      loading ??= load().then(
        (c) => (loaded = c),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      loading.then(
        (c) => live && setPage(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // Thrown while rendering, so that the page's error boundary shows it.
    if (failure !== null) throw failure.error;
    return Page === null ? null : <Page {...props} />;
  };
}) satisfies LazyPage;
