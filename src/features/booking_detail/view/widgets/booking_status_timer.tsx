/*
 * Acquires the booking's countdown on mount, feeds it the creation date and wait minutes, and
 * shows the remaining time until it times out. The effect's hold is separate from the one the hook
 * takes for its subscription, and unmounting gives up both.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';
import type { Booking } from '@/data/models/booking';
import {
  _getDurationText,
  bookingStatusTimerControllerProvider,
} from '../../controller/booking_status_timer_controller';
import { DurationExtension } from '../../controller/duration';
import { useBookingStatusTimer } from '../use_booking_status_timer';

/** The truck-wait time left in red; nothing once it is over. */
export function BookingStatusTimer({ booking }: { booking: Booking }) {
  // Started once per element, from the booking it was first built with.
  const [first] = useState(booking);
  useEffect(() => {
    const held = bookingStatusTimerControllerProvider.acquire(first.id);
    held.value.init(first.createDate, first.truckWaitMinutes);
    return held.release;
  }, [first]);
  // Selecting the text or null, both compared by value, means ticks that format to the same text
  // cause no re-render.
  const text = useBookingStatusTimer(booking.id, (left) =>
    DurationExtension.isTimeout(left) ? null : _getDurationText(left),
  );
  if (text === null) return null;
  return (
    <Text testID="booking-status-timer" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.red.main },
});
