import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useSecondsCountdown } from '@/core/components/use_seconds_countdown';
import { reportException } from '@/core/exception/report_exception';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { Colors, kErrorColor, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { nextDigitsText } from '@/core/utils/typed_numbers';
import { unawaited } from '@/core/utils/unawaited';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { obscurePhoneNumber, simplifyErrorMsg } from '../controller/otp_texts';
import { texts } from '../texts';
import { RegisterAppBar } from './register_app_bar';

const kPinLength = 4;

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
  const shown = useRef(true);

  const sendOtpRequest = () => {
    try {
      unawaited(registerRepositoryProvider.read().sendOtpRequest(userId).catch(report));
    } catch (e) {
      report(e);
    }
    startTimer();
  };

  useEffect(() => {
    shown.current = true;
    // One request per page, also when its effects run twice; the countdown restarts either way.
    if (!requested.current) {
      requested.current = true;
      sendOtpRequest();
    } else {
      startTimer();
    }
    return () => {
      shown.current = false;
    };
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

  const change = (value: string) => {
    const digits = nextDigitsText(pin, value, kPinLength);
    if (digits === pin) return;
    setPin(digits);
    if (digits.length === kPinLength && !verifying) unawaited(verify(digits));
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
        <CodeField
          testID="register-otp-input"
          value={pin}
          onChangeText={change}
          cellCount={kPinLength}
          // The entry's own limit would cut a pasted "12 34" before it is cleaned.
          maxLength={undefined}
          editable={!verifying}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              style={[
                styles.cell,
                isFocused || symbol ? (error ? styles.cellError : styles.cellActive) : null,
              ]}
            >
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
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

const kCellSize = 48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, alignItems: 'center', gap: 12 },
  heading: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  cells: { gap: 12, justifyContent: 'center' },
  cell: {
    width: kCellSize,
    height: kCellSize,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.grey.shade300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: kPrimaryColor },
  cellError: { borderColor: kErrorColor },
  cellText: { ...lightTheme.textTheme.headlineSmall, color: Colors.black },
  error: { ...lightTheme.textTheme.bodyMedium, fontSize: 14, color: kErrorColor },
  resend: { ...withWeight(lightTheme.textTheme.bodyLarge, 700), color: kPrimaryColor },
});
