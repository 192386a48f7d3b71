import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useStore } from 'zustand';
import { Assets } from '@/core/assets';
import { QvCard } from '@/core/components/qv_card';
import { Colors, kanitFamily, kSecondaryColor, lightTheme } from '@/core/theme';
import { RequestCategory } from '@/data/enums/request_category';
import type { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import type { PriceResult } from '@/data/models/price_result';
import { useFlowKit } from '@/data/providers/flow_kit';
import { chooseCoupon } from '../controller/choose_coupon';
import { SelectedCoupon, selectedCouponProvider } from '../controller/selected_coupon_provider';
import { couponTexts as t } from '../texts';
import { CouponItem } from './widgets/coupon_item';

/** What the wizard holds of the trip at the moment the coupon row is tapped. */
export interface CouponTrip {
  readonly truckTypeId: number | null;
  /** The last price answer, for a standard-price request. */
  readonly priceResult: PriceResult | null;
  /** The truck bid and the labour bid per truck that count, each 0 when empty or not whole. */
  readonly biddingPrice: number;
  readonly biddingLaborPrice: number;
}

export interface SelectedCouponComponentProps {
  /** The wizard's price choice, watched by the wizard. */
  requestCategory: RequestCategory;
  /** Read at the tap, so that a bid keystroke does not re-render the card. */
  readTrip: () => CouponTrip;
}

/** The sheet's arguments for this trip. */
export function couponPayloadOf(
  requestCategory: RequestCategory,
  trip: CouponTrip,
): CanUseCouponPayload {
  const bidding = requestCategory === RequestCategory.shipperRequestBidding;
  return {
    truckTypeId: trip.truckTypeId,
    totalPrice: bidding
      ? trip.biddingPrice + trip.biddingLaborPrice
      : (trip.priceResult?.netTotal ?? null),
    requestCategoryId: bidding
      ? RequestCategory.shipperRequestBidding
      : RequestCategory.shipperRequestStandardPrice,
  };
}

/** The wizard's coupon row on the price step; the wizard shows it only to a logged-in user. */
export function SelectedCouponComponent({
  requestCategory,
  readTrip,
}: SelectedCouponComponentProps) {
  const selected = useStore(selectedCouponProvider.read());
  const { width } = useWindowDimensions();
  const standard = requestCategory === RequestCategory.shipperRequestStandardPrice;
  const kit = useFlowKit();
  return (
    <QvCard testID="selected-coupon">
      <Pressable
        testID="selected-coupon-open"
        accessibilityRole="button"
        onPress={() => kit.run(chooseCoupon, couponPayloadOf(requestCategory, readTrip()))}
        style={styles.row}
      >
        {selected === null ? Assets.icons.couponcodeIcon.image({ width: 25 }) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{t.selectedTitle}</Text>
          <Text style={styles.note}>{t.selectedNote}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={kSecondaryColor} />
      </Pressable>
      {selected !== null && standard ? (
        <>
          <View style={styles.divider} />
          <View style={styles.chosen}>
            <CouponItem
              coupon={selected}
              showProgress={false}
              showUseButton={false}
              showCondition
              width={width * 0.75}
            />
            <Pressable
              testID="selected-coupon-remove"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => SelectedCoupon.clear()}
            >
              <Text style={styles.remove}>{t.removeCode}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </QvCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  title: { ...lightTheme.textTheme.bodyMedium, fontFamily: kanitFamily[700], color: Colors.black },
  note: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 8 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  remove: { ...lightTheme.textTheme.bodyMedium, color: Colors.red.main },
});
