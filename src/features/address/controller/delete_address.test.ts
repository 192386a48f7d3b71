/*
 * Runs deleteAddress against a recording kit and compares the kit's log with the exact sequence
 * expected, so both the steps and their order are fixed. run supplies id 515 unless a case
 * overrides it, and its callback writes 'onDeleted' to the same log as the dialogs and requests.
 * The first table covers the ways out before a request is sent; the second confirms the dialog and
 * varies the outcome of the DELETE.
 */
import { CompanyAddress } from '@/data/models/company_address';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { DeleteAddressDialog } from '../view/dialogs/delete_address_dialog';
import { deleteAddress } from './delete_address';

function run(kit: RecordingFlowKit, address: Partial<CompanyAddress>) {
  return deleteAddress(kit, CompanyAddress.create({ id: 515, ...address }), () =>
    kit.log.push('onDeleted'),
  );
}

const kRefused = 'alert warning: ไม่สามารถลบได้ / เนื่องจากที่อยู่นี้ถูกตั้งเป็นที่อยู่ในการ';

// The id is tested before the primary flags: the first case is primary too, yet gets onDeleted and
// no alert. With both flags set, the purpose named is the issuing of documents.
it.each<[string, Partial<CompanyAddress>, (kit: RecordingFlowKit) => void, string[]]>([
  ['no id', { id: null, primaryBillingAddress: true }, () => {}, ['onDeleted']],
  ['primary for documents', { primaryBillingAddress: true }, () => {}, [kRefused + 'ออกเอกสาร']],
  ['primary for sending', { primaryShippingAddress: true }, () => {}, [kRefused + 'จัดส่งเอกสาร']],
  [
    'primary for both',
    { primaryBillingAddress: true, primaryShippingAddress: true },
    () => {},
    [kRefused + 'ออกเอกสาร'],
  ],
  ['closed', {}, () => {}, ['dialog DeleteAddressDialog']],
  [
    'confirmed after the card went away',
    {},
    (kit) =>
      kit.whenShown(DeleteAddressDialog, () => {
        // Leaving before the answer true makes isShown() false once confirm returns, so neither
        // loading nor a request follows.
        kit.leave();
        return true;
      }),
    ['dialog DeleteAddressDialog'],
  ],
])('%s', async (_name, address, script, expected) => {
  const kit = recordingFlowKit();
  kit.repository(addressRepositoryProvider);
  script(kit);
  await run(kit, address);
  expect(kit.log).toEqual(expected);
});

it.each<[string, () => Promise<void>, string[]]>([
  ['done', async () => {}, []],
  ['failed', () => Promise.reject(new Error('500')), ['exception: 500']],
])('runs onDeleted after the DELETE whatever its outcome: %s', async (_name, outcome, shown) => {
  const kit = recordingFlowKit().answer(DeleteAddressDialog, true);
  kit.repository(addressRepositoryProvider, { deleteCompanyAddress: outcome });
  // A rejected DELETE does not reject run: the kit logs it as an exception, and onDeleted still
  // follows.
  await run(kit, {});
  expect(kit.log).toEqual([
    'dialog DeleteAddressDialog',
    'loading',
    'request deleteCompanyAddress(515)',
    ...shown,
    'onDeleted',
  ]);
});
