/*
 * Draws the prices agreed at booking: a row per expense line, the coupon component, and a net
 * total. Amounts are stored figures multiplied by the number of trucks. The net total comes from
 * the request's own totalExpense, not from adding the rows, so the two can differ. The coupon
 * component gets no props from here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QvCardBordered } from '@/core/components/qv_card';
import { Colors, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import type { Booking } from '@/data/models/booking';
import { RecommendCouponCountComponent } from '@/features/coupon';
import { texts } from '../../texts';
import { PriceRow, priceStyles } from './price_row';
import { DottedDivider, SectionTitleText } from './section_title_text';

/** The prices as booked, per truck type line times the number of trucks. */
export function SectionPricePropose({ booking }: { booking: Booking }) {
  const request = booking.requestDto;
  // A null list leaves only the header, divider, coupon component and total.
  const lines = request.bookingExpenseList ?? [];
  // With 3 trucks a unit price of 2000 shows 6,000.00 and a totalExpense of 2500 shows 7,500.00; a
  // null totalExpense counts as 0.
  const trucks = request.noOfTruck;
  return (
    <View testID="section-price-propose">
      <SectionTitleText text={texts.bookedPrice} />
      <QvCardBordered padding={8} margin={0}>
        <PriceRow start={texts.bookedLines} end={texts.bahtHeader} />
        {lines.map((line, i) => {
          // A repeated type shows the first line of that type; each keeps its own promotion.
          const first = lines.find((l) => l.expenseTypeId === line.expenseTypeId);
          // The flag is read from the line itself, though name and price come from first. With
          // 2000 and a promoted 900 of one type, both rows show 2,000.00 and only the second is
          // red.
          const red = line.hasPromotion ? styles.red : null;
          return (
            <PriceRow
              key={i}
              testID="booked-line"
              start={first?.expenseTypeName ?? ''}
              style={red ?? undefined}
              end={
                <View style={styles.end}>
                  <Text style={[priceStyles.line, red]}>
                    {formatPrice((first?.pricePerUnit ?? 0) * trucks)}
                  </Text>
                  <Text style={styles.small}>{texts.perTruck}</Text>
                </View>
              }
            />
          );
        })}
        <DottedDivider />
        <RecommendCouponCountComponent />
        <PriceRow
          testID="booked-net-total"
          start={texts.netTotalBaht}
          end={formatPrice((request.totalExpense ?? 0) * trucks)}
          style={styles.total}
        />
      </QvCardBordered>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  red: { color: Colors.red.main },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  total: { ...withWeight(lightTheme.textTheme.titleMedium, 700), color: Colors.green.main },
});
