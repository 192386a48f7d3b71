/*
 * Runs pickDocReturnAddress against a recording kit, which scripts the picker's answer, and reads
 * the outcome back from the doc return state that the controller shares.
 */
import { AddressPickerDialog } from '@/features/address';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { companyAddress } from '../../../../test/wizard_fixtures';
import { DocReturnController, docReturnControllerProvider } from './doc_return_controller';
import { pickDocReturnAddress } from './pick_doc_return_address';

describe('pickDocReturnAddress', () => {
  it.each([
    ['a usable address is chosen with the return on', true],
    ['an unusable one is chosen with the return off', false],
  ])('%s', async (_case, usable) => {
    // Two different ids keep the roles apart: address 1 must reach the picker as the selection,
    // address 2 must end up as the stored addressId.
    const held = companyAddress(1);
    const picked = companyAddress(2, { isUsableForDocReturn: usable });
    const kit = recordingFlowKit().answer(AddressPickerDialog, picked);
    await pickDocReturnAddress(kit, held);
    expect(kit.log).toEqual(['dialog AddressPickerDialog']);
    expect(kit.propsOf(AddressPickerDialog)[0]?.selectedAddress).toBe(held);
    expect(DocReturnController.state()).toMatchObject({ addressId: 2, documentReturn: usable });
  });

  it('a dismissed picker keeps the choice', async () => {
    const kit = recordingFlowKit();
    const before = docReturnControllerProvider.read().getState();
    await pickDocReturnAddress(kit, null);
    // Compares identity, not content: even rewriting the same values would make a new state object
    // and fail.
    expect(docReturnControllerProvider.read().getState()).toBe(before);
  });
});
