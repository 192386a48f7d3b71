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
import { ForgotPasswordPageRoute } from '@/core/router/routes';
import { kSupportTelephone } from '@/core/support_contacts';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { LoginType } from '@/data/enums/login_type';
import { appRouterProvider } from '@/data/providers/router';
import { loginControllerProvider } from '../controller/controller_providers';
import { kCarrierAppStoreUrl, texts } from '../texts';
import { EyeIcon, EyeOffIcon } from './widgets/auth_icons';
import { AuthTextField } from './widgets/auth_text_field';
import { RegisterAdvertisingWidget } from './widgets/register_advertising_widget';

export function LoginPage() {
  const [controller] = useState(() =>
    loginControllerProvider.create({
      showSnack: (message) => MySnackBar.show(message),
      showCarrierAccount: showCarrierAccountDialog,
    }),
  );
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const loginType = useStore(controller.store, (s) => s.loginType);
  const fieldErrors = useStore(controller.store, (s) => s.fieldErrors);
  const phoneNumberError = useStore(controller.store, (s) => s.phoneNumberError);
  const usernameError = useStore(controller.store, (s) => s.usernameError);
  const passwordError = useStore(controller.store, (s) => s.passwordError);
  const showPassword = useStore(controller.store, (s) => s.showPassword);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const passwordFocusNode = useRef<TextInput>(null);

  useEffect(() => () => controller.close(), [controller]);

  const switchTo = (type: LoginType) => {
    setPhoneNumber('');
    setPassword('');
    controller.setLoginType(type);
  };

  const submit = () => unawaited(controller.submitForm(phoneNumber, password));

  const otpMode = loginType !== LoginType.password;
  return (
    <LoadingOverlay loading={isLoading}>
      <MainLayout showBackButton title={texts.loginTitle} testID="login-page">
        <View style={styles.column}>
          <Text style={styles.heading}>{texts.chooseLoginType}</Text>
          <View style={styles.modes}>
            <LoginTypeButton
              label={texts.byOtp}
              selected={loginType === LoginType.otp}
              onTap={() => switchTo(LoginType.otp)}
              borderRadius={{ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }}
              testID="login-type-otp"
            />
            <LoginTypeButton
              label={texts.byPassword}
              selected={loginType === LoginType.password}
              onTap={() => switchTo(LoginType.password)}
              borderRadius={{ borderTopRightRadius: 5, borderBottomRightRadius: 5 }}
              testID="login-type-password"
            />
          </View>
          {otpMode ? (
            <LoginWithOtpSection
              phoneNumber={phoneNumber}
              onChangePhoneNumber={setPhoneNumber}
              errorText={fieldErrors.phoneNumber ?? phoneNumberError}
              onSubmit={submit}
            />
          ) : (
            <LoginWithUsernameSection
              username={phoneNumber}
              onChangeUsername={setPhoneNumber}
              password={password}
              onChangePassword={setPassword}
              passwordFocusNode={passwordFocusNode}
              usernameError={fieldErrors.username ?? usernameError}
              passwordError={fieldErrors.password ?? passwordError}
              showPassword={showPassword}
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

const kMobileLength = 10;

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
      onChangeText={(text) => onChangePhoneNumber(nextPhoneText(phoneNumber, text, kMobileLength))}
      keyboardType="number-pad"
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
