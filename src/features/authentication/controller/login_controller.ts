import { FormFieldController } from '@/core/forms/form_field';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { LoginType } from '@/data/enums/login_type';
import { controllerProvider, provider } from '@/data/providers/container';
import { texts } from '../texts';

/** The form's own checks, before anything is sent. */
export interface LoginFieldErrors {
  readonly phoneNumber?: string | null;
  readonly username?: string | null;
  readonly password?: string | null;
}

export interface LoginControllerState {
  readonly isLoading: boolean;
  readonly fieldErrors: LoginFieldErrors;
  readonly showPassword: boolean;
  readonly loginType: LoginType;
  readonly phoneNumberError: string | null;
  readonly usernameError: string | null;
  readonly passwordError: string | null;
  readonly generalError: string | null;
  readonly accountError: string | null;
}

export const LoginControllerState = {
  initial: (): LoginControllerState => ({
    isLoading: false,
    fieldErrors: {},
    showPassword: false,
    loginType: LoginType.otp,
    phoneNumberError: null,
    usernameError: null,
    passwordError: null,
    generalError: null,
    accountError: null,
  }),
};

/** The login page's state: reset as the page opens, so that every visit starts fresh in OTP mode. */
export const loginControllerProvider = controllerProvider(
  'loginControllerProvider',
  LoginControllerState.initial,
);

const kMobileLength = 10;

// The OTP mode's number keeps its digits only; the password mode takes its texts as typed.
function createFields() {
  return {
    phoneNumber: new FormFieldController('', {
      input: (current, typed) => nextPhoneText(current, typed, kMobileLength),
    }),
    username: new FormFieldController(''),
    password: new FormFieldController(''),
  };
}

export type LoginFormFields = ReturnType<typeof createFields>;

/** The login form's text fields, each a store of its own. */
export const loginFormFieldsProvider = provider('loginFormFieldsProvider', createFields);

/** Empty, fewer than 10 characters or not a whole number are refused: exactly 10 digits pass. */
export function validateMobileNumber(text: string): string | null {
  if (text === '') return texts.required;
  if (text.length < 10 || !/^\d+$/.test(text)) return texts.invalidMobile;
  return null;
}

function emptyFields(): void {
  for (const field of Object.values(loginFormFieldsProvider.read())) field.reset('');
}

export const LoginController = {
  state: (): LoginControllerState => loginControllerProvider.state(),

  open(): void {
    loginControllerProvider.reset();
    emptyFields();
  },

  /** A switch of mode empties the form and clears the password mode's messages. */
  setLoginType(value: LoginType): void {
    emptyFields();
    loginControllerProvider.set({
      loginType: value,
      fieldErrors: {},
      usernameError: null,
      passwordError: null,
      generalError: null,
    });
  },

  toggleShowPassword(): void {
    loginControllerProvider.set({ showPassword: !loginControllerProvider.state().showPassword });
  },
};

/** Each refusal goes to exactly one place; the other two field errors are cleared. */
export function refusalFields(
  message: string | null,
): Pick<LoginControllerState, 'usernameError' | 'passwordError' | 'generalError'> &
  Partial<Pick<LoginControllerState, 'accountError'>> {
  const cleared = { usernameError: null, passwordError: null, generalError: null };
  switch (message) {
    case texts.userNotFound:
      return { ...cleared, usernameError: message };
    case texts.wrongPassword:
      return { ...cleared, passwordError: message };
    case texts.shipperOnly:
      return { ...cleared, accountError: message };
    default:
      return { ...cleared, generalError: message };
  }
}
