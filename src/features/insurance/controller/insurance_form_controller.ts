import { createStore } from 'zustand/vanilla';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Product } from '@/data/models/product';
import { storeProvider } from '@/data/providers/container';
import {
  type ProductInsuranceArgs,
  productInsuranceFutureProvider,
} from './product_insurance_future_provider';

export interface InsuranceFormState {
  readonly form: InsurancePurchaseForm | null;
  /** true: buy extra cover; false: no extra cover; null: not chosen. */
  readonly needInsurance: boolean | null;
}

export const InsuranceFormState = {
  empty: { form: null, needInsurance: null } as InsuranceFormState,
};

const store = storeProvider('insuranceFormControllerProvider', () =>
  createStore<InsuranceFormState>(() => InsuranceFormState.empty),
);

export const insuranceFormControllerProvider = {
  ...store,
  /** The state is built afresh: form and choice none. */
  invalidate(): void {
    store.read().setState(InsuranceFormState.empty, true);
  },
};

export const InsuranceFormController = {
  state(): InsuranceFormState {
    return store.read().getState();
  },

  /**
   * A choice that no longer applies is dropped: the product cannot be insured, or its cover is
   * free for the wizard's cargo value and truck type. The form stays.
   */
  onProductChanged(product: Product, offerOf: ProductInsuranceArgs): void {
    const insurance = productInsuranceFutureProvider.value(offerOf);
    if (product.canBuyInsurance && insurance?.isFreeInsuranceCover !== true) return;
    const state = store.read().getState();
    if (state.needInsurance !== null)
      store.read().setState({ ...state, needInsurance: null }, true);
  },

  reset(): void {
    store.read().setState(InsuranceFormState.empty, true);
  },
};
