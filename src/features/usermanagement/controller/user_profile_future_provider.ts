import type { User } from '@/data/models/user';
import { kDroppedWhenUnshown, queryClient } from '@/data/providers/container';
import { userRepositoryProvider } from '@/data/providers/repositories';

/** The account shown by the profile page, read afresh each time the page opens. */
export const userProfileFutureProvider = {
  name: 'userProfileFutureProvider',
  key: (userId?: number) =>
    userId === undefined
      ? (['userProfileFutureProvider'] as const)
      : (['userProfileFutureProvider', userId] as const),
  queryOptions: (userId: number) => ({
    queryKey: userProfileFutureProvider.key(userId),
    queryFn: (): Promise<User | null> => userRepositoryProvider.read().getUser(userId),
    gcTime: kDroppedWhenUnshown,
  }),
  invalidate: () => queryClient().invalidateQueries({ queryKey: userProfileFutureProvider.key() }),
};
