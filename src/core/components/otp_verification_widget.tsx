/*
 * Takes a one-time code from the user and reports it to an owner, who does the sending and
 * checking through callbacks. Typed text is cleaned to digits, kept here for the boxes and passed
 * up through onChanged; the owner's copy returns as pinCode, which decides whether a submit goes
 * through. A countdown starts on opening and after each resend, and the resend link takes its
 * place at the end. While isLoading is set, editing, resending and submitting are all blocked, but
 * cancelling is not.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { CodeField } from 'react-native-confirmation-code-field';
import Svg, { Path, Rect } from 'react-native-svg';
import {
  Colors,
  kErrorColor,
  kPrimaryColor,
  kSecondaryColor,
  lightTheme,
  withWeight,
} from '@/core/theme';
import { formatPhoneNumber } from '@/core/utils/text';
import { nextDigitsText } from '@/core/utils/typed_numbers';
import { useSecondsCountdown } from './use_seconds_countdown';

/**
 * Sets the number of boxes, the limit for typed text and the length a submit requires, so the
 * three can't drift apart.
 */
export const kOtpLength = 4;
export const kOtpResendSeconds = 60;

interface OtpVerificationWidgetProps {
  phoneNumber: string;
  /** The owner's copy of the code: the submit checks this, not the boxes. */
  pinCode: string;
  isLoading: boolean;
  errorText?: string | null;
  /**
   * Asks for a code on opening; when false the countdown starts all the same, as for a code that
   * was requested before.
   */
  sendOnInit: boolean;
  onChanged: (value: string) => void;
  onSubmit: () => void;
  onSend: () => void;
  /** "ยกเลิก"; closes the page that holds the entry when not given. */
  onCancel?: () => void;
  testID?: string;
}

