import { createStore } from 'zustand/vanilla';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { storeProvider } from '@/data/providers/container';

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

  reset(): void {
    store.read().setState(InsuranceFormState.empty, true);
  },
};
