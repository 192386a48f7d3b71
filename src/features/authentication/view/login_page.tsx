/*
 * Draws the login page in two modes, by OTP or by password, with one submit button for both. The
 * login controller's store holds the mode, loading flag, messages and password visibility, while
 * each field's text lives in a store of its own. The page itself follows only the mode and the
 * loading flag; the section for the current mode reads its own messages. Actions go out through
 * the flow kit to submitLogin or openForgotPassword, and their results come back through the
 * store.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { MainLayout } from '@/core/components/main_layout';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { VersionInfoWidget } from '@/core/components/version_info_widget';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { LoginType } from '@/data/enums/login_type';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openForgotPassword, submitLogin } from '../controller/login';
import {
  LoginController,
  loginControllerProvider,
  loginFormFieldsProvider,
} from '../controller/login_controller';
import { texts } from '../texts';
import { EyeIcon, EyeOffIcon } from './widgets/auth_icons';
import { AuthTextField } from './widgets/auth_text_field';
import { RegisterAdvertisingWidget } from './widgets/register_advertising_widget';

export function LoginPage() {
  const kit = useFlowKit();
  // Every visit starts fresh in OTP mode, with an empty form.
  useState(() => LoginController.open());
  // Each useStore below picks one value, so the page redraws when that value changes and not on
  // every write to the store.
  const store = loginControllerProvider.read();
  const isLoading = useStore(store, (s) => s.isLoading);
  const loginType = useStore(store, (s) => s.loginType);
  // The button and both sections share this one submit, which passes no mode along.
  const submit = () => kit.run(submitLogin);

  // Any type other than password shows the OTP section, whereas each mode button is highlighted
  // only by an exact match with its own type.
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
              onTap={() => LoginController.setLoginType(LoginType.otp)}
              borderRadius={{ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }}
              testID="login-type-otp"
            />
            <LoginTypeButton
              label={texts.byPassword}
              selected={loginType === LoginType.password}
              onTap={() => LoginController.setLoginType(LoginType.password)}
              borderRadius={{ borderTopRightRadius: 5, borderBottomRightRadius: 5 }}
              testID="login-type-password"
            />
          </View>
          {otpMode ? (
            <LoginWithOtpSection onSubmit={submit} />
          ) : (
            <LoginWithUsernameSection
              onSubmit={submit}
              onForgotPassword={() => kit.run(openForgotPassword)}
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

/**
 * One half of the mode switch; the parent owns the selection, and the button only reports a tap.
 */
interface LoginTypeButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * The corners are optional so that each button rounds just its outer side: the left one passes
   * the two left corners, the right one the two right corners, and the inner edges meet square.
   */
  borderRadius: {
    borderTopLeftRadius?: number;
    borderBottomLeftRadius?: number;
    borderTopRightRadius?: number;
    borderBottomRightRadius?: number;
  };
  testID?: string;
}

/**
 * Keeps no state of its own: the highlight follows the selected prop, so a tap shows only after
 * the controller's mode has changed and the page has redrawn.
 */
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

/** The number's field; its message is read here, so that a keystroke redraws the field alone. */
export function LoginWithOtpSection({ onSubmit }: { onSubmit: () => void }) {
  // The fieldErrors message wins, and phoneNumberError shows only when the first is null or
  // undefined. With 'A' in fieldErrors and 'B' in phoneNumberError, the field shows 'A'; an empty
  // string in fieldErrors would also hide 'B'.
  const errorText = useStore(
    loginControllerProvider.read(),
    (s) => s.fieldErrors.phoneNumber ?? s.phoneNumberError,
  );
  return (
    <AuthTextField
      testID="login-phone-number"
      label={texts.mobileNumber}
      field={loginFormFieldsProvider.read().phoneNumber}
      keyboardType="number-pad"
      errorText={errorText}
      onSubmitEditing={onSubmit}
    />
  );
}

/**
 * Both actions come from the page, as it holds the flow kit that runs them.
 */
interface LoginWithUsernameSectionProps {
  onSubmit: () => void;
  onForgotPassword: () => void;
}

/**
 * The password mode's two fields and the forgotten-password link. Submitting from the keyboard
 * moves from the user name to the password, and only from there on to the login.
 */
export function LoginWithUsernameSection({
  onSubmit,
  onForgotPassword,
}: LoginWithUsernameSectionProps) {
  const store = loginControllerProvider.read();
  // Both messages follow the same order as the phone number's: fieldErrors first, then the field's
  // separate error.
  const usernameError = useStore(store, (s) => s.fieldErrors.username ?? s.usernameError);
  const passwordError = useStore(store, (s) => s.fieldErrors.password ?? s.passwordError);
  const showPassword = useStore(store, (s) => s.showPassword);
  // Reading the fields here does not subscribe to their text, so a keystroke leaves this section
  // alone. As the text is kept outside the component, unmounting the section does not by itself
  // drop it.
  const fields = loginFormFieldsProvider.read();
  // Lets the user name's submit key put the focus on the password field; the optional call does
  // nothing while no input is attached.
  const passwordFocusNode = useRef<TextInput>(null);
  return (
    <View style={styles.section}>
      <AuthTextField
        testID="login-username"
        label={texts.mobileOrEmail}
        field={fields.username}
        keyboardType="email-address"
        returnKeyType="next"
        errorText={usernameError}
        onSubmitEditing={() => passwordFocusNode.current?.focus()}
      />
      <AuthTextField
        ref={passwordFocusNode}
        testID="login-password"
        label={texts.password}
        field={fields.password}
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        secureTextEntry={!showPassword}
        errorText={passwordError}
        onSubmitEditing={onSubmit}
        trailing={
          <QvIconButton
            testID="login-show-password"
            label={texts.showPassword}
            hint={texts.showPassword}
            onPress={() => LoginController.toggleShowPassword()}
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
        onPress={onForgotPassword}
        style={styles.forgot}
      >
        <Text style={styles.link}>{texts.forgotPasswordLink}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Theme styles are spread before the local keys, so the sizes and colours written here win. In the
 * mode buttons, the selected or idle style comes last in the array and sets just the background.
 */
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
