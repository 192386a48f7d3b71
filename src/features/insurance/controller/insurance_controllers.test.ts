import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Product } from '@/data/models/product';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { queryClient } from '@/data/providers/container';
import { insuranceRepositoryProvider } from '@/data/providers/repositories';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from './insurance_form_controller';
import { productInsuranceFutureProvider } from './product_insurance_future_provider';

const form = { isIndividual: true } as InsurancePurchaseForm;
const product = (canBuyInsurance: boolean) => ({ id: 101, canBuyInsurance }) as Product;
const offer = (isFreeInsuranceCover: boolean) => ({ isFreeInsuranceCover }) as ProductInsurance;

beforeEach(loadTestEnv);

it.each<[string, boolean, ProductInsurance | null | undefined, boolean | null]>([
  ['insurable, offer not loaded', true, undefined, true],
  ['insurable, no offer', true, null, true],
  ['insurable, cover not free', true, offer(false), true],
  ['insurable, cover free', true, offer(true), null],
  ['not insurable', false, offer(false), null],
])('a product change, %s: the choice becomes %s and the form stays', (_, can, value, choice) => {
  if (value !== undefined) {
    queryClient().setQueryData(
      productInsuranceFutureProvider.key({ productValue: 25000, truckTypeId: 31 }),
      value,
    );
  }
  insuranceFormControllerProvider.read().setState({ form, needInsurance: true }, true);
  InsuranceFormController.onProductChanged(product(can), { productValue: 25000, truckTypeId: 31 });
  expect(InsuranceFormController.state()).toEqual({ form, needInsurance: choice });
});

it('the offer is none without a cargo value or truck type, and asked for both otherwise', async () => {
  const repo = recordingFake(insuranceRepositoryProvider.read(), {
    getProductInsurance: async () => offer(false),
  });
  const fetch = (productValue: number | null, truckTypeId: number | null) =>
    queryClient().fetchQuery(
      productInsuranceFutureProvider.queryOptions({ productValue, truckTypeId }),
    );
  await expect(fetch(null, 31)).resolves.toBeNull();
  await expect(fetch(25000, null)).resolves.toBeNull();
  await expect(fetch(25000, 31)).resolves.toEqual(offer(false));
  expect(repo.calls).toEqual([['getProductInsurance', [25000, 31]]]);
});
