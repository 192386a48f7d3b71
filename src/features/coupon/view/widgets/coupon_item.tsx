/*
 * Draws a coupon as a card with icon, texts, optional usage bar, limit chip, use button and
 * conditions link. The helpers at the top derive the used-up state, the disabled state and the
 * height from the coupon, and the card builds on them. Tapping the conditions link starts a flow
 * with a description of the coupon, including a function that draws this same card again at a
 * width given later. Using a coupon is left to the callbacks, so the card changes no coupon
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Assets } from '@/core/assets';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { Colors, kanitFamily, kLightGreyColor, kPrimaryColor, lightTheme } from '@/core/theme';
import type { Coupon } from '@/data/models/coupon';
import type { CouponProgress } from '@/data/models/coupon_progress';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  type CouponConditions,
  openCouponConditions,
} from '../../controller/open_coupon_conditions';
import { couponTexts as t } from '../../texts';

export interface CouponItemProps {
  coupon: Coupon;
  /** The usage bar and the expiry text; allows the taller heights. */
  showProgress: boolean;
  /**
   * The button reads as used up once the usage reaches 100, and otherwise offers the code, even on
   * a disabled coupon where it can't be pressed.
   */
  showUseButton: boolean;
  /** The dotted divider and the conditions link. */
  showCondition: boolean;
  /** Without it the card takes the width its parent gives. */
  width?: number;
  /**
   * For a vertical list: the height is where the card starts, and it grows to show all of its
   * content (a wrapped title, the limit chip). Elsewhere the card keeps its height.
   */
  growsWithContent?: boolean;
  /**
   * Without it the use button is still drawn but gets a null handler, the same as for a disabled
   * coupon.
   */
  onUseCouponPressed?: () => void;
  /** Without it the conditions dialog has no use button. */
  onConditionUseCouponPressed?: () => void;
}

/**
 * A coupon without usage data is never used up. With it the limit is inclusive: 99.9 is still
 * usable, 100 and above is not.
 */
export function isUsedUp(coupon: Coupon): boolean {
  return coupon.couponProgress !== null && coupon.couponProgress.progress >= 100;
}

/**
 * Covers both reasons a coupon can't be used. The strip, the grey icon and the extra height look
 * at the coupon's own flag instead, so a coupon that is merely used up keeps the normal icon and
 * has no strip.
 */
export function isCouponDisabled(coupon: Coupon): boolean {
  return coupon.disabled || isUsedUp(coupon);
}

/** 130, 150 with a usage shown, 170 when such a coupon also carries its disabled strip. */
export function couponItemHeight(coupon: Coupon, showProgress: boolean): number {
  // Missing usage counts as 0, which leads to the base height just as hidden usage does.
  const progress = coupon.couponProgress?.progress ?? 0;
  if (!showProgress || progress <= 0) return 130;
  // With usage 40 shown, an enabled coupon gets 150 and a disabled one 170. A disabled coupon at 0
  // has already returned 130 above.
  return coupon.disabled ? 170 : 150;
}

