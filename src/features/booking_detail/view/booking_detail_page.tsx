/*
 * Loads one booking by id and shows it as a scrolling list of sections, with a spinner or an error
 * panel in their place when there is no booking to show. The query result goes down to the content
 * as a prop, and the content chooses its sections from the booking's status and lists. Polling
 * runs beside this: a timer listener asks for a reload, and the fresh data comes back through the
 * same query. The cancel button at the bottom follows a second timer, keyed by the booking's id.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { isProdEnv } from '@/core/env';
import { Colors } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { Booking } from '@/data/models/booking';
import { useFlowKit } from '@/data/providers/flow_kit';
import { RecommendCouponCountComponent } from '@/features/coupon';
import {
  bookingDetailFutureProvider,
  reloadBookingFollowUp,
} from '../controller/booking_detail_future_provider';
import { DurationExtension, kSecond } from '../controller/duration';
import { repeatTimerControllerProvider } from '../controller/repeat_timer_controller';
import { texts } from '../texts';
import { CancelBookingButton } from './components/cancel_booking_button';
import { useBookingStatusTimer } from './use_booking_status_timer';
import { SectionAddition } from './widgets/section_addition';
import { SectionBookingStatus } from './widgets/section_booking_status';
import { SectionLocation } from './widgets/section_location';
import { SectionPriceActual } from './widgets/section_price_actual';
import { SectionPricePropose } from './widgets/section_price_propose';
import { SectionProduct } from './widgets/section_product';
import { SectionShipmentStatus } from './widgets/section_shipment_status';
import { SectionSteps } from './widgets/section_steps';

interface Props {
  id: number;
  /** Known to the opener; the title shows it until the booking is loaded. */
  bookingNo?: string | null;
}

/** The reload period: 30 s in production, 300 s otherwise. */
export function bookingDetailPollPeriod(): number {
  return (isProdEnv() ? 30 : 300) * kSecond;
}

export function BookingDetailPage({ id, bookingNo }: Props) {
  const kit = useFlowKit();
  const booking = useQuery(bookingDetailFutureProvider.queryOptions(id));
  useBookingPoll();

  // The number given by the opener counts only while the query is pending or failed. Opened with
  // "BK1", the title ends in "BK1" during loading; if the answer is then null, the number
  // disappears, because a successful load no longer looks at the prop.
  const title =
    texts.title +
    (booking.status === 'success' ? (booking.data?.bookingNo ?? '') : (bookingNo ?? ''));
  // No id is passed, so this addresses the provider and not just this booking. The result is not
  // awaited here; it arrives through the query above.
  const refresh = () => unawaited(bookingDetailFutureProvider.invalidate());

  // The order of the tests matters: data is undefined while pending, which the null test would let
  // through to BookingContent. A background refetch leaves the status at success, so polling does
  // not bring the spinner back.
  return (
    <View testID="booking-detail-page" style={styles.page}>
      <QvAppBar
        title={title}
        backLabel={texts.back}
        backTestID="booking-detail-back"
        onBack={() => kit.router.pop()}
      />
      {booking.status === 'pending' ? (
        <QvSpinner fill testID="booking-detail-loading" />
      ) : booking.status === 'error' ? (
        <View style={styles.center}>
          <QvErrorWidget error={booking.error} onRefresh={refresh} />
        </View>
      ) : booking.data === null ? (
        <View style={styles.center}>
          <QvErrorWidget onRefresh={refresh} />
        </View>
      ) : (
        <BookingContent booking={booking.data} />
      )}
    </View>
  );
}

/** Holds the shared repeat timer and reloads at each of its zeros, without re-rendering. */
function useBookingPoll(): void {
  useEffect(() => {
    // The period is read once per mount, and this one acquire is paired with the one release
    // below. The empty dependency list keeps it so; acquiring on each render would restart the
    // subscription each time.
    const held = repeatTimerControllerProvider.acquire(bookingDetailPollPeriod());
    const stop = held.value.store.subscribe((left) => {
      if (DurationExtension.isTimeout(left)) reloadBookingFollowUp();
    });
    // The listener goes before the hold is given back, so it cannot hear a timer this page no
    // longer holds.
    return () => {
      stop();
      held.release();
    };
  }, []);
}

/** Shows actual prices for partly matched, matched and done bookings with B or C lines. */
function _displayActualPrice(booking: Booking): boolean {
  const status = booking.statusDto.statusId;
  const request = booking.requestDto;
  // A missing list counts as length 0. With B null and two C lines the tests are 0 > 0 and 2 > 0,
  // so a matched booking shows actual prices, while an unmatched one with the same lines does not.
  const hasLines =
    (request.bookingExpenseSectionBList?.length ?? 0) > 0 ||
    (request.bookingExpenseSectionCList?.length ?? 0) > 0;
  return (
    (status === BookingStatusId.partiallyMatched ||
      status === BookingStatusId.matched ||
      status === BookingStatusId.done) &&
    hasLines
  );
}

function BookingContent({ booking }: { booking: Booking }) {
  const status = booking.statusDto.statusId;
  const request = booking.requestDto;
  // Two statuses count as searching. A partly matched booking with B or C lines therefore shows
  // both the proposed and the actual price, and a cancelled one shows the proposed price without
  // the steps.
  const searching =
    status === BookingStatusId.unmatched || status === BookingStatusId.partiallyMatched;
  return (
    <ScrollView testID="booking-detail-content" contentContainerStyle={styles.content}>
      {searching ? <SectionSteps booking={booking} /> : null}
      <SectionBookingStatus booking={booking} />
      <RecommendCouponCountComponent />
      <SectionShipmentStatus booking={booking} />
      <SectionLocation locations={request.shipperRequestLocationList} />
      {request.shipperRequestProductDto !== null ? (
        <SectionProduct product={request.shipperRequestProductDto} />
      ) : null}
      <SectionAddition booking={booking} />
      {searching || status === BookingStatusId.cancelled ? (
        <SectionPricePropose booking={booking} />
      ) : null}
      {_displayActualPrice(booking) ? <SectionPriceActual booking={booking} /> : null}
      <_CancelSlot booking={booking} />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Rebuilt on its own: the booking's countdown decides whether the bottom cancel button shows. */
const _CancelSlot = function CancelSlot({ booking }: { booking: Booking }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const over = useBookingStatusTimer(booking.id, DurationExtension.isTimeout);
  // The countdown alone is not enough: the booking must still be unmatched. A partly matched
  // booking gets no button here, although it counts as searching above.
  if (!over || booking.statusDto.statusId !== BookingStatusId.unmatched) return null;
  return <CancelBookingButton id={booking.id} bookingNo={booking.bookingNo} />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  content: { padding: 8 },
  end: { height: 16 },
});
