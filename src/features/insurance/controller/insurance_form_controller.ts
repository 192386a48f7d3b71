import { CommonException } from '@/core/exception/common_exception';
import { logger } from '@/core/logger';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Product } from '@/data/models/product';
import { ProductInsurance } from '@/data/models/product_insurance';
import { controllerProvider, queryClient } from '@/data/providers/container';
import { insuranceRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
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
  initial: (): InsuranceFormState => ({ form: null, needInsurance: null }),

  equals(a: InsuranceFormState, b: InsuranceFormState): boolean {
    return a.form === b.form && a.needInsurance === b.needInsurance;
  },
};

/** What the wizard holds now: its product and what its insurance offer is asked for. */
export interface InsuranceWizardData {
  readonly product: Product | null;
  readonly args: ProductInsuranceArgs;
}

/** The wizard's insurance choice and buyer form; reset to none by a logout and the wizard's reset. */
export const insuranceFormControllerProvider = controllerProvider(
  'insuranceFormControllerProvider',
  InsuranceFormState.initial,
);

export const kNoBookingStateLog = 'ไม่พบข้อมูล [no-booking-state]';

function state(): InsuranceFormState {
  return insuranceFormControllerProvider.state();
}

function set(next: InsuranceFormState): void {
  if (!InsuranceFormState.equals(state(), next)) insuranceFormControllerProvider.set(next);
}

const filled = (text: string | null): boolean => text !== null && text.length > 0;

/** A choice no longer applies when the product cannot be insured or the offer's cover is free. */
function dropStaleChoice(product: Product, offer: ProductInsurance | null): void {
  if (product.canBuyInsurance && offer?.isFreeInsuranceCover !== true) return;
  set({ ...state(), needInsurance: null });
}

/**
 * A held form takes the price of a new paid offer, so that the total and the booking never carry
 * a premium worked out for an earlier cargo value or truck type. The buyer's details stay.
 */
function takePaidOffer(offer: ProductInsurance | null): void {
  const { form } = state();
  if (form === null || offer === null) return;
  if (offer.isFreeInsuranceCover || offer.extraProductInsurancePerTruck === null) return;
  if (ProductInsurance.equals(form.calExtralInsurance, offer)) return;
  set({ ...state(), form: { ...form, calExtralInsurance: offer } });
}

/** Applies a loaded offer answer; an answer of none changes nothing. */
function applyOffer(product: Product | null, offer: ProductInsurance | null): void {
  if (offer === null) return;
  takePaidOffer(offer);
  if (product !== null) dropStaleChoice(product, offer);
}

async function loadForm(args: ProductInsuranceArgs): Promise<InsurancePurchaseForm | null> {
  const user = UserState.user();
  if (user === null || args.productValue === null || args.truckTypeId === null) {
    logger.debug(kNoBookingStateLog);
    throw new CommonException('ไม่พบข้อมูล', 'no-booking-state');
  }
  return insuranceRepositoryProvider
    .read()
    .getInsurancePurchaseForm(user.companyId, args.productValue, args.truckTypeId);
}

export const InsuranceFormController = {
  state,

  onNeedInsuranceUpdated(needInsurance: boolean | null): void {
    set({ ...state(), needInsurance });
  },

  onFormUpdated(form: InsurancePurchaseForm): void {
    set({ ...state(), form });
  },

  /**
   * The stored form, else the one the back end proposes for the wizard's cargo value and truck
   * type (stored also when none). Throws when the wizard lacks either or no one is logged in.
   */
  async onFormLoaded(args: ProductInsuranceArgs): Promise<InsurancePurchaseForm | null> {
    const stored = state().form;
    if (stored !== null) return stored;
    const form = await loadForm(args);
    set({ ...state(), form });
    return form;
  },

  /** Called only while a form is stored. */
  onFormEdited(): InsurancePurchaseForm {
    const form = state().form;
    if (form === null) throw new CommonException('ไม่พบข้อมูล', 'no-insurance-form');
    return form;
  },

  /** Every text the insurer needs is present; a text of blanks counts as present. */
  validate(): boolean {
    const form = state().form;
    if (form === null) return false;
    const names = form.isIndividual
      ? filled(form.firstName) && filled(form.lastName)
      : filled(form.companyName);
    return (
      names &&
      [
        form.taxID,
        form.addressNo,
        form.provinceName,
        form.districtName,
        form.subDistrictName,
        form.zipCode,
        form.email,
      ].every(filled)
    );
  },

  /**
   * A choice that no longer applies is dropped: the product cannot be insured, or its cover is
   * free for the wizard's cargo value and truck type. The form stays.
   */
  onProductChanged(product: Product, offerOf: ProductInsuranceArgs): void {
    const offer = productInsuranceFutureProvider.value(offerOf);
    takePaidOffer(offer);
    dropStaleChoice(product, offer);
  },

  /**
   * The wizard asks for another offer (its truck type changed): an answer already loaded for it
   * brings no new answer, so it is applied now.
   */
  onOfferArgsChanged(product: Product | null, offerOf: ProductInsuranceArgs): void {
    applyOffer(product, productInsuranceFutureProvider.value(offerOf));
  },

  /**
   * Applies every new answer of the offer the wizard asks for now, so that a reload after a value
   * or truck-type change cannot leave a choice the offer no longer shows, nor an old premium in the
   * form. An answer of none keeps the choice. Answers the unsubscribe.
   */
  followOffers(current: () => InsuranceWizardData): () => void {
    return queryClient()
      .getQueryCache()
      .subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success') return;
        const { product, args } = current();
        const key = JSON.stringify(productInsuranceFutureProvider.key(args));
        if (JSON.stringify(event.query.queryKey) !== key) return;
        applyOffer(product, event.action.data as ProductInsurance | null);
      });
  },

  reset(): void {
    insuranceFormControllerProvider.reset();
  },
};
