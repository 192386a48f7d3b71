import { reportException } from '@/core/exception/report_exception';
import type { FlowKit } from '@/core/flow/flow_kit';
import {
  ForgotPasswordPageRoute,
  LoginOtpVerificationPageRoute,
  RegisterNativePageRoute,
} from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { LoginType } from '@/data/enums/login_type';
import type { LoginResponse } from '@/data/models/login_response';
import type { Result } from '@/data/models/result';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { CarrierAccountDialog } from '../view/dialogs/carrier_account_dialog';
import {
  appLoginCompletion,
  completeLogin,
  redirectToUnfinishedRegistration,
} from './login_completion';
import {
  type LoginControllerState,
  type LoginFieldErrors,
  loginControllerProvider,
  loginFormFieldsProvider,
  refusalFields,
  validateMobileNumber,
} from './login_controller';

function state(): LoginControllerState {
  return loginControllerProvider.state();
}

// A new carrier refusal shows its warning; the flow goes on without waiting for it.
function set(kit: FlowKit, change: Partial<LoginControllerState>): void {
  const before = state().accountError;
  loginControllerProvider.set(change);
  const after = state().accountError;
  if (after !== before && after === texts.shipperOnly) {
    unawaited(kit.dialogs.show(CarrierAccountDialog, {}, { barrierDismissible: false }));
  }
}

const required = (text: string) => (text === '' ? texts.required : null);

/**
 * The form's submit: the fields are checked first; OTP mode checks the number and opens its
 * code page, password mode logs in. The texts are checked as typed and sent trimmed.
 */
export async function submitLogin(kit: FlowKit): Promise<void> {
  // The overlay covers the form while a request runs.
  if (state().isLoading) return;
  set(kit, { accountError: null });
  const fields = loginFormFieldsProvider.read();
  const otpMode = state().loginType !== LoginType.password;
  const fieldErrors: LoginFieldErrors = otpMode
    ? { phoneNumber: validateMobileNumber(fields.phoneNumber.text) }
    : { username: required(fields.username.text), password: required(fields.password.text) };
  set(kit, { fieldErrors });
  if (Object.values(fieldErrors).some((e) => e != null)) return;
  if (!otpMode) {
    await loginWithPassword(kit, fields.username.text.trim(), fields.password.text.trim());
    return;
  }
  const phoneNumber = fields.phoneNumber.text.trim();
  let exists: boolean;
  try {
    exists = await checkPhoneNumber(kit, phoneNumber);
  } catch (error) {
    reportException(error, error instanceof Error ? error.stack : undefined);
    if (kit.isShown()) kit.snackBar.show(texts.generic);
    return;
  }
  if (exists && kit.isShown()) {
    kit.router.push(new LoginOtpVerificationPageRoute({ phoneNumber }));
  }
}

// The shipper check of OTP mode; errors other than a refusal go on to the caller.
async function checkPhoneNumber(kit: FlowKit, phoneNumber: string): Promise<boolean> {
  set(kit, { isLoading: true });
  let result: Result<unknown>;
  try {
    result = await authRepositoryProvider.read().checkPhoneNumber(phoneNumber);
  } catch (error) {
    set(kit, { isLoading: false });
    throw error;
  }
  if (result.isSuccess) {
    set(kit, { isLoading: false });
    return true;
  }
  if (result.message === texts.shipperOnly) {
    set(kit, { isLoading: false, accountError: result.message });
  } else {
    set(kit, { isLoading: false, phoneNumberError: result.message });
  }
  return false;
}

async function loginWithPassword(kit: FlowKit, username: string, password: string) {
  set(kit, { isLoading: true });
  let result: Result<LoginResponse>;
  try {
    result = await authRepositoryProvider.read().loginWithUsernamePassword(username, password);
  } catch (error) {
    // A login that throws (its answer unreadable, the login not stored) must not leave the
    // form under its loading cover.
    reportException(error, error instanceof Error ? error.stack : undefined);
    set(kit, { isLoading: false });
    if (kit.isShown()) kit.snackBar.show(texts.generic);
    return;
  }
  const user = result.data?.user ?? null;
  if (result.isSuccess && user !== null) {
    // Loading stays on: the login state navigates away from the page.
    completeLogin(user, appLoginCompletion);
    return;
  }
  const message = (result.isSuccess ? texts.generic : result.message) ?? texts.generic;
  const fields = refusalFields(message);
  set(kit, { isLoading: false, ...fields });
  // On every failed attempt, also when it ends in the same text as the one before.
  if (fields.generalError !== null) kit.snackBar.show(fields.generalError);
  if (message === texts.registrationUnfinished) {
    redirectToUnfinishedRegistration(result.data, kit.router);
  }
}

/** The forgotten-password link takes the user name as typed. */
export function openForgotPassword(kit: FlowKit): void {
  const username = loginFormFieldsProvider.read().username.text;
  kit.router.push(new ForgotPasswordPageRoute({ username }));
}

/** The sign-up link under the login and forgotten-password forms. */
export function openRegistration(kit: FlowKit): void {
  kit.router.push(new RegisterNativePageRoute());
}
