import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { NotiBubble } from '@/data/models/noti_bubble';
import { useUserState } from '@/data/services/user_state';
import { appNotiControllerProvider } from '../controller/app_noti_controller';
import { notiBubbleFutureProvider } from '../controller/noti_bubble_future_provider';

/**
 * The badge counts for the user and the notification tab of the moment. While another tab's
 * counts load the last ones stay, but never those of another user.
 */
export function useNotiBubble(): NotiBubble | undefined {
  const userId = useUserState()?.id ?? null;
  const tabIndex = useStore(appNotiControllerProvider.read(), (s) => s.tabIndex);
  return useQuery({
    ...notiBubbleFutureProvider.queryOptions({ userId, tabIndex }),
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === userId ? previous : undefined,
  }).data;
}
