import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kOtpLength, OtpCodeField } from '@/core/components/otp_code_field';
import { useMounted } from '@/core/components/use_mounted';
import { useSecondsCountdown } from '@/core/components/use_seconds_countdown';
import { reportException } from '@/core/exception/report_exception';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { Colors, kErrorColor, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { obscurePhoneNumber, simplifyErrorMsg } from '../controller/otp_texts';
import { texts } from '../texts';
import { RegisterAppBar } from './register_app_bar';

function report(e: unknown): void {
  reportException(e, e instanceof Error ? e.stack : undefined);
}
const kResendSeconds = 60;

interface Props {
  userId: number;
  phone: string;
  /** True after a successful activation; the back button closes with nothing. */
  onClose: (activated: boolean | null) => void;
}

/** Activates the new account with the SMS code; the fourth digit starts the activation. */
export function RegisterOtpConfirmPage({ userId, phone, onClose }: Props) {
  const [pin, setPin] = useState('');
  const {
    seconds: countdown,
    over: canResend,
    restart: startTimer,
  } = useSecondsCountdown(kResendSeconds);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const requested = useRef(false);
  const shown = useMounted();

  const sendOtpRequest = () => {
    try {
      unawaited(registerRepositoryProvider.read().sendOtpRequest(userId).catch(report));
    } catch (e) {
      report(e);
    }
    startTimer();
  };

  useEffect(() => {
    // One request per page, also when its effects run twice; the countdown restarts either way.
    if (!requested.current) {
      requested.current = true;
      sendOtpRequest();
    } else {
      startTimer();
    }
    // Runs once per page: the user and phone do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    setPin('');
    setError(null);
    sendOtpRequest();
  };

  const verify = async (code: string) => {
    setVerifying(true);
    setError(null);
    try {
      const result = await showFutureLoadingDialog(
        () => registerRepositoryProvider.read().activateFirstRegister(phone, code, userId),
        { failureShownByCaller: true },
      );
      if (result?.isSuccess) {
        if (shown.current) onClose(true);
        return;
      }
      if (shown.current) {
        setVerifying(false);
        setError(simplifyErrorMsg(result?.message));
      }
    } catch (e) {
      if (shown.current) setVerifying(false);
      report(e);
    }
  };

  const change = (digits: string) => {
    if (digits === pin) return;
    setPin(digits);
    if (digits.length === kOtpLength && !verifying) unawaited(verify(digits));
  };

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
