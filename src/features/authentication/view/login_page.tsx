import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { showDialog } from '@/core/components/dialog_host';
import { WarningTriangleIcon } from '@/core/components/icons/line_icons';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { MainLayout } from '@/core/components/main_layout';
import { MySnackBar } from '@/core/components/my_snack_bar';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { VersionInfoWidget } from '@/core/components/version_info_widget';
import { WarnningOkDialog } from '@/core/components/warnning_ok_dialog';
import { reportException } from '@/core/exception/report_exception';
import { ForgotPasswordPageRoute, LoginOtpVerificationPageRoute } from '@/core/router/routes';
import { kSupportTelephone } from '@/core/support_contacts';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { LoginType } from '@/data/enums/login_type';
import { appRouterProvider } from '@/data/providers/router';
import { loginControllerProvider } from '../controller/controller_providers';
import type { LoginController } from '../controller/login_controller';
import { kCarrierAppStoreUrl, texts } from '../texts';
import { EyeIcon, EyeOffIcon } from './widgets/auth_icons';
import { AuthTextField } from './widgets/auth_text_field';
import { RegisterAdvertisingWidget } from './widgets/register_advertising_widget';

interface FieldErrors {
  phoneNumber?: string | null;
  username?: string | null;
  password?: string | null;
}

/** Empty, fewer than 10 characters or not a whole number are refused: exactly 10 digits pass. */
export function validateMobileNumber(text: string): string | null {
  if (text === '') return texts.required;
  if (text.length < 10 || !/^\d+$/.test(text)) return texts.invalidMobile;
  return null;
}

function required(text: string): string | null {
  return text === '' ? texts.required : null;
}

export function LoginPage() {
  const [controller] = useState(() => loginControllerProvider.create());
  const state = useStore(controller.store);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const passwordFocusNode = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      controller.store.subscribe((next, prev) => {
        if (next.generalError !== prev.generalError && next.generalError !== null) {
          MySnackBar.show(next.generalError);
        }
        if (next.accountError !== prev.accountError && next.accountError === texts.shipperOnly) {
          showCarrierAccountDialog();
        }
      }),
    [controller],
  );

  const switchTo = (type: LoginType) => {
    setPhoneNumber('');
    setPassword('');
    setFieldErrors({});
    controller.setLoginType(type);
  };

  const submit = () =>
    unawaited(submitForm(controller, phoneNumber, password, setFieldErrors, mounted));

  const otpMode = state.loginType !== LoginType.password;
  return (
    <LoadingOverlay loading={state.isLoading}>
      <MainLayout showBackButton title={texts.loginTitle} testID="login-page">
        <View style={styles.column}>
          <Text style={styles.heading}>{texts.chooseLoginType}</Text>
          <View style={styles.modes}>
            <LoginTypeButton
              label={texts.byOtp}
              selected={state.loginType === LoginType.otp}
              onTap={() => switchTo(LoginType.otp)}
              borderRadius={{ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }}
              testID="login-type-otp"
            />
            <LoginTypeButton
              label={texts.byPassword}
              selected={state.loginType === LoginType.password}
              onTap={() => switchTo(LoginType.password)}
              borderRadius={{ borderTopRightRadius: 5, borderBottomRightRadius: 5 }}
              testID="login-type-password"
            />
          </View>
          {otpMode ? (
            <LoginWithOtpSection
              phoneNumber={phoneNumber}
              onChangePhoneNumber={setPhoneNumber}
              errorText={fieldErrors.phoneNumber ?? state.phoneNumberError}
              onSubmit={submit}
            />
          ) : (
            <LoginWithUsernameSection
              username={phoneNumber}
              onChangeUsername={setPhoneNumber}
              password={password}
              onChangePassword={setPassword}
              passwordFocusNode={passwordFocusNode}
              usernameError={fieldErrors.username ?? state.usernameError}
              passwordError={fieldErrors.password ?? state.passwordError}
              showPassword={state.showPassword}
              onToggleShowPassword={() => controller.toggleShowPassword()}
              onSubmit={submit}
            />
          )}
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            onPress={submit}
            style={styles.submit}
          >
            <Text style={styles.submitText}>{texts.login}</Text>
          </Pressable>
          <RegisterAdvertisingWidget />
          <VersionInfoWidget />
        </View>
      </MainLayout>
    </LoadingOverlay>
  );
}

async function submitForm(
  controller: LoginController,
  phoneNumber: string,
  password: string,
  setFieldErrors: (errors: FieldErrors) => void,
  mounted: { current: boolean },
): Promise<void> {
  // The overlay covers the form while a request runs; this also stops a second submit.
  if (controller.state.isLoading) return;
  controller.setAccountErr();
  const otpMode = controller.state.loginType !== LoginType.password;
  const errors: FieldErrors = otpMode
    ? { phoneNumber: validateMobileNumber(phoneNumber) }
    : { username: required(phoneNumber), password: required(password) };
  setFieldErrors(errors);
  if (Object.values(errors).some((e) => e != null)) return;
  const text = phoneNumber.trim();
  if (!otpMode) {
    await controller.submitNormalLoginForm(text, password.trim());
    return;
  }
  let exists: boolean;
  try {
    exists = await controller.checkPhoneNumber(text);
  } catch (error) {
    reportException(error, error instanceof Error ? error.stack : undefined);
    if (mounted.current) MySnackBar.show(texts.generic);
    return;
  }
  if (exists && mounted.current) {
    appRouterProvider.read().push(new LoginOtpVerificationPageRoute({ phoneNumber: text }));
  }
}

