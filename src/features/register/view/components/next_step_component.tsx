/*
 * Ends a step with its main button and a line offering the support telephone. The step decides
 * whether the user may go on by passing a handler or null, and the button derives its look, its
 * accessibility state and its response to presses from that one value. The support line depends on
 * none of this, so it still works while the button is disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kSupportTelephone } from '@/core/support_contacts';
import {
  Colors,
  kDisabledFillColor,
  kDisabledTextColor,
  kPrimaryColor,
  lightTheme,
} from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { texts } from '../../texts';

interface Props {
  /** None disables the button. */
  onPressed: (() => void) | null;
  label?: string;
  testID?: string;
}

/** The lime "ถัดไป" of a step, and the support line under it. */
export function NextStepComponent({ onPressed, label = texts.next, testID = 'next-step' }: Props) {
  // One flag feeds both the disabled behaviour and aria-disabled, so what is announced matches
  // what a press does. Below, null becomes undefined because Pressable's onPress does not accept
  // null.
  const disabled = onPressed === null;
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPressed ?? undefined}
        style={[styles.button, disabled ? styles.disabled : null]}
      >
        <Text style={[styles.label, disabled ? styles.disabledLabel : null]}>{label}</Text>
      </Pressable>
      <SupportLine />
    </View>
  );
}

/** "ต้องการความช่วยเหลือติดต่อ : " and the number, which opens the dialer. */
export function SupportLine() {
  // The number is a single line of text, so hitSlop widens its touch area by 8 on each side.
  return (
    <View style={styles.support}>
      <Text style={styles.help}>{texts.helpLine}</Text>
      <Pressable
        testID="support-telephone"
        accessibilityRole="link"
        onPress={() => unawaited(UrlService.launchTel(kSupportTelephone))}
        hitSlop={8}
      >
        <Text style={styles.number}>{kSupportTelephone}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disabled entries hold a colour alone: they come later in the style arrays and override just
 * that property.
 */
const styles = StyleSheet.create({
  column: { gap: 8, marginTop: 16 },
  button: {
    height: 40,
    borderRadius: 16,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: kDisabledFillColor },
  label: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
  disabledLabel: { color: kDisabledTextColor },
  support: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  help: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  number: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
});
