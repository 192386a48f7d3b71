/*
 * Draws the actual prices of a booking: section B as one list with its sum, then section C split
 * per shipment. C is a flat list covering several shipments, joined to each by order id, and it
 * mixes ordinary lines with total lines marked by type. The B total is added up here, while a
 * shipment's total is taken from its marked line as it stands.
 */
import { View } from 'react-native';
import { QvCardBordered } from '@/core/components/qv_card';
import { formatPrice } from '@/core/utils/format';
import type { Booking } from '@/data/models/booking';
import type { BookingExpenseSection } from '@/data/models/booking_expense_section';
import { texts } from '../../texts';
import { PriceRow, priceStyles } from './price_row';
import { DottedDivider, SectionTitleText } from './section_title_text';

// Marks a shipment's total line in section C.
const kTotalLineType = 999;

export function SectionPriceActual({ booking }: { booking: Booking }) {
  const request = booking.requestDto;
  // A null B list becomes empty, and the sum starts from 0, so the net total then reads 0.00; 7000
  // and 500 give 7,500.00.
  const b = request.bookingExpenseSectionBList ?? [];
  const c = request.bookingExpenseSectionCList;
  return (
    <View testID="section-price-actual">
      <SectionTitleText text={texts.actualPrice} />
      <QvCardBordered padding={8} margin={0}>
        <PriceRow start={texts.actualLines} end={texts.bahtHeader} />
        {b.map((line, i) => (
          <ExpenseLine key={i} line={line} />
        ))}
        <DottedDivider />
        <PriceRow
          testID="actual-net-total"
          start={texts.netTotal}
          end={formatPrice(b.reduce((sum, l) => sum + l.price, 0))}
          style={priceStyles.total}
        />
      </QvCardBordered>
      {c !== null && c.length > 0 ? (
        <View testID="per-truck-prices">
          <SectionTitleText text={texts.perTruckPrice} />
          {booking.bookingShipmentDto.map((s, i) => {
            // A shipment without an order gets no lines. For order 11 with type 512 at 3500 and
            // type 999 at 4000, the first is listed and the second becomes the total; find takes
            // the first marked line if there are several.
            const orderId = s.orderDto?.orderId;
            const mine = orderId === undefined ? [] : c.filter((l) => l.orderId === orderId);
            return (
              <ShipmentExpenseItem
                key={`${s.shipmentNo}-${i}`}
                shipmentNo={s.shipmentNo}
                lines={mine.filter((l) => l.expenseTypeId !== kTotalLineType)}
                total={mine.find((l) => l.expenseTypeId === kTotalLineType) ?? null}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function ExpenseLine({ line }: { line: BookingExpenseSection }) {
  return (
    <PriceRow
      start={line.displayText}
      end={formatPrice(line.price)}
      style={priceStyles.line}
      testID="expense-line"
    />
  );
}

function ShipmentExpenseItem({
  shipmentNo,
  lines,
  total,
}: {
  shipmentNo: string;
  lines: readonly BookingExpenseSection[];
  total: BookingExpenseSection | null;
}) {
  // A shipment whose only line is its total gets no card. With lines but no total line, the card
  // shows the default label and 0.00, not a sum of the lines.
  if (lines.length === 0) return null;
  return (
    <QvCardBordered padding={8} margin={{ vertical: 4 }} testID="shipment-expense-item">
      <PriceRow start={texts.shipmentNo + shipmentNo} end={texts.bahtHeader} />
      {lines.map((line, i) => (
        <ExpenseLine key={i} line={line} />
      ))}
      <DottedDivider />
      <PriceRow
        testID="shipment-net-total"
        start={total?.displayText ?? texts.perTruckNetTotal}
        end={formatPrice(total?.price ?? 0)}
        style={priceStyles.total}
      />
    </QvCardBordered>
  );
}
