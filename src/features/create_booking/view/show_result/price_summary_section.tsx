/*
 * Lists what makes up the price of a request, one labelled amount per row. The truck type, coupon,
 * document return choice and insurance form come from stores, the premium from a query, and the
 * price_lines helpers turn the price inputs into the truck, labour and promotion amounts. Truck
 * and labour rows are shown even at zero; the other rows depend on a choice or a discount. Nothing
 * is summed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kErrorColor, lightTheme } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { RequestCategory } from '@/data/enums/request_category';
import { SelectedCoupon, selectedCouponProvider } from '@/features/coupon';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import {
  createBookingControllerProvider,
  productInsuranceArgsOf,
} from '../../controller/create_booking_controller';
import { docReturnControllerProvider } from '../../controller/doc_return_controller';
import { type PriceViewProps, usePriceInputs } from './bid_text';
import { _getLaborPrice, _getPromotionPrice, _getTruckPrice, shownPromotion } from './price_lines';
import { showResultTexts } from './texts';

/** The request's price lines; a bid keystroke re-renders these lines only. */
export function PriceSummarySection(props: PriceViewProps) {
  const inputs = usePriceInputs(props);
  const wizard = createBookingControllerProvider.read();
  const truckType = useStore(wizard, (s) => s.truckType);
  // With useShallow an equal set of arguments keeps its old reference, so a wizard change that
  // leaves them alone causes no re-render through this selector.
  const insuranceArgs = useStore(wizard, useShallow(productInsuranceArgsOf));
  const coupon = useStore(selectedCouponProvider.read());
  const documentReturn = useStore(docReturnControllerProvider.read(), (s) => s.documentReturn);
  const insurance = useStore(insuranceFormControllerProvider.read());
  // data is undefined until the query has an answer; the insurance row then counts a premium of 0
  // instead of holding back the section.
  const insurancePrice = useQuery(productInsuranceFutureProvider.queryOptions(insuranceArgs)).data;
  const n = inputs.numberOfTruck;
  // Null in bidding, without a price, or when the price has no promotion; the row is then left out
  // rather than shown as a zero discount.
  const promotion = shownPromotion(inputs);
  // The premium for one truck from the current offer, not from the saved form: 300 with two trucks
  // gives a row of 600.00. An offer without a per-truck part counts as 0.
  const premium = insurancePrice?.extraProductInsurancePerTruck?.totalInsurePremium ?? 0;

  return (
    <View testID="price-summary-section" style={styles.section}>
      <View style={styles.divider} />
      <Line
        testID="line-truck"
        label={`${truckType?.name ?? ''} ${n}${showResultTexts.trucks}`}
        amount={formatPrice(_getTruckPrice(inputs))}
      />
      <Line
        testID="line-labor"
        label={`${showResultTexts.labor}${n}${showResultTexts.trucks}`}
        amount={formatPrice(_getLaborPrice(inputs))}
      />
      {insurance.needInsurance === true && insurance.form !== null ? (
        <Line
          testID="line-insurance"
          label={`${showResultTexts.insurance}${n}${showResultTexts.trucks}`}
          amount={formatPrice(premium * n)}
        />
      ) : null}
      {documentReturn ? (
        <Line
          testID="line-doc-return"
          label={showResultTexts.docReturn}
          amount={showResultTexts.free}
          color={Colors.green.main}
        />
      ) : null}
      {promotion !== null ? (
        <Line
          testID="line-promotion"
          label={promotion.discountMessage}
          amount={`-${formatPrice(_getPromotionPrice(inputs))}`}
          color={kErrorColor}
        />
      ) : null}
      {coupon !== null && inputs.requestCategory === RequestCategory.shipperRequestStandardPrice ? (
        <Line
          testID="line-coupon"
          label={
            <View style={styles.couponLabel}>
              <Text style={[styles.label, styles.red, styles.shrink]}>{coupon.title}</Text>
              <QvIconButton
                compact
                label={showResultTexts.removeCoupon}
                testID="remove-coupon"
                onPress={() => SelectedCoupon.clear()}
              >
                <MaterialIcons name="delete" size={20} color={kErrorColor} />
              </QvIconButton>
            </View>
          }
          amount={`-${formatPrice(coupon.calculatedDiscount)}`}
          color={kErrorColor}
        />
      ) : null}
    </View>
  );
}

/**
 * A plain string label is wrapped in Text and takes the row's colour. Another node is placed as it
 * is, so it must bring its own text style, as the coupon label with its delete button does. The
 * amount takes the colour in both cases.
 */
function Line({
  label,
  amount,
  color = Colors.black,
  testID,
}: {
  label: ReactNode;
  /**
   * Already formatted, sign included: the discount rows pass their own leading minus.
   */
  amount: string;
  color?: string;
  /**
   * The amount's id is built from this one, as line-truck-amount from line-truck, so it must stay
   * unique among the rows.
   */
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.line}>
      {typeof label === 'string' ? (
        <Text style={[styles.label, styles.shrink, { color }]}>{label}</Text>
      ) : (
        label
      )}
      <Text testID={`${testID}-amount`} style={[styles.amount, { color }]}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.grey.shade300 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { ...lightTheme.textTheme.bodyMedium },
  shrink: { flexShrink: 1 },
  red: { color: kErrorColor },
  amount: { ...lightTheme.textTheme.bodyMedium },
  couponLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
