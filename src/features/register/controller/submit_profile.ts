import { AlertType } from '@/core/components/qv_alert_dialog';
import { CommonException } from '@/core/exception/common_exception';
import { reportException } from '@/core/exception/report_exception';
import type { FlowKit } from '@/core/flow/flow_kit';
import { validateFields } from '@/core/forms/form_field';
import { texts } from '../texts';
import { RegisterOtpConfirmPage } from '../view/register_otp_confirm_page';
import { finishRegistration } from './finish_registration';
import { RegisterStepController } from './register_step_controller';
import { setRegisterTempData } from './register_temp_data';
import {
  profileFieldChecks,
  StepProfileController,
  stepProfileControllerProvider,
  StepProfileState,
  stepProfileFieldsProvider,
} from './step_profile_controller';

/** Shows every message of the fields the kind of account shows; answers whether all pass. */
function checkForm(): boolean {
  const f = stepProfileFieldsProvider.read();
  const s = StepProfileController.state();
  const individual = StepProfileState.isIndividual(s.profile);
  stepProfileControllerProvider.set(
    individual ? { provinceTouched: true } : { businessTypeTouched: true },
  );
  const shown = individual
    ? [f.firstName, f.lastName, f.phoneNumber, f.password, f.confirmPassword]
    : [
        f.companyName,
        f.firstName,
        f.lastName,
        f.phoneNumber,
        f.email,
        f.password,
        f.confirmPassword,
      ];
  const choice = individual
    ? profileFieldChecks.province(s.profile.province)
    : profileFieldChecks.businessType(s.profile.companyType);
  // The server's verdicts hold the step too: a taken number or address cannot be registered.
  const verdicts = individual ? [s.phoneNumberError] : [s.phoneNumberError, s.emailError];
  return validateFields(shown) && choice === null && verdicts.every((v) => v === null);
}

/**
 * "ถัดไป" of the profile step: the account is made from the trimmed texts and activated with its
 * SMS code; an individual then goes on to the terms, a company to its transport information.
 */
export async function submitProfile(kit: FlowKit): Promise<void> {
  if (!checkForm()) return;
  const f = stepProfileFieldsProvider.read();
  StepProfileController.onSetFormValues({
    companyName: f.companyName.text.trim(),
    confirmPassword: f.confirmPassword.text.trim(),
    email: f.email.text.trim(),
    firstName: f.firstName.text.trim(),
    lastName: f.lastName.text.trim(),
    password: f.password.text.trim(),
    phoneNumber: f.phoneNumber.text.trim(),
  });
  const result = await kit.loading(() => StepProfileController.onSubmit(), {
    failureShownByCaller: true,
  });
  if (!result || !result.isSuccess || !result.data) {
    const message = result?.message ?? null;
    reportException(new CommonException(message ?? texts.registerError, ''));
    if (kit.isShown())
      await kit.dialogs.alert({ title: message ?? texts.error, type: AlertType.warning });
    return;
  }
  if (!kit.isShown()) return;
  const data = result.data;
  const phone = StepProfileController.profile().phoneNumber ?? '';
  const activated = await kit.router.pushPage(RegisterOtpConfirmPage, {
    userId: data.userId,
    phone,
  });
  if (activated !== true) return;
  setRegisterTempData(data);
  if (StepProfileState.isIndividual(StepProfileController.profile())) {
    await finishRegistration(kit, data.userId);
  } else {
    RegisterStepController.goNext();
  }
}
