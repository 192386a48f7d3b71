/*
 * Tests loadNotiBubble on a hand-made source, without repository or query client. The source notes
 * each request in order, so the tests can check what was asked as well as the merged counts.
 * Either load can be replaced by a failing one to show that the other still counts.
 */
import { setLogSink } from '@/core/logger';
import { NotiBubble } from '@/data/models/noti_bubble';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { emptyNotiBubble, loadNotiBubble } from './noti_bubble_future_provider';
import type { NotiBubbleSource } from './noti_bubble_source';

const payment = { ...PaymentListCount.zero, waitConfirmCount: 2, waitPaymentCount: 3 };

/**
 * Overrides are spread last and replace a whole method; a replaced method no longer adds to asked.
 */
function source(over: Partial<NotiBubbleSource> = {}) {
  const asked: string[] = [];
  const s: NotiBubbleSource = {
    getNotiBubble: async (type) => {
      asked.push(type);
      return NotiBubble.fromJson({ myWorkTab1Count: 4, notiListTab1Count: 1 });
    },
    getPaymentListCount: async () => {
      asked.push('payment');
      return payment;
    },
    ...over,
  };
  return { s, asked };
}

it('asks nothing for a visitor', async () => {
  const { s, asked } = source();
  // toBe checks for the shared empty object itself, so a visitor gets the same reference each
  // time.
  await expect(loadNotiBubble(s, { userId: null, tabIndex: 0 })).resolves.toBe(emptyNotiBubble);
  expect(asked).toEqual([]);
});

it.each([
  [0, 'notiListTab1'],
  [1, 'notiListTab2'],
])('tab %i asks for %s and merges the payment counts', async (tabIndex, type) => {
  const { s, asked } = source();
  const b = await loadNotiBubble(s, { userId: 7, tabIndex });
  // The order matters here: the bubble is awaited before the payment counts are asked for.
  expect(asked).toEqual([type, 'payment']);
  expect(b.myWorkTab1Count).toBe(4);
  expect(b.paymentListCount).toEqual(payment);
});

it('reports each failed load and counts it as zeros, independently', async () => {
  const lines: string[] = [];
  setLogSink((_level, l) => lines.push(l));
  const bubbleDown = source({ getNotiBubble: () => Promise.reject(new Error('bubble down')) });
  const b1 = await loadNotiBubble(bubbleDown.s, { userId: 7, tabIndex: 0 });
  expect(b1.myWorkTab1Count).toBe(0);
  expect(b1.paymentListCount).toEqual(payment);

  const paymentDown = source({ getPaymentListCount: () => Promise.reject(new Error('pay down')) });
  const b2 = await loadNotiBubble(paymentDown.s, { userId: 7, tabIndex: 0 });
  expect(b2.myWorkTab1Count).toBe(4);
  expect(b2.paymentListCount).toEqual(PaymentListCount.zero);
  // Both runs write to the same lines, one report each, which makes two.
  expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(2);
});
