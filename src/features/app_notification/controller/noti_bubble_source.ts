import type { NotiBubble } from '@/data/models/noti_bubble';
import type { PaymentListCount } from '@/data/models/payment_list_count';

export interface NotiBubbleSource {
  getNotiBubble(bubbleType: string): Promise<NotiBubble>;
  getPaymentListCount(): Promise<PaymentListCount>;
}

/** Where the badge counts are loaded from. */
export function notiBubbleSource(): NotiBubbleSource {
  const missing = () => Promise.reject(new Error('The notification repository is not wired yet'));
  return { getNotiBubble: missing, getPaymentListCount: missing };
}