function showCarrierAccountDialog(): void {
  const storeUrl =
    Platform.OS === 'android' ? kCarrierAppStoreUrl.android : kCarrierAppStoreUrl.other;
  unawaited(
    showDialog<void>(
      (close) => (
        <WarnningOkDialog
          title={texts.carrierTitle}
          message={texts.carrierMessage + kSupportTelephone}
          buttonText={texts.installApp}
          headerIcon={<WarningTriangleIcon size={55} color={Colors.white} />}
          onInstall={() => unawaited(UrlService.launchURL(storeUrl))}
          onClose={() => close()}
        />
      ),
      { barrierDismissible: false },
    ),
  );
}

interface LoginTypeButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  borderRadius: {
    borderTopLeftRadius?: number;
    borderBottomLeftRadius?: number;
    borderTopRightRadius?: number;
    borderBottomRightRadius?: number;
  };
  testID?: string;
}

export function LoginTypeButton({
  label,
  selected,
  onTap,
  borderRadius,
  testID,
}: LoginTypeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.mode, borderRadius, selected ? styles.modeSelected : styles.modeIdle]}
    >
      <Text style={styles.modeText}>{label}</Text>
    </Pressable>
  );
}

interface LoginWithOtpSectionProps {
  phoneNumber: string;
  onChangePhoneNumber: (text: string) => void;
  errorText: string | null;
  onSubmit: () => void;
}

export function LoginWithOtpSection({
  phoneNumber,
  onChangePhoneNumber,
  errorText,
  onSubmit,
}: LoginWithOtpSectionProps) {
  return (
    <AuthTextField
      testID="login-phone-number"
      label={texts.mobileNumber}
      value={phoneNumber}
      onChangeText={onChangePhoneNumber}
      keyboardType="number-pad"
      maxLength={10}
      errorText={errorText}
      onSubmitEditing={onSubmit}
    />
  );
}

interface LoginWithUsernameSectionProps {
  username: string;
  onChangeUsername: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  passwordFocusNode: React.RefObject<TextInput | null>;
  usernameError: string | null;
  passwordError: string | null;
  showPassword: boolean;
  onToggleShowPassword: () => void;
  onSubmit: () => void;
}

export function LoginWithUsernameSection({
  username,
  onChangeUsername,
  password,
  onChangePassword,
  passwordFocusNode,
  usernameError,
  passwordError,
  showPassword,
  onToggleShowPassword,
  onSubmit,
}: LoginWithUsernameSectionProps) {
  return (
    <View style={styles.section}>
      <AuthTextField
        testID="login-username"
        label={texts.mobileOrEmail}
        value={username}
        onChangeText={onChangeUsername}
        keyboardType="email-address"
        returnKeyType="next"
        errorText={usernameError}
        onSubmitEditing={() => passwordFocusNode.current?.focus()}
      />
      <AuthTextField
        ref={passwordFocusNode}
        testID="login-password"
        label={texts.password}
        value={password}
        onChangeText={onChangePassword}
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        secureTextEntry={!showPassword}
        errorText={passwordError}
        onSubmitEditing={onSubmit}
        trailing={
          <QvIconButton
            testID="login-show-password"
            label={texts.showPassword}
            hint={texts.showPassword}
            onPress={onToggleShowPassword}
            compact
          >
            {showPassword ? (
              <EyeOffIcon color={kSecondaryColor} />
            ) : (
              <EyeIcon color={kSecondaryColor} />
            )}
          </QvIconButton>
        }
      />
      <Pressable
        testID="login-forgot-password"
        accessibilityRole="link"
        onPress={() => appRouterProvider.read().push(new ForgotPasswordPageRoute({ username }))}
        style={styles.forgot}
      >
        <Text style={styles.link}>{texts.forgotPasswordLink}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  heading: {
    ...withWeight(lightTheme.textTheme.titleMedium, 700),
    fontSize: 16,
    color: kSecondaryColor,
  },
  modes: { flexDirection: 'row' },
  mode: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  modeSelected: { backgroundColor: kPrimaryColor },
  modeIdle: { backgroundColor: kSecondaryColor },
  modeText: { ...lightTheme.textTheme.labelLarge, color: Colors.white },
  section: { gap: 12 },
  forgot: { alignSelf: 'flex-end' },
  link: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.green.main,
    textDecorationLine: 'underline',
  },
  submit: {
    height: 40,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...lightTheme.textTheme.titleLarge, fontSize: 20, color: Colors.black },
});
