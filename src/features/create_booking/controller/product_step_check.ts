import { InsuranceFormController, productInsuranceFutureProvider } from '@/features/insurance';
import { type CreateBookingState, productInsuranceArgsOf } from './create_booking_controller';

export type ProductStepOutcome = 'next' | 'noProduct' | 'noInsuranceChoice';

/**
 * An insurable cargo needs a free cover or an explicit choice; a product that cannot be insured
 * needs nothing, and a loading offer holds the step.
 */
export function insuranceCheck(wizard: CreateBookingState): boolean {
  if (wizard.product !== null && !wizard.product.canBuyInsurance) return true;
  const offer = productInsuranceFutureProvider.status(productInsuranceArgsOf(wizard));
  if (offer.kind === 'loading') return false;
  if (offer.kind === 'data' && offer.value?.isFreeInsuranceCover === true) return true;
  return InsuranceFormController.state().needInsurance !== null;
}

export function productStepCheck(wizard: CreateBookingState): ProductStepOutcome {
  if (wizard.requestProduct === null) return 'noProduct';
  return insuranceCheck(wizard) ? 'next' : 'noInsuranceChoice';
}
