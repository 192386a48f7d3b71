import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { RadioMark } from '@/core/components/radio_mark';
import { CommonException } from '@/core/exception/common_exception';
import { reportException } from '@/core/exception/report_exception';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { Colors, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { unawaited } from '@/core/utils/unawaited';
import type { CompanyType } from '@/data/models/company_type';
import type { Province } from '@/data/models/province';
import { appRouterProvider } from '@/data/providers/router';
import { EyeIcon, EyeOffIcon } from '@/features/authentication';
import {
  registerCompanyTypesFutureProvider,
  registerProvincesFutureProvider,
  useCatalogue,
} from '../controller/register_catalogue';
import { registerStepProvider } from '../controller/register_step_controller';
import { setRegisterTempData } from '../controller/register_temp_data';
import {
  kIndividualCompanyType,
  kMobileLength,
  profileFieldChecks,
  StepProfileState,
  stepProfileControllerProvider,
} from '../controller/step_profile_controller';
import { texts } from '../texts';
import { HorizontalStepper } from './components/horizontal_stepper';
import {
  buildInputDecoration,
  kVisiblePasswordKeyboard,
  RegisterTextField,
} from './components/input_decoration';
import { NextStepComponent } from './components/next_step_component';
import { RegisterDebugInfo } from './components/register_debug_info';
import { RegisterDropdown } from './components/register_dropdown';
import { finishRegistration } from './register_flow';
import { RegisterOtpConfirmPage } from './register_otp_confirm_page';

type TextField =
  | 'companyName'
  | 'firstName'
  | 'lastName'
  | 'phoneNumber'
  | 'email'
  | 'password'
  | 'confirmPassword';
type Field = TextField | 'businessType' | 'province';

type Texts = Record<TextField, string>;

const kNoTexts: Texts = {
  companyName: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/** The first step: the kind of account, the contact and the login details. */
export function StepProfilePage() {
  const controller = stepProfileControllerProvider.read();
  const state = useStore(controller.store);
  const checks = useStore(controller.checks);
  const steps = registerStepProvider.read();
  const step = useStore(steps.store, (s) => s.step);
  const totalStep = useStore(steps.store, (s) => s.totalStep);
  const companyTypes = useCatalogue(registerCompanyTypesFutureProvider);
  const provinces = useCatalogue(registerProvincesFutureProvider);
  const [values, setValues] = useState<Texts>(kNoTexts);
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [passwordVisible, setPasswordVisible] = useState(false);
  const shown = useRef(true);
  const companyNameRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneNumberRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const individual = StepProfileState.isIndividual(state);
  const checking = checks.phonePending || checks.emailPending;

  const errorOf = (field: Field, v: Texts = values): string | null => {
    switch (field) {
      case 'companyName':
      case 'firstName':
      case 'lastName':
        return profileFieldChecks[field](v[field]);
      case 'businessType':
        return profileFieldChecks.businessType(state.companyType);
      case 'province':
        return profileFieldChecks.province(state.province);
      case 'phoneNumber':
        return profileFieldChecks.mobile(v.phoneNumber, checks.phoneNumberError);
      case 'email':
        return profileFieldChecks.email(v.email, checks.emailError);
      case 'password':
        return profileFieldChecks.password(v.password);
      case 'confirmPassword':
        return profileFieldChecks.confirmPassword(v.confirmPassword, v.password);
    }
  };

  const shownFields: Field[] = individual
    ? ['firstName', 'lastName', 'province', 'phoneNumber', 'password', 'confirmPassword']
    : [
        'businessType',
        'companyName',
        'firstName',
        'lastName',
        'phoneNumber',
        'email',
        'password',
        'confirmPassword',
      ];

  const touch = (...fields: Field[]) => setTouched((prev) => new Set([...prev, ...fields]));

  const errorText = (field: Field) => (touched.has(field) ? errorOf(field) : null);

  const change = (field: TextField) => (text: string) => {
    const clean =
      field === 'phoneNumber' ? nextPhoneText(values.phoneNumber, text, kMobileLength) : text;
    // A refused keystroke leaves the number as it was: nothing to check again.
    if (clean === values[field]) return;
    const next = { ...values, [field]: clean };
    setValues(next);
    touch(...(field === 'password' ? (['password', 'confirmPassword'] as const) : [field]));
    if (field === 'phoneNumber') {
      unawaited(
        controller.onAvailabilityTextChanged(
          'phone',
          clean,
          profileFieldChecks.mobile(clean) === null,
        ),
      );
    } else if (field === 'email') {
      unawaited(
        controller.onAvailabilityTextChanged(
          'email',
          clean,
          profileFieldChecks.email(clean) === null,
        ),
      );
    }
  };

  const chooseIndividual = () => {
    controller.onCompanyTypeChanged(kIndividualCompanyType);
    steps.setTotalStep(2);
  };

  const chooseCompany = () => {
    controller.onCompanyTypeChanged(null);
    controller.onProvinceChanged(null);
    steps.setTotalStep(3);
  };

  const submit = async () => {
    touch(...shownFields);
    if (shownFields.some((f) => errorOf(f) !== null)) return;
    controller.onSetFormValues({
      companyName: values.companyName.trim(),
      confirmPassword: values.confirmPassword.trim(),
      email: values.email.trim(),
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      password: values.password.trim(),
      phoneNumber: values.phoneNumber.trim(),
    });
    const result = await showFutureLoadingDialog(() => controller.onSubmit(), {
      failureShownByCaller: true,
    });
    if (!result || !result.isSuccess || !result.data) {
      const message = result?.message ?? null;
      reportException(new CommonException(message ?? texts.registerError, ''));
      if (shown.current) {
        unawaited(showQvAlertDialog({ title: message ?? texts.error, type: AlertType.warning }));
      }
      return;
    }
    if (!shown.current) return;
    const data = result.data;
    const phone = values.phoneNumber.trim();
    const activated = await appRouterProvider
      .read()
      .pushPage<boolean | null>((close) => (
        <RegisterOtpConfirmPage userId={data.userId} phone={phone} onClose={close} />
      ));
    if (activated !== true) return;
    setRegisterTempData(data);
    if (StepProfileState.isIndividual(controller.state)) {
      await finishRegistration(data.userId, () => shown.current);
    } else {
      steps.goNext();
    }
  };

  const eye = (
    <Pressable
      testID="register-toggle-password"
      accessibilityRole="button"
      focusable={false}
      tabIndex={-1}
      onPress={() => setPasswordVisible((v) => !v)}
      hitSlop={8}
    >
      {passwordVisible ? (
        <EyeOffIcon color={kSecondaryColor} />
      ) : (
        <EyeIcon color={kSecondaryColor} />
      )}
    </Pressable>
  );

  return (
    <ScrollView
      testID="step-profile-page"
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <HorizontalStepper currentIndex={step} totalSteps={totalStep} />
      <Text style={styles.heading}>{texts.profileHeading}</Text>
      <View style={styles.kinds}>
        <KindOption
          label={texts.individual}
          selected={individual}
          onChoose={chooseIndividual}
          testID="register-kind-individual"
        />
        <KindOption
          label={texts.company}
          selected={!individual}
          onChoose={chooseCompany}
          testID="register-kind-company"
        />
      </View>
      {individual ? null : (
        <>
          <View style={styles.benefits}>
            <Text style={styles.benefitsHeading}>{texts.benefitsHeading}</Text>
            {texts.benefits.map((line) => (
              <Text key={line} style={styles.benefit}>
                {line}
              </Text>
            ))}
          </View>
          {companyTypes.failed ? (
            <QvErrorWidget compact error={companyTypes.error} onRefresh={companyTypes.retry} />
          ) : null}
          <RegisterDropdown<CompanyType>
            testID="register-business-type"
            decoration={buildInputDecoration(texts.businessType)}
            items={companyTypes.items.filter((t) => t.nameTH !== texts.individual)}
            value={state.companyType}
            label={(t) => t.nameTH}
            id={(t) => t.id}
            onChange={(t) => {
              controller.onCompanyTypeChanged(t);
              touch('businessType');
            }}
            errorText={
              touched.has('businessType')
                ? profileFieldChecks.businessType(state.companyType)
                : null
            }
          />
          <RegisterTextField
            ref={companyNameRef}
            testID="register-company-name"
            decoration={buildInputDecoration(texts.companyName)}
            value={values.companyName}
            onChangeText={change('companyName')}
            errorText={errorText('companyName')}
            onSubmitEditing={() => firstNameRef.current?.focus()}
          />
        </>
      )}
      <View style={styles.row}>
        <RegisterTextField
          ref={firstNameRef}
          testID="register-first-name"
          decoration={buildInputDecoration(texts.firstNameLabel)}
          value={values.firstName}
          onChangeText={change('firstName')}
          errorText={errorText('firstName')}
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <RegisterTextField
          ref={lastNameRef}
          testID="register-last-name"
          decoration={buildInputDecoration(texts.lastName)}
          value={values.lastName}
          onChangeText={change('lastName')}
          errorText={errorText('lastName')}
          onSubmitEditing={() => phoneNumberRef.current?.focus()}
        />
      </View>
      {individual ? (
        <>
          {provinces.failed ? (
            <QvErrorWidget compact error={provinces.error} onRefresh={provinces.retry} />
          ) : null}
          <RegisterDropdown<Province>
            testID="register-province"
            decoration={buildInputDecoration(texts.provinceOfResidence)}
            items={provinces.items}
            value={state.province}
            label={(p) => p.name}
            id={(p) => p.id}
            onChange={(p) => {
              controller.onProvinceChanged(p);
              touch('province');
            }}
            errorText={touched.has('province') ? profileFieldChecks.province(state.province) : null}
          />
        </>
      ) : null}
      <RegisterTextField
        ref={phoneNumberRef}
        testID="register-phone"
        decoration={buildInputDecoration(texts.mobile)}
        value={values.phoneNumber}
        onChangeText={change('phoneNumber')}
        keyboardType="phone-pad"
        errorText={errorText('phoneNumber')}
        onSubmitEditing={() =>
          individual ? passwordRef.current?.focus() : emailRef.current?.focus()
        }
      />
      {individual ? null : (
        <RegisterTextField
          ref={emailRef}
          testID="register-email"
          decoration={buildInputDecoration(texts.email)}
          value={values.email}
          onChangeText={change('email')}
          keyboardType="email-address"
          errorText={errorText('email')}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      )}
      <RegisterTextField
        ref={passwordRef}
        testID="register-password"
        decoration={buildInputDecoration(texts.password, eye)}
        value={values.password}
        onChangeText={change('password')}
        keyboardType={kVisiblePasswordKeyboard}
        secureTextEntry={!passwordVisible}
        errorText={errorText('password')}
        onSubmitEditing={() => confirmPasswordRef.current?.focus()}
      />
      <RegisterTextField
        ref={confirmPasswordRef}
        testID="register-confirm-password"
        decoration={buildInputDecoration(texts.confirmPassword, eye)}
        value={values.confirmPassword}
        onChangeText={change('confirmPassword')}
        keyboardType={kVisiblePasswordKeyboard}
        secureTextEntry={!passwordVisible}
        errorText={errorText('confirmPassword')}
        returnKeyType="done"
      />
      <Text style={styles.rulesHeading}>{texts.passwordRulesHeading}</Text>
      {texts.passwordRules.map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
      <NextStepComponent onPressed={checking ? null : () => unawaited(submit())} />
      <RegisterDebugInfo />
    </ScrollView>
  );
}

function KindOption({
  label,
  selected,
  onChoose,
  testID,
}: {
  label: string;
  selected: boolean;
  onChoose: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onChoose}
      style={styles.kind}
    >
      {({
        pressed,
        hovered,
        focused,
      }: {
        pressed: boolean;
        hovered?: boolean;
        focused?: boolean;
      }) => (
        <>
          <RadioMark selected={selected} pressed={pressed} hovered={hovered} focused={focused} />
          <Text style={styles.kindLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16, gap: 12 },
  heading: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  kinds: { flexDirection: 'row', gap: 24 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindLabel: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  benefits: { gap: 2 },
  benefitsHeading: { ...withWeight(lightTheme.textTheme.bodyMedium, 500), color: Colors.black },
  benefit: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, paddingLeft: 16 },
  row: { flexDirection: 'row', gap: 8 },
  rulesHeading: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  rule: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
});
