import { reportException } from '@/core/exception/report_exception';
import type { FlowKit } from '@/core/flow/flow_kit';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { kIdCardTextLength } from './id_card_check';
import { InsuranceBuyerFormController } from './insurance_buyer_form_controller';

/**
 * The ID field's text and its server check. A verdict counts only for the text it was asked for
 * while that is still the field's text, so overlapping checks cannot mark a number with another's
 * verdict; an answer after the page has gone is dropped.
 */
export async function checkIdCard(kit: FlowKit, text: string): Promise<void> {
  const C = InsuranceBuyerFormController;
  if (text.length < kIdCardTextLength) {
    C.setId({ ...C.state().id, text });
    return;
  }
  // A new check runs for this text: no earlier verdict stands for it meanwhile.
  C.setId({ text, verdict: null });
  let ok: boolean;
  try {
    ok = (await addressRepositoryProvider.read().checkTaxNo(text)).isSuccess;
  } catch (e) {
    reportException(e, e instanceof Error ? e.stack : undefined);
    ok = false;
  }
  if (!kit.isShown() || C.state().id.text !== text) return;
  C.setId({ text, verdict: { text, ok } });
}
