/*
 * Saves a stored address through saveAddressForm with the real form controller and a repository
 * whose update answer the case supplies. openStored logs a user in, opens the form, fills the
 * areas and waits for the tax check, in that order, then empties the log, so the expected lists
 * begin at the save. The cases cover a success, refusals with and without a message, a failed
 * field check and a form left during the request.
 */
import { waitFor } from '@testing-library/react-native';
import { CompanyAddress } from '@/data/models/company_address';
import { Result } from '@/data/models/result';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { logInAs } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import {
  AddressFormController,
  addressFormControllerProvider,
  addressFormFieldsProvider,
} from './address_form_controller';
import { saveAddressForm } from './save_address';

const stored = CompanyAddress.create({
  id: 512,
  titleName: 'บริษัท สยามค้าส่ง จำกัด',
  phoneNo: '0812345678',
  taxId: '0105561234567',
  provinceId: 1,
  districtId: 39,
  subdistrictId: 243,
  zipcode: '10110',
});
const area = { id: 1, name: 'ที่' };

/** The stored address opened for an edit, its areas shown; the log starts with the save. */
async function openStored(update: () => Promise<Result>) {
  logInAs(userOf({ companyId: 3301 }));
  const kit = recordingFlowKit();
  kit.repository(addressRepositoryProvider, {
    checkTaxNo: async () => Result.success(),
    updateCompanyAddress: update,
  });
  AddressFormController.open(stored);
  // The areas are put straight into the state, one entry serving for all three, so no area list
  // has to be loaded first.
  addressFormControllerProvider.set({
    areas: { province: area, district: area, subDistrict: area },
  });
  // The opening's tax check answers before the save starts.
  await waitFor(() => expect(addressFormControllerProvider.state().pendingTax).toBeNull());
  // Emptied in place, since the kit goes on writing to this same array.
  kit.log.length = 0;
  return kit;
}

const save = (kit: RecordingFlowKit) =>
  saveAddressForm(kit, true, () => kit.log.push('closed with true'));
/**
 * Matches the method and the leading id 512; the other fields of the body are left open.
 */
const kUpdate = expect.stringMatching(/^request updateCompanyAddress\(\{"id":512,/);

it.each<[string, Result, string[]]>([
  [
    'saved: its alert, then closed',
    Result.success(),
    ['alert success: บันทึกที่อยู่สำเร็จ', 'closed with true'],
  ],
  [
    'refused: the refusal as the title, left open',
    Result.failure('ข้อมูลไม่ถูกต้อง'),
    ['alert error: ข้อมูลไม่ถูกต้อง'],
  ],
  ['refused without a word', Result.failure(null), ['alert error: เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง']],
])('%s', async (_name, answer, after) => {
  const kit = await openStored(async () => answer);
  await save(kit);
  expect(kit.log).toEqual(['loading', kUpdate, ...after]);
});

it('sends nothing while a field fails its check, and shows its message', async () => {
  const kit = await openStored(async () => Result.success());
  // An empty name makes validate() false, and saveAddressForm returns before the loading dialog;
  // hence not even 'loading' is logged.
  addressFormFieldsProvider.read().name.onChanged('');
  await save(kit);
  expect(kit.log).toEqual([]);
  expect(addressFormFieldsProvider.read().name.store.getState().error).toBe('กรุณากรอกข้อมูล');
});

it('shows nothing once the form has gone while it saved', async () => {
  const kit = await openStored(async () => {
    // The form goes away inside the request: the update has been sent, but neither the alert nor
    // closeSaved follows its success.
    kit.leave();
    return Result.success();
  });
  await save(kit);
  expect(kit.log).toEqual(['loading', kUpdate]);
});
