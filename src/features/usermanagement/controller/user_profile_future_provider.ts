import type { User } from '@/data/models/user';
import { kDroppedWhenUnshown } from '@/data/providers/container';
import { userRepositoryProvider } from '@/data/providers/repositories';

/** The account shown by the profile page, read afresh each time the page opens. */
export const userProfileFutureProvider = {
  name: 'userProfileFutureProvider',
  key: (userId: number) => ['userProfileFutureProvider', userId] as const,
  queryOptions: (userId: number) => ({
    queryKey: userProfileFutureProvider.key(userId),
    queryFn: (): Promise<User | null> => userRepositoryProvider.read().getUser(userId),
    gcTime: kDroppedWhenUnshown,
  }),
};
