import { queryClient } from '@/data/providers/container';

export interface NotiBubbleCounts {
  myWorkTab1Count: number;
  myWorkTab2Count: number;
  myWorkTab3Count: number;
  myWorkTab4Count: number;
  notiListTab1Count: number;
  notiListTab2Count: number;
  waitConfirmCount: number;
  waitPaymentCount: number;
}

export const emptyNotiBubble: NotiBubbleCounts = {
  myWorkTab1Count: 0,
  myWorkTab2Count: 0,
  myWorkTab3Count: 0,
  myWorkTab4Count: 0,
  notiListTab1Count: 0,
  notiListTab2Count: 0,
  waitConfirmCount: 0,
  waitPaymentCount: 0,
};

/** The badge counts of the shell; the notification feature fills in the real loads. */
export const notiBubbleFutureProvider = {
  name: 'notiBubbleFutureProvider',
  key: () => ['notiBubbleFutureProvider'] as const,
  queryOptions: () => ({
    queryKey: notiBubbleFutureProvider.key(),
    queryFn: async (): Promise<NotiBubbleCounts> => emptyNotiBubble,
  }),
  invalidate: () => queryClient().invalidateQueries({ queryKey: notiBubbleFutureProvider.key() }),
};
