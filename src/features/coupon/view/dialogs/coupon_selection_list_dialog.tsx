/*
 * Shows the coupons that fit the current trip in a draggable sheet, with a code entry on top. The
 * trip's three values become the query's arguments, and the query's state picks a spinner, an
 * error view with retry, or the counted list. The code entry is outside that choice, so it stays
 * usable while the list loads or has failed. Whatever way the sheet ends, the result goes out
 * through one onClose callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { DraggableSheet } from '@/core/components/draggable_sheet';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import type { Coupon } from '@/data/models/coupon';
import { canUseCouponsProvider } from '../../controller/can_use_coupons_provider';
import { couponTexts as t } from '../../texts';
import { CouponInputConponent } from '../widgets/coupon_input_component';
import { CouponItem } from '../widgets/coupon_item';

interface CouponSelectionListDialogProps extends CanUseCouponPayload {
  /**
   * Called with the coupon from a card's use button or from its conditions dialog, and with no
   * argument when the sheet is dismissed.
   */
  onClose: (coupon?: Coupon) => void;
}

/** The sheet of coupons usable for this trip; closes with the chosen coupon, or none. */
export function CouponSelectionListDialog({
  truckTypeId,
  totalPrice,
  requestCategoryId,
  onClose,
}: CouponSelectionListDialogProps) {
  // Only these three fields go to the query, which leaves the callback out of its arguments. The
  // retry passes the same payload, so it invalidates the list that failed.
  const payload: CanUseCouponPayload = { truckTypeId, totalPrice, requestCategoryId };
  // Pending and error are ruled out first, and only then is the data sure to be there for the
  // count and the cards.
  const list = useQuery(canUseCouponsProvider.queryOptions(payload));
  // The wrapper drops whatever the sheet may pass on closing, so that it can't be taken for a
  // chosen coupon.
  return (
    <DraggableSheet testID="coupon-selection-sheet" initialShare={0.8} onClose={() => onClose()}>
      <View style={styles.top}>
        <Text style={styles.title}>{t.myCoupons}</Text>
        <CouponInputConponent />
      </View>
      {list.isPending ? (
        <QvSpinner fill testID="coupon-selection-loading" color={kPrimaryColor} />
      ) : list.isError ? (
        <View style={styles.error}>
          <QvErrorWidget
            error={list.error}
            onRefresh={() => void canUseCouponsProvider.invalidate(payload)}
          />
        </View>
      ) : (
        <ScrollView testID="coupon-selection-list" contentContainerStyle={styles.list}>
          <Text style={styles.count}>
            {t.youHaveBefore}
            {list.data.length}
            {t.youHaveAfter}
          </Text>
          {list.data.map((coupon) => (
            <CouponItem
              key={coupon.couponCodeId}
              coupon={coupon}
              showProgress
              showUseButton
              showCondition
              onUseCouponPressed={() => onClose(coupon)}
              onConditionUseCouponPressed={() => onClose(coupon)}
            />
          ))}
        </ScrollView>
      )}
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  error: { padding: 8 },
  list: { padding: 8, gap: 8 },
  count: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
