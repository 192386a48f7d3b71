/*
 * Renders the dialog that shows one coupon in full: a title row with a close button, the coupon's
 * card, its detail texts and, when a callback is given, a use button. The caller supplies the card
 * as a function, because its width is known only after the dialog has been measured from the
 * window. Header, card and details scroll together, while the use button sits below the scroll
 * area and stays in view. The dialog holds no state; closing and using are both reported through
 * callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { Colors, kanitFamily, lightTheme } from '@/core/theme';
import type { GetCouponById } from '@/data/models/get_coupon_by_id';
import { couponTexts as t } from '../../texts';

/**
 * The action row depends on two props together: without the use callback there is no row, and with
 * it but canUse false the button is drawn with a null press handler.
 */
interface CouponConditionDialogProps {
  /** The coupon's card, drawn for the dialog's body width. */
  card: (width: number) => ReactNode;
  detail: GetCouponById;
  /** False for a coupon that is disabled or used up. */
  canUse: boolean;
  onConditionUseCouponPressed?: () => void;
  onClose: () => void;
}

/** The coupon's card, conditions, payment channels and truck types. */
export function CouponConditionDialog({
  card,
  detail,
  canUse,
  onConditionUseCouponPressed,
  onClose,
}: CouponConditionDialogProps) {
  // Read through the hook, so a rotation or window resize recomputes the widths. With a 400 by 800
  // window the dialog is 300 wide and at most 720 high.
  const { width, height } = useWindowDimensions();
  // The screen less 100, inside the toolkit's 40 px dialog insets.
  const dialogWidth = Math.max(0, Math.min(width - 100, width - 80));
  // Takes off the scroll content's padding on both sides, so the card fits exactly between them: a
  // 300 wide dialog leaves 268.
  const bodyWidth = dialogWidth - 2 * kPadding;
  return (
    <View
      testID="coupon-condition-dialog"
      style={[styles.dialog, { width: dialogWidth, maxHeight: height * 0.9 }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Text style={styles.title}>{t.myCoupons}</Text>
          <Pressable
            testID="coupon-condition-close"
            accessibilityRole="button"
            hitSlop={8}
            onPress={onClose}
          >
            <Text style={styles.x}>{t.closeX}</Text>
          </Pressable>
        </View>
        <View style={styles.gap10} />
        {card(bodyWidth)}
        <View style={styles.gap10} />
        <CouponConditionComponent couponDetail={detail} />
      </ScrollView>
      {onConditionUseCouponPressed ? (
        <View style={styles.action}>
          <QvPrimaryButton
            testID="coupon-condition-use"
            text={t.useCode}
            onPress={
              !canUse
                ? null
                : () => {
                    // The dialog goes first, so that what the callback opens is not under it.
                    onClose();
                    onConditionUseCouponPressed();
                  }
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** The conditions, the payment channels and the truck types of a coupon, as long as they are. */
export function CouponConditionComponent({ couponDetail }: { couponDetail: GetCouponById }) {
  // The index in the keys keeps them unique when a list repeats a name or an id. An empty list
  // leaves its heading standing with no lines under it.
  return (
    <View testID="coupon-condition-component">
      <Text style={styles.heading}>{t.conditionHeading}</Text>
      <Text style={styles.line}>{couponDetail.codeCondition}</Text>
      <View style={styles.gap15} />
      <Text style={styles.heading}>{t.paymentHeading}</Text>
      {couponDetail.paymentChanelName.map((name, i) => (
        <Text key={`${i}-${name}`} style={styles.line}>
          {name}
        </Text>
      ))}
      <View style={styles.gap15} />
      <Text style={styles.heading}>{t.truckTypeHeading}</Text>
      {couponDetail.truckType.map((type, i) => (
        <Text key={`${i}-${type.id}`} style={styles.line}>
          {type.name}
        </Text>
      ))}
    </View>
  );
}

/**
 * Used by both the scroll padding and the body width, so changing it here keeps the card aligned.
 * It must stay above the styles, which read it as soon as the module loads.
 */
const kPadding = 16;

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  scroll: { padding: kPadding },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 23, fontFamily: kanitFamily[700], color: Colors.black },
  x: { fontSize: 18, fontFamily: kanitFamily[400], color: Colors.black },
  gap10: { height: 10 },
  gap15: { height: 15 },
  heading: { fontSize: 18, fontFamily: kanitFamily[700], color: Colors.black },
  line: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  action: { paddingHorizontal: kPadding, paddingBottom: kPadding },
});
