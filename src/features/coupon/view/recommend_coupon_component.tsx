/*
 * Loads the recommended coupons and lays them out as a horizontal strip of cards under a heading
 * with their number. While loading it shows a spinner; with an empty list or an error it takes no
 * space. A failure is reported by a dialog instead, which a small hook opens from an effect. The
 * hook tells failures apart by the time of the last error, not by the error object.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvCard } from '@/core/components/qv_card';
import { QvSpinner } from '@/core/components/qv_spinner';
import { showExceptionDialog } from '@/core/exception/exception_dialog';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { useUserState } from '@/data/services/user_state';
import { recommendCouponsProvider } from '../controller/recommend_coupons_provider';
import { couponTexts as t } from '../texts';
import { CouponItem } from './widgets/coupon_item';

/** The recommended coupons at the top of the truck step, for visitors and members alike. */
export function RecommendCouponComponent() {
  const query = useQuery(recommendCouponsProvider.queryOptions());
  // Decides only whether the cards carry the conditions link; visitors see the same coupons
  // without it.
  const loggedIn = useUserState() !== null;
  const { width } = useWindowDimensions();
  // Has to stay above the early returns: hooks must run in the same order on each render, and the
  // error case itself returns null below.
  useExceptionDialogOnError(query.status === 'error' ? query.error : null, query.errorUpdatedAt);
  if (query.isPending) {
    return (
      <QvSpinner testID="recommend-coupon-loading" color={kPrimaryColor} style={styles.loading} />
    );
  }
  // A failed refetch also counts as an error, so the strip disappears even if an earlier load had
  // filled it.
  if (query.isError || query.data.length === 0) return null;
  const coupons = query.data;
  // A card takes 70 % of the window, 280 of 400, which lets the next one show at the edge as a
  // hint to scroll.
  return (
    <QvCard testID="recommend-coupon">
      <Text style={styles.heading}>
        {t.recommendHeadingBefore}
        {coupons.length}
        {t.recommendHeadingAfter}
      </Text>
      <View style={styles.gap} />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {coupons.map((coupon) => (
          <View key={coupon.couponCodeId} style={styles.slot}>
            <CouponItem
              coupon={coupon}
              showProgress={false}
              showUseButton={false}
              showCondition={loggedIn}
              width={width * 0.7}
            />
          </View>
        ))}
      </ScrollView>
    </QvCard>
  );
}

/** Opens the exception dialog each time the value turns into a new error, not for one found. */
function useExceptionDialogOnError(error: unknown, errorUpdatedAt: number): void {
  // Starts at the error time found on mount, so a cached failure isn't announced again when the
  // component comes back. With no failure yet the value is 0, and the first one then differs from
  // it.
  const seen = useRef(errorUpdatedAt);
  useEffect(() => {
    if (error === null || seen.current === errorUpdatedAt) return;
    // Recorded before the dialog opens, so a rerun of the effect with the same time does nothing.
    // A later failure has a new time and opens the dialog again.
    seen.current = errorUpdatedAt;
    showExceptionDialog(error);
  }, [error, errorUpdatedAt]);
}

/**
 * Lower than the 130 a card asks for without its usage bar; the card's maximum height of 100 %
 * then holds it to the 110 of its slot.
 */
const kStripHeight = 110;

const styles = StyleSheet.create({
  loading: { paddingTop: 8, alignItems: 'center' },
  heading: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  gap: { height: 8 },
  strip: { height: kStripHeight, flexGrow: 0 },
  stripContent: { gap: 8 },
  slot: { height: kStripHeight },
});
