import { kOtpLength } from '@/core/components/otp_code_field';
import { reportException } from '@/core/exception/report_exception';
import type { FlowKit } from '@/core/flow/flow_kit';
import { FormFieldController } from '@/core/forms/form_field';
import { unawaited } from '@/core/utils/unawaited';
import { controllerProvider, provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { simplifyErrorMsg } from './otp_texts';

export interface RegisterOtpState {
  readonly verifying: boolean;
  /** The last activation's refusal, as the shipper reads it. */
  readonly error: string | null;
}

export const RegisterOtpState = {
  initial: (): RegisterOtpState => ({ verifying: false, error: null }),
};

/** The activation page's state: reset each time the page opens. */
export const registerOtpControllerProvider = controllerProvider(
  'registerOtpControllerProvider',
  RegisterOtpState.initial,
);

// The code typed: a store of its own, outside the container whose updates are logged.
export const registerOtpCodeProvider = provider(
  'registerOtpCodeProvider',
  () => new FormFieldController(''),
);

function report(e: unknown): void {
  reportException(e, e instanceof Error ? e.stack : undefined);
}

export const RegisterOtpController = {
  state: (): RegisterOtpState => registerOtpControllerProvider.state(),

  open(): void {
    registerOtpControllerProvider.reset();
    registerOtpCodeProvider.read().reset('');
  },

  /** Asks the server for a code by SMS; a failure is reported, and the shipper can resend. */
  requestCode(userId: number): void {
    try {
      unawaited(registerRepositoryProvider.read().sendOtpRequest(userId).catch(report));
    } catch (e) {
      report(e);
    }
  },

  onResend(userId: number): void {
    registerOtpCodeProvider.read().reset('');
    registerOtpControllerProvider.set({ error: null });
    RegisterOtpController.requestCode(userId);
  },

  /** Takes the digits typed; answers whether they make a code to activate with now. */
  onPinChanged(digits: string): boolean {
    if (!registerOtpCodeProvider.read().onChanged(digits)) return false;
    return digits.length === kOtpLength && !RegisterOtpController.state().verifying;
  },
};

/** Activates the new account with the code; `activated` closes the page after a success. */
export async function activateRegistration(
  kit: FlowKit,
  phone: string,
  code: string,
  userId: number,
  activated: () => void,
): Promise<void> {
  registerOtpControllerProvider.set({ verifying: true, error: null });
  try {
    const result = await kit.loading(
      () => registerRepositoryProvider.read().activateFirstRegister(phone, code, userId),
      { failureShownByCaller: true },
    );
    if (result?.isSuccess) {
      if (kit.isShown()) activated();
      return;
    }
    if (kit.isShown()) {
      registerOtpControllerProvider.set({
        verifying: false,
        error: simplifyErrorMsg(result?.message),
      });
    }
  } catch (e) {
    if (kit.isShown()) registerOtpControllerProvider.set({ verifying: false });
    report(e);
  }
}
