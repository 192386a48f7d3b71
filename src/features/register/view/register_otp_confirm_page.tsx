/*
 * Asks for an SMS code, takes its digits and activates the account, without a submit button. The
 * code and the verifying and error state live in the controller's stores, while the countdown
 * belongs to the page. Opening resets the controller first, then one effect requests the code and
 * starts the timer; a resend repeats those two steps. Typing goes to the controller, whose answer
 * decides when activation starts, and a successful activation closes the page with true.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { OtpCodeField } from '@/core/components/otp_code_field';
import { useSecondsCountdown } from '@/core/components/use_seconds_countdown';
import { Colors, kErrorColor, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { obscurePhoneNumber } from '../controller/otp_texts';
import {
  activateRegistration,
  registerOtpCodeProvider,
  RegisterOtpController,
  registerOtpControllerProvider,
} from '../controller/register_otp_controller';
import { texts } from '../texts';
import { RegisterAppBar } from './register_app_bar';

const kResendSeconds = 60;

interface Props {
  userId: number;
  /**
   * Shown in masked form only; activation gets the full number.
   */
  phone: string;
  /** True after a successful activation; the back button closes with nothing. */
  onClose: (activated: boolean | null) => void;
}

/** Activates the new account with the SMS code; the fourth digit starts the activation. */
export function RegisterOtpConfirmPage({ userId, phone, onClose }: Props) {
  // The initializer runs during the first render, ahead of the store reads below, so they already
  // see what open has set. An effect would come after that render. Strict mode calls initializers
  // twice, so open has to tolerate a repeat.
  useState(() => RegisterOtpController.open());
  const { verifying, error } = useStore(registerOtpControllerProvider.read());
  const pin = useStore(registerOtpCodeProvider.read().store, (s) => s.text);
  const {
    seconds: countdown,
    over: canResend,
    restart: startTimer,
  } = useSecondsCountdown(kResendSeconds);
  // A ref and not state, because changing it must not cause a render and it has to survive a
  // second run of the effect.
  const requested = useRef(false);
  const kit = useFlowKit();

  useEffect(() => {
    // One request per page, also when its effects run twice; the countdown restarts either way.
    if (!requested.current) {
      // Raised before the request goes out, so a second run of the effect finds it set.
      requested.current = true;
      RegisterOtpController.requestCode(userId);
    }
    startTimer();
    // Runs once per page: the user and phone do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one-request guard does not apply here, as each press is meant to send another code.
  // Restarting the countdown takes the button away again until it is over.
  const resend = () => {
    RegisterOtpController.onResend(userId);
    startTimer();
  };

  const change = (digits: string) => {
    // True means the code is complete: in the tests three digits start nothing and the fourth
    // does. The digits argument is passed on rather than pin, which still holds the text of the
    // last render.
    if (RegisterOtpController.onPinChanged(digits)) {
      kit.run(activateRegistration, phone, digits, userId, () => onClose(true));
    }
  };

  // The field is locked while a code is being verified, so it cannot change under a running
  // activation. At 0 the countdown text shrinks to its first part and the resend button appears.
  return (
    <View testID="register-otp-page" style={styles.page}>
      <RegisterAppBar title={texts.otpTitle} onBack={() => onClose(null)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{texts.otpTitle}</Text>
        <Text style={styles.text}>{texts.otpLead}</Text>
        <Text testID="register-otp-phone" style={styles.text}>
          {texts.otpSentTo + obscurePhoneNumber(phone)}
        </Text>
        <Text style={styles.text}>{texts.otpEnter}</Text>
        <OtpCodeField
          testID="register-otp-input"
          value={pin}
          onChange={change}
          editable={!verifying}
          look={error ? 'refused' : 'reached'}
        />
        {error ? (
          <Text testID="register-otp-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Text testID="register-otp-countdown" style={styles.text}>
          {texts.otpNotReceived +
            (countdown > 0 ? texts.otpResendIn + String(countdown) + texts.seconds : '')}
        </Text>
        {canResend ? (
          <Pressable
            testID="register-otp-resend"
            accessibilityRole="button"
            onPress={resend}
            hitSlop={8}
          >
            <Text style={styles.resend}>{texts.otpResend}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, alignItems: 'center', gap: 12 },
  heading: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  error: { ...lightTheme.textTheme.bodyMedium, fontSize: 14, color: kErrorColor },
  resend: { ...withWeight(lightTheme.textTheme.bodyLarge, 700), color: kPrimaryColor },
});
