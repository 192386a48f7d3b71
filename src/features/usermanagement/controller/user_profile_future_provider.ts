import type { User } from '@/data/models/user';
import { futureProvider } from '@/data/providers/future_provider';
import { userRepositoryProvider } from '@/data/providers/repositories';

/** The account shown by the profile page, read afresh each time the page opens. */
export const userProfileFutureProvider = futureProvider<User | null, number>(
  'userProfileFutureProvider',
  {
    key: (userId) => [userId],
    load: (userId) => userRepositoryProvider.read().getUser(userId),
    whenUnshown: 'drop',
  },
);
