import { queryClient } from '@/data/providers/container';

/**
 * Reloads the families in the given order; a load still running is dropped first, so that only
 * the newest answer reaches the screen (invalidation alone would join a running first load).
 */
export async function supersede(queryKeys: readonly (readonly unknown[])[]): Promise<void> {
  const client = queryClient();
  await Promise.all(queryKeys.map((queryKey) => client.cancelQueries({ queryKey })));
  await Promise.all(queryKeys.map((queryKey) => client.invalidateQueries({ queryKey })));
}
