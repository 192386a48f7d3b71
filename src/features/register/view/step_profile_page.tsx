/*
 * Draws the profile step of the registration, whose answers live in stores outside the components.
 * Opening the page prepares the controller, then takes the field controllers, and the inputs below
 * subscribe to their own part of that state. The radio pair decides which fields are mounted and
 * whether the stepper counts two or three steps. Typed text goes to a field controller and
 * drop-down choices go to StepProfileController, and both return to the screen through store
 * subscriptions. The button hands submitProfile to the flow kit and is disabled while a server
 * check is pending.
 */
import { type ComponentProps, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { QvRadioOption } from '@/core/components/qv_radio_option';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import type { CompanyType } from '@/data/models/company_type';
import type { Province } from '@/data/models/province';
import { useFlowKit } from '@/data/providers/flow_kit';
import { EyeIcon, EyeOffIcon } from '@/features/authentication';
import {
  registerCompanyTypesFutureProvider,
  registerProvincesFutureProvider,
} from '../controller/register_catalogue';
import {
  RegisterStepController,
  registerStepControllerProvider,
} from '../controller/register_step_controller';
import {
  kIndividualCompanyType,
  profileFieldChecks,
  StepProfileController,
  stepProfileControllerProvider,
  StepProfileState,
  stepProfileFieldsProvider,
} from '../controller/step_profile_controller';
import { submitProfile } from '../controller/submit_profile';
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
import { type Catalogue, useCatalogue } from './use_catalogue';

/** The first step: the kind of account, the contact and the login details. */
export function StepProfilePage() {
  // The state initialiser runs during the first render of a mount, so later renders keep the same
  // field controllers. open() has to precede read(), and both precede the subscriptions below, so
  // that the first frame shows the state as open() leaves it.
  const [fields] = useState(() => {
    StepProfileController.open();
    return stepProfileFieldsProvider.read();
  });
  // The page subscribes to a yes-or-no answer instead of the whole profile. A change of province
  // or name yields the same boolean and does not redraw the page through this subscription, while
  // a switch of account kind does.
  const store = stepProfileControllerProvider.read();
  const individual = useStore(store, (s) => StepProfileState.isIndividual(s.profile));
  const steps = registerStepControllerProvider.read();
  const step = useStore(steps, (s) => s.step);
  const totalStep = useStore(steps, (s) => s.totalStep);
  // Both catalogues load as the page opens, whichever kind of account is chosen.
  const companyTypes = useCatalogue(registerCompanyTypesFutureProvider);
  const provinces = useCatalogue(registerProvincesFutureProvider);
  // One flag serves both password inputs, so the password and its confirmation are shown or hidden
  // together.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const kit = useFlowKit();
  // These refs chain the keyboard's submit key: company name, first name, last name, phone,
  // e-mail, password, confirmation. An individual has no e-mail field, so the phone number leads
  // straight to the password. The ref of an unmounted field is null, which is why the handlers use
  // optional calls.
  const companyNameRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneNumberRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);

  // Stores the fixed individual type, so no business type has to be picked, and sets the total to
  // 2. The stepper follows through the totalStep subscription.
  const chooseIndividual = () => {
    StepProfileController.onCompanyTypeChanged(kIndividualCompanyType);
    RegisterStepController.setTotalStep(2);
  };

  // Clears the type, which the company now picks from the business type drop-down, and the
  // province, whose field is unmounted for a company. The total becomes 3, as a company also fills
  // in its transportation information.
  const chooseCompany = () => {
    StepProfileController.onCompanyTypeChanged(null);
    StepProfileController.onProvinceChanged(null);
    RegisterStepController.setTotalStep(3);
  };

  // The same element is passed to both password decorations, so either button flips the shared
  // flag. The updater form works from the latest value, so two quick presses cancel out instead of
  // both writing the same result.
  const eye = (
    <QvIconButton
      testID="register-toggle-password"
      label={texts.showPassword}
      onPress={() => setPasswordVisible((v) => !v)}
      compact
      skipInTabOrder
    >
      {passwordVisible ? (
        <EyeOffIcon color={kSecondaryColor} />
      ) : (
        <EyeIcon color={kSecondaryColor} />
      )}
    </QvIconButton>
  );

  // With taps persisting as "handled", a press on a button or radio while the keyboard is open
  // reaches that control at once, instead of being spent on closing the keyboard. Dragging the
  // page closes it.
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
        <QvRadioOption
          label={texts.individual}
          selected={individual}
          onChoose={chooseIndividual}
          testID="register-kind-individual"
          labelStyle={styles.kindLabel}
          followsPointer
        />
        <QvRadioOption
          label={texts.company}
          selected={!individual}
          onChoose={chooseCompany}
          testID="register-kind-company"
          labelStyle={styles.kindLabel}
          followsPointer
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
          <BusinessTypeField catalogue={companyTypes} />
          <ProfileTextField
            ref={companyNameRef}
            testID="register-company-name"
            decoration={buildInputDecoration(texts.companyName)}
            field={fields.companyName}
            onSubmitEditing={() => firstNameRef.current?.focus()}
          />
        </>
      )}
      <View style={styles.row}>
        <ProfileTextField
          ref={firstNameRef}
          testID="register-first-name"
          decoration={buildInputDecoration(texts.firstNameLabel)}
          field={fields.firstName}
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <ProfileTextField
          ref={lastNameRef}
          testID="register-last-name"
          decoration={buildInputDecoration(texts.lastName)}
          field={fields.lastName}
          onSubmitEditing={() => phoneNumberRef.current?.focus()}
        />
      </View>
      {individual ? <ProvinceField catalogue={provinces} /> : null}
      <AvailabilityTextField
        ref={phoneNumberRef}
        testID="register-phone"
        decoration={buildInputDecoration(texts.mobile)}
        field={fields.phoneNumber}
        verdictOf="phoneNumberError"
        keyboardType="phone-pad"
        onSubmitEditing={() =>
          individual ? passwordRef.current?.focus() : emailRef.current?.focus()
        }
      />
      {individual ? null : (
        <AvailabilityTextField
          ref={emailRef}
          testID="register-email"
          decoration={buildInputDecoration(texts.email)}
          field={fields.email}
          verdictOf="emailError"
          keyboardType="email-address"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      )}
      <ProfileTextField
        ref={passwordRef}
        testID="register-password"
        decoration={buildInputDecoration(texts.password, eye)}
        field={fields.password}
        keyboardType={kVisiblePasswordKeyboard}
        secureTextEntry={!passwordVisible}
        onSubmitEditing={() => confirmPasswordRef.current?.focus()}
      />
      <ProfileTextField
        ref={confirmPasswordRef}
        testID="register-confirm-password"
        decoration={buildInputDecoration(texts.confirmPassword, eye)}
        field={fields.confirmPassword}
        keyboardType={kVisiblePasswordKeyboard}
        secureTextEntry={!passwordVisible}
        returnKeyType="done"
      />
      <Text style={styles.rulesHeading}>{texts.passwordRulesHeading}</Text>
      {texts.passwordRules.map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
      <NextButton onPress={() => kit.run(submitProfile)} />
      <RegisterDebugInfo />
    </ScrollView>
  );
}

