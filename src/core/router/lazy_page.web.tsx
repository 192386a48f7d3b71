import { lazy, Suspense, type ComponentType } from 'react';
import { QvSpinner } from '@/core/components/qv_spinner';
import { kPrimaryColor } from '@/core/theme';
import type { LazyPage, PageLoader } from './lazy_page.types';

// The web export puts each dynamically imported page into a chunk of its own, fetched on the
// page's first use, so the first frame downloads only the shell.
export const lazyPage = (<P extends object>(load: PageLoader<P>): ComponentType<P> => {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPageScreen(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}) satisfies LazyPage;

function PageLoading() {
  return <QvSpinner fill testID="page-loading" size="large" color={kPrimaryColor} />;
}
