import { useState } from 'react';
import { useMounted } from '@/core/components/use_mounted';
import { createFlowKit, type ViewFlowKit } from '@/core/flow/flow_kit';
import { appRouterProvider } from './router';

/** The calling view's kit: the app's dialogs and router, a guard of its own, shown while mounted. */
export function useFlowKit(): ViewFlowKit {
  const mounted = useMounted();
  const [kit] = useState(() =>
    createFlowKit(appRouterProvider.read(), { isShown: () => mounted.current }),
  );
  return kit;
}
