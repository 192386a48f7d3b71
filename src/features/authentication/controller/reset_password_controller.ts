import { FormFieldController } from '@/core/forms/form_field';
import { controllerProvider, provider } from '@/data/providers/container';
import { checkNewPasswords } from './new_password_rules';

export interface ResetPasswordRequest {
  readonly userId: number;
  readonly phoneNumber: string;
  readonly resetToken: string;
}

export interface ResetPasswordState {
  readonly isLoading: boolean;
  /** Whether both fields pass, which the submit button follows. */
  readonly isValid: boolean;
  /** The fields' messages: none until one of the fields has been typed in. */
  readonly passwordError: string | null;
  readonly confirmError: string | null;
}

export const ResetPasswordState = {
  initial: (): ResetPasswordState => ({
    isLoading: false,
    isValid: false,
    passwordError: null,
    confirmError: null,
  }),
};

/** The new-password page's state: reset as the page opens. */
export const resetPasswordControllerProvider = controllerProvider(
  'resetPasswordControllerProvider',
  ResetPasswordState.initial,
);

// Each field is checked against the other, so a keystroke in either checks both; the messages
// and the button redraw only when what they show changes.
function createFields() {
  const changed = () => ResetPasswordController.onTyped();
  return {
    password: new FormFieldController('', { changed }),
    confirm: new FormFieldController('', { changed }),
  };
}

/** The two new-password fields, each a store of its own. */
export const resetPasswordFieldsProvider = provider('resetPasswordFieldsProvider', createFields);

export const ResetPasswordController = {
  state: (): ResetPasswordState => resetPasswordControllerProvider.state(),

  open(): void {
    resetPasswordControllerProvider.reset();
    const { password, confirm } = resetPasswordFieldsProvider.read();
    password.reset('');
    confirm.reset('');
  },

  onTyped(): void {
    const { password, confirm } = resetPasswordFieldsProvider.read();
    const { passwordError, confirmError, isValid } = checkNewPasswords(password.text, confirm.text);
    resetPasswordControllerProvider.set({ passwordError, confirmError, isValid });
  },
};
