import { reportException } from '@/core/exception/report_exception';
import { NotiBubble } from '@/data/models/noti_bubble';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { futureProvider } from '@/data/providers/future_provider';
import { notiBubbleSource, type NotiBubbleSource } from './noti_bubble_source';

/** The all-zero counts: no user, or nothing loaded. */
export const emptyNotiBubble: NotiBubble = NotiBubble.fromJson({});

export interface NotiBubbleArgs {
  /** The logged-in user's id, or none for a visitor. */
  readonly userId: number | null;
  /** The notification page's selected tab: 0 transport, 1 finance. */
  readonly tabIndex: number;
}

function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Each failed load is reported and counts as zeros, so the counts never end in an error. */
export async function loadNotiBubble(
  source: NotiBubbleSource,
  { userId, tabIndex }: NotiBubbleArgs,
): Promise<NotiBubble> {
  if (userId === null) return emptyNotiBubble;
  let bubble = emptyNotiBubble;
  try {
    bubble = await source.getNotiBubble(`notiListTab${tabIndex + 1}`);
  } catch (e) {
    reportException(e, errorStack(e));
  }
  let payment = PaymentListCount.zero;
  try {
    payment = await source.getPaymentListCount();
  } catch (e) {
    reportException(e, errorStack(e));
  }
  return NotiBubble.copyWith(bubble, { paymentListCount: payment });
}

/**
 * The badge counts of the app, for the user and the selected notification tab of the moment. The
 * counts of a tab left behind are dropped: going back to it asks again. The app's lifecycle, the
 * bell and the notification page's refresh reload them through `invalidate`.
 */
export const notiBubbleFutureProvider = futureProvider<NotiBubble, NotiBubbleArgs>(
  'notiBubbleFutureProvider',
  {
    key: (args) => [args.userId, args.tabIndex],
    load: (args) => loadNotiBubble(notiBubbleSource(), args),
    whenUnshown: 'drop',
  },
);
