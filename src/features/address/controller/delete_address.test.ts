import { CompanyAddress } from '@/data/models/company_address';
import { deleteAddress } from './delete_address';

function run(address: Partial<CompanyAddress>, confirmed: boolean, shown = true) {
  const steps: string[] = [];
  const done = deleteAddress(CompanyAddress.create({ id: 515, ...address }), {
    showRefusal: (content) => steps.push(`refusal: ${content}`),
    confirm: async () => {
      steps.push('confirm');
      return confirmed;
    },
    deleteAddress: async (id) => steps.push(`DELETE ${id}`),
    isShown: () => shown,
    onDeleted: () => steps.push('onDeleted'),
  });
  return { done, steps };
}

it.each<[string, Partial<CompanyAddress>, boolean, boolean, string[]]>([
  ['no id', { id: null, primaryBillingAddress: true }, true, true, ['onDeleted']],
  [
    'primary for documents',
    { primaryBillingAddress: true },
    true,
    true,
    ['refusal: เนื่องจากที่อยู่นี้ถูกตั้งเป็นที่อยู่ในการออกเอกสาร'],
  ],
  [
    'primary for sending',
    { primaryShippingAddress: true },
    true,
    true,
    ['refusal: เนื่องจากที่อยู่นี้ถูกตั้งเป็นที่อยู่ในการจัดส่งเอกสาร'],
  ],
  [
    'primary for both',
    { primaryBillingAddress: true, primaryShippingAddress: true },
    true,
    true,
    ['refusal: เนื่องจากที่อยู่นี้ถูกตั้งเป็นที่อยู่ในการออกเอกสาร'],
  ],
  ['closed', {}, false, true, ['confirm']],
  ['confirmed after the card went away', {}, true, false, ['confirm']],
])('%s', async (_name, address, confirmed, shown, expected) => {
  const { done, steps } = run(address, confirmed, shown);
  await done;
  expect(steps).toEqual(expected);
});

it('runs onDeleted after the DELETE whatever its outcome', async () => {
  const steps: string[] = [];
  await deleteAddress(CompanyAddress.create({ id: 515 }), {
    showRefusal: () => {},
    confirm: async () => true,
    deleteAddress: async (id) => steps.push(`DELETE ${id}`),
    isShown: () => true,
    onDeleted: () => steps.push('onDeleted'),
  });
  expect(steps).toEqual(['DELETE 515', 'onDeleted']);
});
