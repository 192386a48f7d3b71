import { reportException } from '@/core/exception/report_exception';
import { controllerProvider, provider } from '@/data/providers/container';
import { paymentPageUrl } from './payment_page_flows';

export type PaymentAddress =
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly url: string }
  | { readonly kind: 'failed'; readonly error: unknown };

const kPending: PaymentAddress = { kind: 'pending' };

export interface PaymentPageState {
  /** The page the state is of; a page shows no other page's address. */
  readonly page: number;
  readonly address: PaymentAddress;
  /** The web view has finished its first load. */
  readonly loaded: boolean;
  /** Counts the askings for the address: only the last one's answer is applied. */
  readonly attempt: number;
}

export const PaymentPageState = {
  initial: (): PaymentPageState => ({ page: 0, address: kPending, loaded: false, attempt: 0 }),

  addressOf: (s: PaymentPageState, page: number): PaymentAddress =>
    s.page === page ? s.address : kPending,

  loadedOf: (s: PaymentPageState, page: number): boolean => s.page === page && s.loaded,
};

/** The payment page's state: it starts afresh each time a page opens. */
export const paymentPageControllerProvider = controllerProvider(
  'paymentPageControllerProvider',
  PaymentPageState.initial,
);

const paymentPagesProvider = provider('paymentPagesProvider', () => ({ count: 0 }));

function state(): PaymentPageState {
  return paymentPageControllerProvider.state();
}

// Worked out with the tokens stored at this moment.
function askAddress(): void {
  const attempt = state().attempt + 1;
  paymentPageControllerProvider.set({ address: kPending, attempt });
  const current = () => state().attempt === attempt;
  paymentPageUrl().then(
    (url) => {
      if (current()) paymentPageControllerProvider.set({ address: { kind: 'ready', url } });
    },
    (e: unknown) => {
      reportException(e, e instanceof Error ? e.stack : undefined);
      if (current()) paymentPageControllerProvider.set({ address: { kind: 'failed', error: e } });
    },
  );
}

export const PaymentPageController = {
  /**
   * The number of a page about to open. A page that replaces another shows nothing of the
   * other's state from its first frame on, before its opening has run.
   */
  newPage(): number {
    return ++paymentPagesProvider.read().count;
  },

  /** The page opens: covered until its first load, its address asked for once. */
  open(page: number): void {
    paymentPageControllerProvider.set({ page, loaded: false });
    askAddress();
  },

  /** The error panel's refresh. */
  retry: askAddress,

  onLoaded(): void {
    paymentPageControllerProvider.set({ loaded: true });
  },
};
