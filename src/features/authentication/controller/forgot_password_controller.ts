import { FormFieldController } from '@/core/forms/form_field';
import { validateEmail } from '@/core/utils/text';
import { controllerProvider, provider } from '@/data/providers/container';
import { ForgetType } from '@/data/repositories/password_manager_repository';

export const kForgotPhonePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export interface ForgotPasswordState {
  readonly isSuccess: boolean;
  readonly isLoading: boolean;
  readonly forgetType: ForgetType;
  readonly usernameError: string | null;
  readonly generalError: string | null;
}

export const ForgotPasswordState = {
  initial: (): ForgotPasswordState => ({
    isSuccess: false,
    isLoading: false,
    forgetType: ForgetType.email,
    usernameError: null,
    generalError: null,
  }),
};

/** E-mail road (1) or phone road (2); null when the text is neither. */
export function classifyUsername(username: string): ForgetType | null {
  if (validateEmail(username)) return ForgetType.email;
  if (kForgotPhonePattern.test(username)) return ForgetType.phone;
  return null;
}

/** The forgotten-password page's state: reset as the page opens. */
export const forgotPasswordControllerProvider = controllerProvider(
  'forgotPasswordControllerProvider',
  ForgotPasswordState.initial,
);

/** The page's one text field, a store of its own. */
export const forgotPasswordFieldProvider = provider(
  'forgotPasswordFieldProvider',
  () => new FormFieldController(''),
);

export const ForgotPasswordController = {
  state: (): ForgotPasswordState => forgotPasswordControllerProvider.state(),

  /** Starts afresh with the user name the login page had. */
  open(username: string): void {
    forgotPasswordControllerProvider.reset();
    forgotPasswordFieldProvider.read().reset(username);
  },
};
