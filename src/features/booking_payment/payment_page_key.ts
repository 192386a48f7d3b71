import { onResetForTests } from '@/data/providers/container';

export interface PaymentPageHandle {
  reload(): void;
}

let current: PaymentPageHandle | null = null;

/** The live payment page, so the shell can reload it from its tab; nothing while none exists. */
export const paymentPageKey = {
  attach(page: PaymentPageHandle): () => void {
    current = page;
    return () => {
      if (current === page) current = null;
    };
  },
  reload(): void {
    current?.reload();
  },
};

onResetForTests(() => {
  current = null;
});