/**
 * The three omitted props are the ones ProfileTextField fills from the field controller. Leaving
 * them out of the type stops a caller from passing a second source for the text or the error.
 */
type FieldProps = Omit<
  ComponentProps<typeof RegisterTextField>,
  'value' | 'onChangeText' | 'errorText'
> & { field: FormFieldController };

/**
 * Binds one field controller to one input: the store supplies the text and error, and typing goes
 * back through onChanged. The optional verdict is a message from outside the field's own checks.
 */
function ProfileTextField({
  field,
  verdict = null,
  ...props
}: FieldProps & { verdict?: string | null }) {
  // The subscription sits here and not in the page, so a keystroke redraws this input without
  // redrawing its neighbours.
  const { text, error } = useStore(field.store);
  // The caller's props are spread first, so the value, handler and error set after them win. The
  // field's own error has priority: with error null and verdict "taken" the input shows "taken",
  // but with error "too short" it shows "too short" whatever the verdict is.
  return (
    <RegisterTextField
      {...props}
      value={text}
      onChangeText={(t) => field.onChanged(t)}
      errorText={error ?? verdict}
    />
  );
}

/**
 * A field the server checks too: its verdict shows once the field's own checks pass. It comes
 * only after a keystroke, so it never shows under a field not typed in.
 */
