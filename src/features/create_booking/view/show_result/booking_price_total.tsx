/*
 * Shows the booking's total, and beside it the undiscounted figure when there is one. The price
 * inputs, the chosen coupon and the insurance form come from separate stores, and a change in one
 * of them redraws the row with a newly counted total. The arithmetic is all left to grandTotal.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colors, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { selectedCouponProvider } from '@/features/coupon';
import { insuranceFormControllerProvider } from '@/features/insurance';
import { type PriceViewProps, usePriceInputs } from './bid_text';
import { grandTotal } from './price_lines';
import { showResultTexts } from './texts';

/** The grand total, with the figure before coupon and promotion struck through beside it. */
export function BookingPriceTotal(props: PriceViewProps) {
  const inputs = usePriceInputs(props);
  const coupon = useStore(selectedCouponProvider.read());
  const insurance = useStore(insuranceFormControllerProvider.read());
  // The insurance form counts only when needInsurance is exactly true. An unanswered question or a
  // no passes null, even if the form still holds entries.
  const { total, beforeDiscount } = grandTotal(
    inputs,
    coupon,
    insurance.needInsurance === true ? insurance.form : null,
  );
  // Only null hides the struck figure, so the test is not for truth: a figure of 0 would still be
  // drawn.
  return (
    <View testID="booking-price-total" style={styles.row}>
      <Text style={styles.total}>{showResultTexts.total}</Text>
      <View style={styles.right}>
        {beforeDiscount === null ? null : (
          <View style={styles.pill}>
            <Text testID="total-before-discount" style={styles.struck}>
              {formatPrice(beforeDiscount)}
            </Text>
          </View>
        )}
        <Text testID="total-amount" style={styles.total}>
          {formatPrice(total) + showResultTexts.baht}
        </Text>
      </View>
    </View>
  );
}

/**
 * The right side may shrink, so long amounts give way within the row instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  total: { ...withWeight(lightTheme.textTheme.titleLarge, 500), color: Colors.green.main },
  pill: {
    backgroundColor: Colors.grey.shade200,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  struck: {
    ...lightTheme.textTheme.bodySmall,
    color: Colors.grey.shade600,
    textDecorationLine: 'line-through',
  },
});
