import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { kIdCardMask } from '@/core/utils/input_mask';
import type { Result } from '@/data/models/result';
import { addressRepositoryProvider } from '@/data/providers/repositories';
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

/**
 * The ID field's server check. A verdict counts only for the text it was asked for while that is
 * still the field's text, so overlapping checks cannot mark a number with another's verdict.
 */
export class IdCardCheck {
  readonly store: StoreApi<IdCardCheckState>;
  private live = true;

  constructor(
    initialText: string,
    private readonly check: (text: string) => Promise<Result> = (t) =>
      addressRepositoryProvider.read().checkTaxNo(t),
  ) {
    this.store = createStore<IdCardCheckState>(() => ({ text: initialText, verdict: null }));
  }

  get state(): IdCardCheckState {
    return this.store.getState();
  }

  /** The field no longer shows: late answers are dropped. */
  dispose(): void {
    this.live = false;
  }

  async onTextChanged(text: string): Promise<void> {
    if (text.length < kIdCardTextLength) {
      this.store.setState({ text });
      return;
    }
    // A new check runs for this text: no earlier verdict stands for it meanwhile.
    this.store.setState({ text, verdict: null });
    let ok: boolean;
    try {
      ok = (await this.check(text)).isSuccess;
    } catch (e) {
      reportException(e, e instanceof Error ? e.stack : undefined);
      ok = false;
    }
    if (!this.live || this.state.text !== text) return;
    this.store.setState({ verdict: { text, ok } });
  }
}

/** The field's validation: while the current number's check runs it is invalid, without a message. */
export function idCardValidity(state: IdCardCheckState, label: string): IdCardValidity {
  const { text, verdict } = state;
  if (text === '') return { valid: false, message: `${t.required}${label}` };
  if (text.length < kIdCardTextLength) return { valid: false, message: t.idIncomplete };
  if (verdict === null || verdict.text !== text) return { valid: false, message: null };
  return verdict.ok ? { valid: true } : { valid: false, message: `${label}${t.idRefusedSuffix}` };
}