function AvailabilityTextField({
  verdictOf,
  ...props
}: FieldProps & { verdictOf: 'phoneNumberError' | 'emailError' }) {
  // verdictOf is the key of the message in the profile state, so one component serves both the
  // phone number and the e-mail. Selecting a single key means a new phone verdict does not redraw
  // the e-mail field.
  const verdict = useStore(stepProfileControllerProvider.read(), (s) => s[verdictOf]);
  return <ProfileTextField {...props} verdict={verdict} />;
}

/**
 * The company's choice of business type. The catalogue entry named like the individual radio
 * option is filtered out, because that kind is chosen with the radio. The match is by text, so a
 * change to texts.individual or to the catalogue's nameTH alone would let the entry appear in this
 * list.
 */
function BusinessTypeField({ catalogue }: { catalogue: Catalogue<CompanyType> }) {
  const store = stepProfileControllerProvider.read();
  const companyType = useStore(store, (s) => s.profile.companyType);
  const touched = useStore(store, (s) => s.businessTypeTouched);
  // The check is evaluated on each render but shown once businessTypeTouched is set, so an empty
  // drop-down does not open with an error. When a type is chosen, the subscription redraws the
  // field and the check runs again on the new value.
  return (
    <CatalogueDropdown<CompanyType>
      catalogue={catalogue}
      shown={(t) => t.nameTH !== texts.individual}
      testID="register-business-type"
      decoration={buildInputDecoration(texts.businessType)}
      value={companyType}
      label={(t) => t.nameTH}
      id={(t) => t.id}
      onChange={(t) => StepProfileController.onBusinessTypeChosen(t)}
      errorText={touched ? profileFieldChecks.businessType(companyType) : null}
    />
  );
}

/**
 * Mounted for an individual only; a company gives its province on the transportation page. As with
 * the business type, the error waits for the touched flag, here provinceTouched.
 */
function ProvinceField({ catalogue }: { catalogue: Catalogue<Province> }) {
  const store = stepProfileControllerProvider.read();
  const province = useStore(store, (s) => s.profile.province);
  const touched = useStore(store, (s) => s.provinceTouched);
  return (
    <CatalogueDropdown<Province>
      catalogue={catalogue}
      testID="register-province"
      decoration={buildInputDecoration(texts.provinceOfResidence)}
      value={province}
      label={(p) => p.name}
      id={(p) => p.id}
      onChange={(p) => StepProfileController.onProvinceChosen(p)}
      errorText={touched ? profileFieldChecks.province(province) : null}
    />
  );
}

// A drop-down of a catalogue, with the catalogue's failure and its retry above it.
function CatalogueDropdown<T>({
  catalogue,
  shown = () => true,
  ...props
}: Omit<ComponentProps<typeof RegisterDropdown<T>>, 'items'> & {
  catalogue: Catalogue<T>;
  /**
   * Narrows the items offered without altering the catalogue itself. The default keeps everything,
   * which is what the province list uses.
   */
  shown?: (item: T) => boolean;
}) {
  // The drop-down stays mounted when loading has failed and offers whatever items the catalogue
  // holds, so the error appears above the field instead of replacing it, and a retry can fill the
  // list in place.
  return (
    <>
      {catalogue.failed ? (
        <QvErrorWidget compact error={catalogue.error} onRefresh={catalogue.retry} />
      ) : null}
      <RegisterDropdown<T> {...props} items={catalogue.items.filter(shown)} />
    </>
  );
}

// Off while a phone number or e-mail address is being checked with the server.
function NextButton({ onPress }: { onPress: () => void }) {
  // Selecting the combined boolean here keeps the redraw to this button when a check starts or
  // ends. If the phone check ends while the e-mail check still runs, the result stays true and the
  // button stays off.
  const checking = useStore(
    stepProfileControllerProvider.read(),
    (s) => s.phonePending || s.emailPending,
  );
  // A null handler is how the button is told to be disabled, so submitProfile cannot be started
  // from here during a check.
  return <NextStepComponent onPressed={checking ? null : onPress} />;
}

/**
 * In the text styles the theme's style is spread first, so the colour and padding written after it
 * take precedence.
 */
const styles = StyleSheet.create({
  scroll: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16, gap: 12 },
  heading: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  kinds: { flexDirection: 'row', gap: 24 },
  kindLabel: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  benefits: { gap: 2 },
  benefitsHeading: { ...withWeight(lightTheme.textTheme.bodyMedium, 500), color: Colors.black },
  benefit: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, paddingLeft: 16 },
  row: { flexDirection: 'row', gap: 8 },
  rulesHeading: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  rule: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
});
