import { useEffect } from 'react';
import type { AppRouter } from './app_router';
import { PageErrorBoundary } from './route_page';

interface Props {
  router: AppRouter;
  pageKey: string;
  onHome: () => void;
}

/** Shows one plain page; an entry that is gone (the browser's forward, a reload) closes itself. */
export function PlainPageScreen({ router, pageKey, onHome }: Props) {
  const build = router.plainPage(pageKey);
  useEffect(() => {
    if (!build) router.removeRoute(pageKey);
  }, [build, router, pageKey]);
  if (!build) return null;
  return (
    <PageErrorBoundary onHome={onHome} name="">
      {build((value) => router.closePage(pageKey, value))}
    </PageErrorBoundary>
  );
}
