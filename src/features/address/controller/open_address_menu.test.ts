/*
 * Drives openAddressMenu and addAddress with scripted dialog answers and checks which dialogs,
 * requests and callbacks follow. The answers given for a dialog are used up one per showing, and
 * the kit logs the showings in order. The delete case goes on through the real deleteAddress, down
 * to the request for id 512.
 */
import { CompanyAddress } from '@/data/models/company_address';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { AddressFormDialog } from '../view/dialogs/address_form_dialog';
import { AddressMenuSheet } from '../view/dialogs/address_menu_sheet';
import { DeleteAddressDialog } from '../view/dialogs/delete_address_dialog';
import { addAddress } from './add_address';
import { addressListFutureProvider } from './address_list_future_provider';
import { openAddressMenu } from './open_address_menu';

const a512 = CompanyAddress.create({ id: 512, titleName: 'สำนักงานใหญ่' });

// Run 1 edits and the form answers false, run 2 edits and it answers true, run 3 leaves the menu
// without a choice. So the menu shows three times, the form twice, and onEdited runs once.
it('runs onEdited only after a save of the form', async () => {
  const kit = recordingFlowKit()
    .answer(AddressMenuSheet, 'edit', 'edit', undefined)
    .answer(AddressFormDialog, false, true);
  const onEdited = jest.fn();
  for (let i = 0; i < 3; i++) await openAddressMenu(kit, a512, onEdited, () => {});
  expect(kit.log).toEqual([
    'dialog AddressMenuSheet',
    'dialog AddressFormDialog',
    'dialog AddressMenuSheet',
    'dialog AddressFormDialog',
    'dialog AddressMenuSheet',
  ]);
  expect(kit.propsOf(AddressFormDialog)).toEqual([{ address: a512 }, { address: a512 }]);
  expect(onEdited).toHaveBeenCalledTimes(1);
});

it('deletes through the menu', async () => {
  const kit = recordingFlowKit()
    .answer(AddressMenuSheet, 'delete')
    .answer(DeleteAddressDialog, true);
  kit.repository(addressRepositoryProvider, { deleteCompanyAddress: async () => {} });
  await openAddressMenu(
    kit,
    a512,
    () => {},
    () => kit.log.push('onDeleted'),
  );
  expect(kit.log).toEqual([
    'dialog AddressMenuSheet',
    'dialog DeleteAddressDialog',
    'loading',
    'request deleteCompanyAddress(512)',
    'onDeleted',
  ]);
});

// undefined is a form closed without an answer; like false, it must not cause a reload.
it.each([
  [true, ['dialog AddressFormDialog', 'reload']],
  [false, ['dialog AddressFormDialog']],
  [undefined, ['dialog AddressFormDialog']],
])('reloads the list after adding only when the form saved (%s)', async (saved, log) => {
  const kit = recordingFlowKit().answer(AddressFormDialog, saved);
  // The stub writes to the kit's log, which places the reload after the form; the real invalidate
  // does not run.
  jest
    .spyOn(addressListFutureProvider, 'invalidate')
    .mockImplementation(async () => void kit.log.push('reload'));
  await addAddress(kit);
  expect(kit.propsOf(AddressFormDialog)).toEqual([{ address: null }]);
  expect(kit.log).toEqual(log);
});
