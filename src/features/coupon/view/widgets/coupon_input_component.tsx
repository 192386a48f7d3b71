import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { Coupon } from '@/data/models/coupon';
import { Result } from '@/data/models/result';
import { couponRepositoryProvider } from '@/data/providers/repositories';
import { canUseCouponsProvider } from '../../controller/can_use_coupons_provider';
import { couponTexts as t } from '../../texts';

/** The code entry of the coupon sheet: a claimed coupon shows in the list, it is not chosen. */
export function CouponInputConponent() {
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // The claim under the modal loading dialog; a thrown call was reported there.
  const claimCustomCoupon = async (text: string): Promise<Result<Coupon>> =>
    (await showFutureLoadingDialog(() => couponRepositoryProvider.read().useCustomCode(text), {
      failureShownByCaller: true,
    })) ?? Result.failure(t.claimFailed);

  const onUseCouponPressed = async () => {
    // Not trimmed: a code of spaces is sent as typed.
    if (code === '') {
      setErrorText(t.emptyCodeSheet);
      return;
    }
    Keyboard.dismiss();
    const result = await claimCustomCoupon(code);
    if (result.isSuccess) {
      setErrorText(null);
      void canUseCouponsProvider.invalidate();
    } else {
      setErrorText(result.message);
    }
  };

  return (
    <View testID="coupon-input" style={styles.form}>
      <Text style={styles.label}>{t.enterCode}</Text>
      <View style={styles.row}>
        <TextInput
          testID="coupon-input-field"
          value={code}
          onChangeText={setCode}
          placeholder={t.codeHint}
          placeholderTextColor={Colors.grey.shade500}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, inputBorderStyle({ focused })]}
        />
        <View style={styles.button}>
          <QvPrimaryButton
            testID="coupon-input-use"
            text={t.useCode}
            onPress={() => unawaited(onUseCouponPressed())}
          />
        </View>
      </View>
      {errorText ? (
        <Text testID="coupon-input-error" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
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