/** The four-digit code entry with its resend countdown, cancel and confirm buttons. */
export function OtpVerificationWidget({
  phoneNumber,
  pinCode,
  isLoading,
  errorText,
  sendOnInit,
  onChanged,
  onSubmit,
  onSend,
  onCancel,
  testID = 'otp-verification-widget',
}: OtpVerificationWidgetProps) {
  const navigation = useContext(NavigationContext);
  const [text, setText] = useState('');
  const { seconds, over: canResend, restart } = useSecondsCountdown(kOtpResendSeconds);
  // The latest callbacks, so that the opening effect runs once without going stale.
  const onSendRef = useRef(onSend);
  // No dependency list: it runs after every render, and stands before the opening effect so that
  // the ref is current when that one reads it.
  useEffect(() => {
    onSendRef.current = onSend;
  });
  const sentOnInit = useRef(false);

  useEffect(() => {
    // A ref, not the effect, decides: a remount of the same entry must not ask for a second code.
    if (sendOnInit && !sentOnInit.current) {
      sentOnInit.current = true;
      onSendRef.current();
    }
    // Outside the condition, so the 60 seconds run whether or not a code was requested here.
    // restart is a dependency and has to keep its identity between renders: a new one would run
    // this effect again and set the countdown back.
    restart();
  }, [sendOnInit, restart]);

  const change = (value: string) => {
    // The current text goes in along with the new one because a change can be refused: with empty
    // boxes, "12345" leaves them empty, while " 12 34 " becomes "1234". The owner gets the cleaned
    // digits, never the raw input.
    const digits = nextDigitsText(text, value, kOtpLength);
    setText(digits);
    onChanged(digits);
  };

  // Tells the owner as well as emptying the boxes. An owner that stores this '' loses its code,
  // which matters in submit.
  const clear = () => {
    setText('');
    onChanged('');
  };

  const resend = () => {
    // Repeats the link's disabled state, so a call during loading can't request another code.
    // Restarting the countdown takes the link away again until it runs out.
    if (isLoading) return;
    clear();
    onSend();
    restart();
  };

  const submit = () => {
    // With "123" in pinCode the press does nothing and shows no message; with "1234" it goes on.
    if (isLoading || pinCode.length !== kOtpLength) return;
    // Clearing comes first, so onChanged('') reaches the owner before onSubmit does. onSubmit
    // carries no argument: the owner must still have the code at that moment, for instance by
    // ignoring empty values.
    clear();
    onSubmit();
  };

  const cancel = () => {
    // A given onCancel replaces the navigation entirely, so it has to close the page itself if
    // that is wanted. Without it, and with nothing to go back to, the press has no effect.
    if (onCancel) onCancel();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // In a cell's style list the later entry wins, so the cell with the cursor shows grey even when
  // it holds a digit. The confirm button is not disabled during loading; it swaps its label for a
  // spinner and relies on the check in submit.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.column}>
      <Text style={styles.heading}>ยืนยันรหัส OTP</Text>
      <LockIcon size={72} color={kPrimaryColor} />
      <Text style={styles.centred}>
        {'โปรดกรอกรหัส OTP\nที่ได้รับทางเบอร์ ' + formatPhoneNumber(phoneNumber)}
      </Text>
      <CodeField
        testID="otp-input"
        value={text}
        onChangeText={change}
        cellCount={kOtpLength}
        // The entry's own limit would cut a pasted "12 34" before it is cleaned.
        maxLength={undefined}
        editable={!isLoading}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`otp-cell-${index}`}
            style={[
              styles.cell,
              symbol ? styles.cellFilled : null,
              isFocused ? styles.cellFocused : null,
            ]}
          >
            <Text style={styles.cellText}>{symbol}</Text>
          </View>
        )}
      />
      {errorText ? (
        <Text testID="otp-error" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <Text style={styles.centred}>หากคุณยังไม่ได้รับรหัส OTP </Text>
      {canResend ? (
        <Pressable
          testID="otp-resend"
          accessibilityRole="button"
          aria-disabled={isLoading}
          disabled={isLoading}
          onPress={resend}
          hitSlop={8}
        >
          <Text style={styles.resend}>ขอรหัส OTP ใหม่</Text>
        </Pressable>
      ) : (
        <Text testID="otp-countdown" style={styles.centred}>
          {'คุณสามารถขอรหัสใหม่อีกครั้งในอีก ' + String(seconds) + ' วินาที'}
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="otp-cancel"
          accessibilityRole="button"
          onPress={cancel}
          style={[styles.button, styles.outlined]}
        >
          <Text style={styles.cancelText}>ยกเลิก</Text>
        </Pressable>
        <Pressable
          testID="otp-submit"
          accessibilityRole="button"
          aria-busy={isLoading}
          onPress={submit}
          style={[styles.button, styles.primary]}
        >
          {isLoading ? (
            <ActivityIndicator testID="otp-submit-spinner" size="small" color={Colors.black} />
          ) : (
            <Text style={styles.submitText}>ตกลง</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Drawn on a 24 by 24 grid and scaled to size, so 72 makes each unit 3 points. The body spans 4.5
 * to 19.5, centred on 12, and starts at 10.5, where the shackle's ends meet it. The white keyhole
 * comes last, or the body would cover it.
 */
function LockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="otp-lock-icon">
      <Path
        d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={color} />
      <Rect x={11} y={14} width={2} height={4} rx={1} fill={Colors.white} />
    </Svg>
  );
}

/**
 * Four cells of 48 and three gaps of 12 make a row 228 points wide, which has to fit the narrowest
 * page.
 */
const kCellSize = 48;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  heading: { ...withWeight(lightTheme.textTheme.titleLarge, 700), color: Colors.black },
  centred: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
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
  cellFilled: { borderColor: kPrimaryColor },
  cellFocused: { borderColor: Colors.grey.shade500 },
  cellText: { ...lightTheme.textTheme.headlineSmall, color: Colors.black },
  error: { ...lightTheme.textTheme.bodyMedium, color: kErrorColor, textAlign: 'center' },
  resend: {
    ...withWeight(lightTheme.textTheme.bodyMedium, 700),
    color: kSecondaryColor,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: kSecondaryColor },
  primary: { backgroundColor: kPrimaryColor },
  cancelText: { ...lightTheme.textTheme.labelLarge, color: kSecondaryColor },
  submitText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
