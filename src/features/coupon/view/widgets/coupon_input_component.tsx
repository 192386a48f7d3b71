/*
 * Lets the user type a coupon code and start the claim. The text and its error live in a shared
 * field controller, not in this component, and the claim flow is started without being handed the
 * code. Input and error line each subscribe to just their own part of that store, so typing
 * re-renders the input but not the whole form.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { claimCouponCode, couponCodeFieldProvider } from '../../controller/claim_coupon_code';
import { couponTexts as t } from '../../texts';

/** The code entry of the coupon sheet: a claimed coupon shows in the list, it is not chosen. */
export function CouponInputConponent() {
  const kit = useFlowKit();
  // The initializer runs on mount, not on later renders, so the field starts empty when the sheet
  // opens and isn't wiped while the user types. The same controller is then kept for as long as
  // the form is mounted.
  const [field] = useState(() => {
    const code = couponCodeFieldProvider.read();
    code.reset('');
    return code;
  });
  // Keyboard.dismiss is handed to the flow as a function; pressing the button does not itself
  // close the keyboard.
  return (
    <View testID="coupon-input" style={styles.form}>
      <Text style={styles.label}>{t.enterCode}</Text>
      <View style={styles.row}>
        <CodeField field={field} />
        <View style={styles.button}>
          <QvPrimaryButton
            testID="coupon-input-use"
            text={t.useCode}
            onPress={() => kit.run(claimCouponCode, Keyboard.dismiss)}
          />
        </View>
      </View>
      <CodeError field={field} />
    </View>
  );
}

function CodeField({ field }: { field: FormFieldController }) {
  // The input is controlled: it shows the store's text, so a reset from outside empties it too.
  // Focus is kept locally, since it only changes the border.
  const code = useStore(field.store, (s) => s.text);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="coupon-input-field"
      value={code}
      onChangeText={(text) => field.onChanged(text)}
      placeholder={t.codeHint}
      placeholderTextColor={Colors.grey.shade500}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, inputBorderStyle({ focused })]}
    />
  );
}

function CodeError({ field }: { field: FormFieldController }) {
  // Null and an empty string both count as no error, and then no line is drawn.
  const errorText = useStore(field.store, (s) => s.error);
  return errorText ? (
    <Text testID="coupon-input-error" style={styles.error}>
      {errorText}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  form: { gap: 4 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyMedium,
    flex: 1,
    height: 48,
    color: Colors.black,
  },
  button: { height: 48, justifyContent: 'center' },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
});
