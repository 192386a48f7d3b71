import { kIdCardMask } from '@/core/utils/input_mask';
import { insuranceTexts as t } from '../texts';

/** The masked ID's full length: 13 digits and four dashes. */
export const kIdCardTextLength = kIdCardMask.length;

export interface IdCardCheckState {
  /** The field's text now. */
  readonly text: string;
  /** The server's verdict on `text`; none while its check runs or before any. */
  readonly verdict: { readonly text: string; readonly ok: boolean } | null;
}

export type IdCardValidity =
  { readonly valid: true } | { readonly valid: false; readonly message: string | null };

/** The field's validation: while the current number's check runs it is invalid, without a message. */
export function idCardValidity(state: IdCardCheckState, label: string): IdCardValidity {
  const { text, verdict } = state;
  if (text === '') return { valid: false, message: `${t.required}${label}` };
  if (text.length < kIdCardTextLength) return { valid: false, message: t.idIncomplete };
  if (verdict === null || verdict.text !== text) return { valid: false, message: null };
  return verdict.ok ? { valid: true } : { valid: false, message: `${label}${t.idRefusedSuffix}` };
}
