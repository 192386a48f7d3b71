/*
 * Checks the decision that lets the product step go on, across combinations of insurability, offer
 * status and the shipper's choice. Each row seeds the query cache with an offer and the insurance
 * form with a choice, then passes a wizard state straight to productStepCheck. No dialogs or
 * navigation are involved.
 */
import type { Product } from '@/data/models/product';
import type { ProductInsurance } from '@/data/models/product_insurance';
import type { TruckType } from '@/data/models/truck_type';
import { queryClient } from '@/data/providers/container';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { drinksCargo } from '../../../../test/wizard_fixtures';
import { CreateBookingState } from './create_booking_controller';
import { productStepCheck } from './product_step_check';

const cargo = drinksCargo();
const wizard = (canBuyInsurance: boolean): CreateBookingState => ({
  ...CreateBookingState.initial(),
  truckType: { id: 31 } as TruckType,
  requestProduct: cargo,
  product: { id: 301, canBuyInsurance } as Product,
});
/**
 * Has to equal the key derived from the wizard above, including truck type 31, or the seeded offer
 * would not be found.
 */
const key = productInsuranceFutureProvider.key({ productValue: 250000, truckTypeId: 31 });
const offer = (isFreeInsuranceCover: boolean) => ({ isFreeInsuranceCover }) as ProductInsurance;

beforeEach(loadTestEnv);

it('without a cargo the step asks for one', () => {
  expect(productStepCheck({ ...CreateBookingState.initial() })).toBe('noProduct');
});

// A choice of false still counts as a choice; only null holds the step. While loading, even true
// is held, because the offer's status is tested before the choice.
it.each<[string, boolean, 'loading' | 'error' | ProductInsurance | null, boolean | null, string]>([
  ['not insurable, while loading', false, 'loading', null, 'next'],
  ['insurable, loading', true, 'loading', true, 'noInsuranceChoice'],
  ['insurable, free cover', true, offer(true), null, 'next'],
  ['insurable, chosen not to buy', true, offer(false), false, 'next'],
  ['insurable, chosen to buy', true, offer(false), true, 'next'],
  ['insurable, no choice', true, offer(false), null, 'noInsuranceChoice'],
  ['insurable, no offer and no choice', true, null, null, 'noInsuranceChoice'],
  ['insurable, no offer and an earlier choice', true, null, false, 'next'],
  ['insurable, failed and no choice', true, 'error', null, 'noInsuranceChoice'],
])('%s', async (_, can, answer, choice, outcome) => {
  if (answer === 'loading') {
    // The promise never settles, which keeps the query loading; awaiting this prefetch would hang
    // the test.
    void queryClient().prefetchQuery({ queryKey: key, queryFn: () => new Promise(() => {}) });
  } else if (answer === 'error') {
    // prefetchQuery swallows the rejection, so the await returns normally and leaves a failed
    // query behind.
    await queryClient().prefetchQuery({
      queryKey: key,
      queryFn: () => Promise.reject(new Error('500')),
    });
  } else {
    queryClient().setQueryData(key, answer);
  }
  insuranceFormControllerProvider.read().setState({ form: null, needInsurance: choice }, true);
  expect(productStepCheck(wizard(can))).toBe(outcome);
});
