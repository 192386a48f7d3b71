import { createStore, type StoreApi } from 'zustand/vanilla';

/*
 * A form holds each of its text fields in a store of its own, so that a keystroke re-renders
 * only that field and its message: the field's view reads `useStore(field.store)`, and nothing
 * above it reads a field's text while rendering. The form's controller creates its fields with
 * their rules and reads their texts when it checks or saves.
 */

/** The field's message for a text, or none when it passes. */
export type FieldCheck = (text: string) => string | null;

/** What the field holds once `typed` replaces `current` (cleaned, masked, or refused whole). */
export type FieldInput = (current: string, typed: string) => string;

export interface FormFieldRules {
  readonly check?: FieldCheck;
  /** Checked again on every change, not only when the form checks it. */
  readonly live?: boolean;
  readonly input?: FieldInput;
  /** Told of each change of the text, after the input rule. */
  readonly changed?: (text: string) => void;
}

export interface FormFieldState {
  readonly text: string;
  /** The message under the field, once it has been checked. */
  readonly error: string | null;
}

const asTyped: FieldInput = (_current, typed) => typed;

/** One text field: its own store, so that a keystroke re-renders only that field. */
export class FormFieldController {
  readonly store: StoreApi<FormFieldState>;
  private readonly input: FieldInput;

  constructor(
    initial: string,
    private readonly rules: FormFieldRules = {},
  ) {
    this.input = rules.input ?? asTyped;
    this.store = createStore<FormFieldState>(() => this.startState(initial));
  }

  get text(): string {
    return this.store.getState().text;
  }

  /** Takes a keystroke or a paste; answers whether the text changed. */
  onChanged(typed: string): boolean {
    const before = this.text;
    const text = this.input(before, typed);
    const { check, live } = this.rules;
    const error = live === true && check !== undefined ? check(text) : this.store.getState().error;
    this.store.setState({ text, error }, true);
    if (text === before) return false;
    this.rules.changed?.(text);
    return true;
  }

  /** Shows the field's message; answers whether the field passes. */
  validate(): boolean {
    const error = this.rules.check?.(this.text) ?? null;
    this.store.setState({ text: this.text, error }, true);
    return error === null;
  }

  /** Shows a message that the field's own check does not give (a server's refusal), or none. */
  showMessage(error: string | null): void {
    this.store.setState({ text: this.text, error }, true);
  }

  /** Starts the field afresh with a text, as its form does when it opens; no message shows. */
  reset(initial: string): void {
    this.store.setState(this.startState(initial), true);
  }

  private startState(initial: string): FormFieldState {
    return { text: this.input(initial, initial), error: null };
  }
}

/** Checks every field, so that each failing one shows its message; answers whether all pass. */
export function validateFields(fields: readonly FormFieldController[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}
