/*
 * Narrows the notification repository to the two calls that the badge counts need, so that
 * loadNotiBubble can also run on a hand-made source.
 */
import type { NotiBubble } from '@/data/models/noti_bubble';
import type { PaymentListCount } from '@/data/models/payment_list_count';
import { notiRepositoryProvider } from '@/data/providers/repositories';

export interface NotiBubbleSource {
  getNotiBubble(bubbleType: string): Promise<NotiBubble>;
  getPaymentListCount(): Promise<PaymentListCount>;
}

/** Where the badge counts are loaded from. */
export function notiBubbleSource(): NotiBubbleSource {
  return notiRepositoryProvider.read();
}
