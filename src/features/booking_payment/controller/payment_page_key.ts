import { provider } from '@/data/providers/container';

export interface PaymentPageHandle {
  reload(): void;
}

const livePaymentPageProvider = provider('livePaymentPageProvider', () => ({
  current: null as PaymentPageHandle | null,
}));

/** The live payment page, so the shell can reload it from its tab; nothing while none exists. */
export const paymentPageKey = {
  attach(page: PaymentPageHandle): () => void {
    const live = livePaymentPageProvider.read();
    live.current = page;
    return () => {
      if (live.current === page) live.current = null;
    };
  },
  reload(): void {
    livePaymentPageProvider.read().current?.reload();
  },
};
