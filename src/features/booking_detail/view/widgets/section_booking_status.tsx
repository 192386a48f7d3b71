/*
 * Draws the status card of a booking: number, date, an optional share button, and a detail area
 * chosen by the status id. Two predicates feed it, one telling whether payment has reached a state
 * with documents and one choosing the picture. For unmatched and partially matched bookings the
 * detail area holds a timer and a control that appears once the timer hook reports a timeout.
 * Sharing and printing hand a controller function and its argument to the flow kit's run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { QvCardBordered } from '@/core/components/qv_card';
import { getBoookingStatusIconUrl } from '@/core/constants';
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { Colors, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatDate } from '@/core/utils/format';
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import type { Booking } from '@/data/models/booking';
import { useFlowKit } from '@/data/providers/flow_kit';
import { DurationExtension } from '../../controller/duration';
import { shareBooking } from '../../controller/share_booking';
import { showBookingDocuments } from '../../controller/show_booking_documents';
import { texts } from '../../texts';
import { CancelBookingButton } from '../components/cancel_booking_button';
import { StopMatchingButton } from '../components/stop_matching_button';
import { useBookingStatusTimer } from '../use_booking_status_timer';
import { BookingStatusTimer } from './booking_status_timer';

/**
 * Payment states that count as having documents. The element type admits null because a shipment's
 * payment status may be null and includes accepts only the element type; null itself is not
 * listed, so such a shipment does not count.
 */
const kDocumentReady: readonly (ShipmentPaymentStatus | null)[] = [
  ShipmentPaymentStatus.creditTermWaitingBilling,
  ShipmentPaymentStatus.creditTermBilled,
  ShipmentPaymentStatus.paymentSuccess,
  ShipmentPaymentStatus.overPayment,
];

/** At least one shipment has reached a payment state with documents. */
export function isDocumentReady(booking: Booking): boolean {
  // One match is enough, so a booking with one paid and two unpaid shipments is ready. With no
  // shipments, some returns false and neither share nor print appears.
  return booking.bookingShipmentDto.some((s) => kDocumentReady.includes(s.shipmentPaymentStatusId));
}

/** A title beginning "พบรถ" shows the found-trucks picture whatever the status code. */
export function statusPictureCode(booking: Booking): number {
  // The title test wins over the id: a matched booking whose title starts with these characters
  // gets the partiallyMatched picture. The match is on the literal start of the text, so a
  // reworded title falls back to the picture of its own status id.
  return booking.statusDto.title.startsWith('พบรถ')
    ? BookingStatusId.partiallyMatched
    : booking.statusDto.statusId;
}

export function SectionBookingStatus({ booking }: { booking: Booking }) {
  const kit = useFlowKit();
  // Both conditions must hold. The print button below needs only the documents, so a booking in
  // another status handled by the default branch can offer print without share.
  const shareShown =
    booking.statusDto.statusId === BookingStatusId.matched && isDocumentReady(booking);
  return (
    <QvCardBordered padding={8} margin={{ vertical: 4 }} testID="section-booking-status">
      <View style={styles.header}>
        <Text style={[styles.bookingNo, styles.shrink]}>
          {texts.statusBooking + booking.bookingNo}
        </Text>
        {shareShown ? (
          <Pressable
            testID="share-button"
            accessibilityRole="button"
            onPress={() => kit.run(shareBooking, booking.id)}
            style={styles.share}
          >
            <MaterialCommunityIcons name="share-variant" size={18} color={Colors.black} />
            <Text style={styles.shareText}>{texts.share}</Text>
          </Pressable>
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      <Text style={styles.small}>
        {texts.bookingDate + formatDate(booking.createDate.toDate())}
      </Text>
      <View style={styles.detail}>{_buildStatusDetail(booking)}</View>
    </QvCardBordered>
  );
}

function StatusPicture({ booking }: { booking: Booking }) {
  return (
    <Image
      testID={`status-picture-${statusPictureCode(booking)}`}
      source={{ uri: getBoookingStatusIconUrl(statusPictureCode(booking)) }}
      style={styles.picture}
      contentFit="contain"
    />
  );
}

/**
 * Called as a plain function from the card, not rendered as a component, so it must not use hooks
 * itself; the timer and flow kit hooks live in the components it returns.
 */
function _buildStatusDetail(booking: Booking) {
  const status = booking.statusDto;
  switch (status.statusId) {
    case BookingStatusId.unmatched:
    case BookingStatusId.partiallyMatched:
      return (
        <View style={styles.row}>
          <StatusPicture booking={booking} />
          <View style={styles.fill}>
            <View style={styles.titleRow}>
              <Text style={styles.body}>{status.title}</Text>
              <BookingStatusTimer booking={booking} />
            </View>
            <Text style={styles.small}>{status.description}</Text>
            <_ExpiryControl booking={booking} />
          </View>
        </View>
      );
    case BookingStatusId.cancelled:
      return (
        <View>
          <Text style={[styles.title, styles.red]}>{status.title}</Text>
          <Text style={styles.small}>{status.description}</Text>
        </View>
      );
    // Matched bookings and any status without a case of its own land here, with no timer or expiry
    // control.
    default:
      return (
        <View style={styles.row}>
          <StatusPicture booking={booking} />
          <Text style={[styles.title, styles.fill]}>{status.title}</Text>
          {isDocumentReady(booking) ? <PrintDocumentButton booking={booking} /> : null}
        </View>
      );
  }
}

/** Shown once the wait is over: cancel an unmatched booking, stop the search of a partial one. */
const _ExpiryControl = function ExpiryControl({ booking }: { booking: Booking }) {
  // The hook runs before any return, as React requires the same hooks in each render. isTimeout is
  // passed uncalled, and the answer that comes back decides whether anything is drawn.
  const over = useBookingStatusTimer(booking.id, DurationExtension.isTimeout);
  if (!over) return null;
  if (booking.statusDto.statusId === BookingStatusId.unmatched) {
    return <CancelBookingButton id={booking.id} bookingNo={booking.bookingNo} />;
  }
  if (booking.statusDto.statusId === BookingStatusId.partiallyMatched) {
    return <StopMatchingButton id={booking.id} bookingNo={booking.bookingNo} />;
  }
  return null;
};

function PrintDocumentButton({ booking }: { booking: Booking }) {
  const kit = useFlowKit();
  return (
    <Pressable
      testID="print-button"
      accessibilityRole="button"
      onPress={() => kit.run(showBookingDocuments, booking)}
      style={styles.print}
    >
      <MaterialCommunityIcons name="printer" size={18} color={Colors.white} />
      <Text style={styles.printText}>{texts.print}</Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={Colors.white} />
    </Pressable>
  );
}

/**
 * blank and share are both 30 high, so the header reserves the same space whether or not the
 * button is shown; change them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  bookingNo: { ...withWeight(lightTheme.textTheme.titleMedium, 700), color: Colors.black },
  blank: { height: 30 },
  share: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
  },
  shareText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
  detail: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  picture: { width: 50, height: 50 },
  body: lightTheme.textTheme.bodyMedium,
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  red: { color: Colors.red.main },
  print: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.grey.shade800,
  },
  printText: { ...lightTheme.textTheme.labelLarge, color: Colors.white },
});