/** The one coupon card of every coupon list. */
export function CouponItem({
  coupon,
  showProgress,
  showUseButton,
  showCondition,
  width,
  growsWithContent = false,
  onUseCouponPressed,
  onConditionUseCouponPressed,
}: CouponItemProps) {
  const kit = useFlowKit();
  const usedUp = isUsedUp(coupon);
  // Greys the bar and the chip, blocks the use button and, negated, becomes canUse for the
  // conditions dialog.
  const disabled = isCouponDisabled(coupon);
  const progress = coupon.couponProgress;
  // Built on each render but used only when the link is tapped, so the flow gets the coupon and
  // callback of the latest render.
  const conditions: CouponConditions = {
    couponCodeId: coupon.couponCodeId,
    // The inner card has the conditions link turned off, so the dialog can't open itself again
    // from within, and the use button too, because the dialog has its own. The usage is shown here
    // even if the outer card hides it.
    card: (cardWidth) => (
      <CouponItem
        coupon={coupon}
        showProgress
        showUseButton={false}
        showCondition={false}
        width={cardWidth}
      />
    ),
    canUse: !disabled,
    onConditionUseCouponPressed,
  };
  // A fixed height cuts off what doesn't fit, while a minimum height lets the card grow. Growing
  // also needs the body's second style: with plain flex 1 its basis is 0, and the content would
  // not push the card taller.
  return (
    <View
      testID={`coupon-item-${coupon.couponCodeId}`}
      style={[
        styles.card,
        growsWithContent
          ? { minHeight: couponItemHeight(coupon, showProgress) }
          : { height: couponItemHeight(coupon, showProgress) },
        width === undefined ? null : { width },
      ]}
    >
      <View style={[styles.body, growsWithContent ? styles.bodyGrowing : null]}>
        {(coupon.disabled
          ? Assets.icons.couponcodeIconDisabled
          : Assets.icons.couponcodeIcon
        ).image({ width: 30, testID: coupon.disabled ? 'coupon-icon-disabled' : 'coupon-icon' })}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {coupon.title}
          </Text>
          <Text style={styles.subTitle} numberOfLines={1}>
            {coupon.subTitle}
          </Text>
          {showProgress && progress !== null && progress.progress !== 0 ? (
            <CouponUsageProgressBar couponProgress={progress} isDisabled={disabled} />
          ) : null}
          {showProgress && coupon.expiryDateDisplay !== null ? (
            <Text style={styles.small}>{coupon.expiryDateDisplay}</Text>
          ) : null}
          {coupon.codeLimit !== null ? (
            <View
              testID="coupon-limit-chip"
              style={[styles.chip, disabled ? styles.chipDisabled : styles.chipEnabled]}
            >
              <Text style={[styles.chipText, disabled ? styles.chipTextDisabled : null]}>
                {coupon.codeLimit}
              </Text>
            </View>
          ) : null}
        </View>
        {showCondition ? <DottedDivider /> : null}
        <View style={styles.actions}>
          {showUseButton ? (
            <QvPrimaryButton
              testID="coupon-use-button"
              text={usedUp ? t.usedUp : t.useCode}
              onPress={disabled ? null : (onUseCouponPressed ?? null)}
            />
          ) : null}
          {showCondition ? (
            <Pressable
              testID="coupon-condition-link"
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => kit.run(openCouponConditions, conditions)}
            >
              <Text style={styles.link}>{t.condition}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {coupon.disabled ? (
        <View testID="coupon-disabled-strip" style={styles.strip}>
          <MaterialCommunityIcons name="information-outline" size={16} color={kStripRed} />
          <Text style={styles.stripText} numberOfLines={2}>
            {coupon.disabledMessage ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

interface CouponUsageProgressBarProps {
  couponProgress: CouponProgress;
  isDisabled: boolean;
}

/** A 150 by 15 bar of how much of the coupon is used, with its label. */
export function CouponUsageProgressBar({
  couponProgress,
  isDisabled,
}: CouponUsageProgressBarProps) {
  // Scales the percentage to the bar's pixels and clamps it at both ends: 40 gives 60, 120 stays
  // at 150 and a negative value gives 0.
  const fill = Math.max(0, Math.min((couponProgress.progress / 100) * kBarWidth, kBarWidth));
  // The coupon's own description wins, even an empty one, as only null or undefined falls through.
  // The fallback cuts decimals instead of rounding, so 99.9 reads 99% and doesn't look used up.
  const label =
    couponProgress.progressDescription ?? `${t.usedPrefix}${Math.trunc(couponProgress.progress)}%`;
  // The fill is positioned absolutely, so it doesn't push the label off centre, and the label
  // comes after it to be painted on top.
  return (
    <View testID="coupon-usage-bar" style={styles.bar}>
      <View
        testID="coupon-usage-fill"
        style={[styles.fill, { width: fill }, isDisabled ? styles.fillDisabled : null]}
      />
      <Text style={styles.barLabel}>{label}</Text>
    </View>
  );
}

/**
 * The box stretches to the row's height and clips the dashes, which are always drawn in full
 * number whatever the card's size.
 */
function DottedDivider() {
  return (
    <View testID="coupon-dotted-divider" style={styles.dottedBox}>
      <View style={styles.dotted}>
        {kDashes.map((i) => (
          <View key={i} style={styles.dash} />
        ))}
      </View>
    </View>
  );
}

/**
 * Serves as the track's width and as the scale of the fill, so a full bar ends exactly at the
 * track's edge.
 */
const kBarWidth = 150;
/**
 * 40 dashes of 4 with 39 gaps of 4 reach 316, well past the tallest fixed card of 170. A growing
 * card whose body is higher than that would show the line ending early. The index is a good enough
 * key, since the dashes never change order.
 */
const kDashes = Array.from({ length: 40 }, (_, i) => i);
const kStripRed = Colors.red.main;

/**
 * The card's maximum of 100 % matters only in a parent with a set height, where it shrinks the
 * card to fit. The texts refuse to shrink, so in a low card the last ones are clipped first and
 * the title stays readable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: kLightGreyColor,
    borderRadius: 5,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  body: { flex: 1, flexDirection: 'row', padding: 8, gap: 8, minHeight: 0 },
  bodyGrowing: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  // What does not fit the card's height is cut off at the bottom, no line is squeezed.
  texts: { flex: 1, overflow: 'hidden' },
  title: {
    ...lightTheme.textTheme.bodyMedium,
    fontFamily: kanitFamily[700],
    color: Colors.black,
    flexShrink: 0,
  },
  subTitle: {
    ...lightTheme.textTheme.bodySmall,
    color: Colors.black,
    marginTop: 8,
    flexShrink: 0,
  },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black, flexShrink: 0 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingTop: 4,
    flexShrink: 0,
  },
  chipEnabled: { backgroundColor: Colors.lime.shade300 },
  chipDisabled: { backgroundColor: Colors.grey.shade300 },
  chipText: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  chipTextDisabled: { color: Colors.grey.shade600 },
  actions: { justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
  link: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  dottedBox: { alignSelf: 'stretch', width: 1, overflow: 'hidden' },
  // Laid over its box: the dashes follow the card's height and never set it.
  dotted: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 1, gap: 4 },
  dash: { width: 1, height: 4, backgroundColor: kLightGreyColor },
  bar: {
    width: kBarWidth,
    height: 15,
    marginVertical: 8,
    flexShrink: 0,
    backgroundColor: Colors.grey.shade300,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: kPrimaryColor,
  },
  fillDisabled: { backgroundColor: kLightGreyColor },
  barLabel: { fontSize: 10, fontFamily: kanitFamily[400], color: Colors.black },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 4,
    backgroundColor: Colors.yellow.shade100,
    borderTopWidth: 1,
    borderTopColor: Colors.grey.shade400,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  stripText: { ...lightTheme.textTheme.bodySmall, color: kStripRed, flex: 1 },
});
