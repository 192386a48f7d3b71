import { useEffect, type ReactNode } from 'react';
import { afterNextFrame } from '@/core/components/after_first_frame';
import { isProdEnv } from '@/core/env';
import { useFlowKit } from '@/data/providers/flow_kit';
import { checkForUpdate } from '../controller/in_app_update';

/** The tab frame inside the store-version check: a newer listing shows the update prompt. */
export function InAppUpdate({ children }: { children: ReactNode }) {
  const isProd = isProdEnv();
  const kit = useFlowKit();

  useEffect(() => {
    // The check draws nothing until it finds a newer listing: it starts after the first frame.
    return afterNextFrame(() => void kit.run(checkForUpdate, isProd));
  }, [kit, isProd]);

  return children;
}
